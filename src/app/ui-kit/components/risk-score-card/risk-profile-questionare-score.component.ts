/*
 * Draws one risk profile result as a card and formats the dates it shows. The host passes
 * everything in through inputs; the card changes none of it, and its buttons only emit outputs, so
 * reviewing, retaking or opening the history is left to the host. The level decides, through
 * `known`, whether image, numbered heading and description appear, while separate flags switch the
 * dates, buttons and note. Both date layouts end in `formatAssessedDate`, one with the time and
 * one without.
 */
import { formatDatePattern } from '../../../core/format/date-format';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { OvButtonDirective } from '../button/button.directive';

/** "yyyy-MM-dd" (with ", HH:mm" when asked) in local time; "" for an empty or unreadable date. */
export function formatAssessedDate(value: string | null | undefined, withTime = true): string {
  // Null has to stop here: `new Date(null)` is 1 January 1970, which would show up as a real date.
  if (!value) return '';
  // "2024-03-05T09:07:00" gives "2024-03-05, 09:07", or "2024-03-05" without the time. An
  // unreadable string does not throw here but becomes an Invalid Date, so the empty result for it
  // rests on `formatDatePattern`.
  return formatDatePattern(new Date(value), withTime ? 'yyyy-MM-dd, HH:mm' : 'yyyy-MM-dd');
}

/**
 * Start of the card's translation keys. The label inputs hold only the part after it, so
 * "reviewAssessmentLabel" is looked up as "profileActivation.riskProfile.reviewAssessmentLabel".
 */
const PREFIX = 'profileActivation.riskProfile.';

/** One risk profile result: level, dates, description and the actions its host asks for. */
@Component({
  selector: 'app-risk-profile-questionare-score',
  imports: [TranslatePipe, OvButtonDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="risk-score" data-testid="risk-score-card">
      @if (known()) {
        <img
          data-testId="scoreLevelImage"
          [src]="'/assets/images/rpq/score-level-' + scoreLevel() + '.svg'"
          [alt]="prefix + 'scoreLevelAlt' | translate"
          width="193"
          height="97"
        />
      }
      <p class="risk-score__small" data-testId="yourRiskProfileLabel">
        {{ prefix + 'yourRiskProfileLabel' | translate }}
      </p>
      <h2 class="risk-score__level" data-testId="riskLevelLabel">
        @if (known()) {
          {{ prefix + 'riskLevelPrefix' | translate }} {{ scoreLevel() }}
        } @else {
          {{ prefix + 'unknownLevelText' | translate }}
        }
      </h2>
      @if (showValidityPeriod()) {
        <ul class="risk-score__dates" data-testId="validityPeriod">
          <li data-testId="lastCompletedOnDate">
            {{ prefix + 'lastCompletedOnLabel' | translate }} {{ day(assessedDate()) }}
          </li>
          <li data-testId="validUntilDate">
            {{ prefix + 'validUntilLabel' | translate }} {{ day(expiryDate()) }}
          </li>
        </ul>
      } @else {
        <p data-testId="assessedOnDate">
          {{ prefix + 'assessedOnLabel' | translate }} {{ assessed() }}
        </p>
      }
      @if (known()) {
        <p [class]="'risk-score__desc ' + riskLevelClasses()" data-testId="riskDecsLevelLabel">
          {{ prefix + 'riskDecsLevel' + scoreLevel() | translate }}
        </p>
      }
      @if (showReviewButton()) {
        <button
          ovButton
          type="button"
          variant="secondary"
          colorTheme="purple"
          class="risk-score__wide"
          data-testId="reviewAssessmentBtn"
          [label]="prefix + reviewButtonLabel() | translate"
          (click)="reviewAssessment.emit()"
        ></button>
      }
      @if (showSubmissionHistoryLink()) {
        <button
          type="button"
          class="risk-score__history"
          data-testId="submissionHistoryLink"
          (click)="submissionHistory.emit()"
        >
          <img
            src="/assets/icons/multiple-choices.svg"
            alt=""
            aria-hidden="true"
            width="16"
            height="16"
            data-testId="submissionHistoryIcon"
          />
          {{ prefix + submissionHistoryLabel() | translate }}
        </button>
      }
      @if (showRetakeButton()) {
        <button
          ovButton
          type="button"
          variant="secondary"
          colorTheme="purple"
          class="risk-score__wide risk-score__retake"
          data-testId="retakeRiskProfileBtn"
          [label]="prefix + retakeButtonLabel() | translate"
          (click)="retake.emit()"
        ></button>
      }
      @if (showLimitReachedNote()) {
        <p class="risk-score__note" role="note" data-testId="retakeLimitReachedNote">
          {{ prefix + limitReachedNoteLabel() | translate }}
        </p>
      }
    </section>
  `,
  styles: `
    .risk-score {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      text-align: center;
      font-family: var(--ov-font-body);
      color: var(--ov-color-neutral-800);
    }
    .risk-score p {
      margin: 0;
    }
    .risk-score__small {
      font-size: 14px;
      font-weight: 700;
    }
    .risk-score__level {
      margin: 0;
      font-family: var(--ov-font-brand);
      font-size: 28px;
    }
    .risk-score__dates {
      margin: 0;
      padding-left: 20px;
      text-align: start;
    }
    .risk-score__wide {
      width: 100%;
    }
    @media (min-width: 576px) {
      .risk-score__retake {
        max-width: 384px;
      }
    }
    .risk-score__history {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 8px;
      width: 100%;
      padding: 12px;
      border: 1px solid var(--ov-color-neutral-200, #d9d9d9);
      border-radius: 8px;
      background: none;
      color: #1d4ed8;
      cursor: pointer;
      font: inherit;
    }
    .risk-score__note {
      align-self: stretch;
      text-align: start;
      color: #1d4ed8;
    }
  `,
})
export class RiskProfileQuestionareScoreComponent {
  /** Risk level 1 to 5; any other value shows neither image nor description. */
  readonly scoreLevel = input.required<number>();
  /** Completion date of the assessment. */
  readonly assessedDate = input.required<string>();
  /**
   * Read only when `showValidityPeriod` is on; left empty, its line shows the label with no date
   * after it.
   */
  readonly expiryDate = input('');
  /**
   * Swaps the single "assessed on" line, which has a time, for a list of completion and expiry
   * dates given as days only.
   */
  readonly showValidityPeriod = input(false);
  /**
   * Extra class names for the description, added after `risk-score__desc`. They have no effect for
   * an unknown level, because that paragraph is then not drawn.
   */
  readonly riskLevelClasses = input('');
  /**
   * The button and note flags depend neither on each other nor on the level, so a card with an
   * unknown level can still offer a retake.
   */
  readonly showReviewButton = input(false);
  /**
   * A key suffix, not display text: the template puts `prefix` before it, so a full key or a
   * translated text would not be found.
   */
  readonly reviewButtonLabel = input('reviewAssessmentLabel');
  readonly showSubmissionHistoryLink = input(false);
  readonly submissionHistoryLabel = input('submissionHistoryLabel');
  readonly showRetakeButton = input(false);
  readonly retakeButtonLabel = input('updateRiskProfileLabel');
  /**
   * Showing the note does not hide the retake button; a host that wants only the note leaves
   * `showRetakeButton` off.
   */
  readonly showLimitReachedNote = input(false);
  readonly limitReachedNoteLabel = input('retakeLimitReachedDesc');
  /** The history link was pressed. */
  readonly submissionHistory = output<void>();
  /** The retake button was pressed. */
  readonly retake = output<void>();
  /** The review button was pressed. */
  readonly reviewAssessment = output<void>();

  /**
   * Templates can read class members only, so the module constant is exposed here.
   */
  protected readonly prefix = PREFIX;
  // A summary without a level must never read "Risk level -1" or "Risk level 0".
  protected readonly known = computed(() => [1, 2, 3, 4, 5].includes(this.scoreLevel()));
  /**
   * Used by the single-line layout, with the time. As a computed it formats again only when
   * `assessedDate` changes.
   */
  protected readonly assessed = computed(() => formatAssessedDate(this.assessedDate()));

  /**
   * A method rather than a computed because it serves two dates; it therefore runs on each check
   * of the template while the validity list is shown.
   */
  protected day(value: string | null | undefined): string {
    return formatAssessedDate(value, false);
  }
}
