import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { OvButtonDirective } from '../button/button.directive';

/** "yyyy-MM-dd, HH:mm" in local time; the text itself when it is not a date. */
export function formatAssessedDate(value: string | null | undefined): string {
  if (!value) return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return value;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}, ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The customer's risk level (1 to 5) with its dates, history link and retake action. */
@Component({
  selector: 'app-risk-profile-questionare-score',
  imports: [TranslatePipe, OvButtonDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="risk-score" data-testid="risk-score-card">
      <div class="risk-score__first">
        <h3 class="risk-score__heading">
          {{ 'common.riskScoreCard.yourRiskLevelText' | translate }}
        </h3>
        <p class="risk-score__level" data-testid="risk-level">
          @if (known()) {
            <span class="risk-score__number">{{ scoreLevel() }}</span>
            {{ 'common.riskScoreCard.levels.' + scoreLevel() | translate }}
          } @else {
            {{ 'common.riskScoreCard.unknownLevelText' | translate }}
          }
        </p>
        <div class="risk-score__scale" aria-hidden="true">
          @for (level of levels; track level) {
            <span
              class="risk-score__step"
              [class.risk-score__step--on]="level <= scoreLevel()"
            ></span>
          }
        </div>
      </div>
      @if (assessedDate()) {
        <p>{{ 'common.riskScoreCard.assessedOnText' | translate }} {{ assessed() }}</p>
      }
      @if (showValidityPeriod() && expiryDate()) {
        <p>{{ 'common.riskScoreCard.validUntilText' | translate }} {{ expiryDate() }}</p>
      }
      @if (showLimitReachedNote()) {
        <p class="risk-score__note" role="note">
          {{ 'common.riskScoreCard.limitReachedText' | translate }}
        </p>
      }
      <div class="risk-score__actions">
        @if (showSubmissionHistoryLink()) {
          <button
            type="button"
            class="risk-score__link"
            data-testid="risk-history-link"
            (click)="submissionHistory.emit()"
          >
            {{ 'common.riskScoreCard.submissionHistoryText' | translate }}
          </button>
        }
        @if (showRetakeButton()) {
          <button
            ovButton
            type="button"
            variant="secondary"
            colorTheme="purple"
            data-testid="risk-retake"
            [label]="'common.riskScoreCard.retakeText' | translate"
            (click)="retake.emit()"
          ></button>
        }
      </div>
    </section>
  `,
  styles: `
    .risk-score {
      display: flex;
      flex-direction: column;
      gap: 8px;
      font-family: Lato, sans-serif;
      color: var(--ov-color-neutral-800);
    }
    .risk-score p {
      margin: 0;
    }
    .risk-score__heading {
      margin: 0;
      font-size: 16px;
    }
    .risk-score__level {
      font-size: 20px;
      font-weight: 700;
    }
    .risk-score__number {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 32px;
      height: 32px;
      margin-right: 8px;
      border-radius: 50%;
      background: var(--ov-color-purple-branding);
      color: #fff;
    }
    .risk-score__scale {
      display: flex;
      gap: 4px;
      max-width: 320px;
    }
    .risk-score__step {
      flex: 1 1 0;
      height: 6px;
      border-radius: 3px;
      background: var(--ov-color-neutral-200);
    }
    .risk-score__step--on {
      background: var(--ov-color-purple-branding);
    }
    .risk-score__note {
      color: var(--ov-color-neutral-600);
    }
    .risk-score__actions {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 16px;
      margin-top: 8px;
    }
    .risk-score__link {
      padding: 0;
      border: 0;
      background: none;
      color: var(--ov-color-purple-branding);
      text-decoration: underline;
      cursor: pointer;
      font: inherit;
    }
  `,
})
export class RiskProfileQuestionareScoreComponent {
  /** Risk level 1 to 5; 0 or -1 when unknown. */
  readonly scoreLevel = input.required<number>();
  /** Completion date of the assessment. */
  readonly assessedDate = input.required<string>();
  readonly expiryDate = input('');
  readonly showValidityPeriod = input(false);
  readonly showSubmissionHistoryLink = input(false);
  readonly showRetakeButton = input(false);
  readonly showLimitReachedNote = input(false);
  /** The history link was pressed. */
  readonly submissionHistory = output<void>();
  /** The retake button was pressed. */
  readonly retake = output<void>();
  /** The review action was pressed. */
  readonly reviewAssessment = output<void>();

  protected readonly levels = [1, 2, 3, 4, 5];
  protected readonly known = computed(() => this.scoreLevel() >= 1 && this.scoreLevel() <= 5);
  protected readonly assessed = computed(() => formatAssessedDate(this.assessedDate()));
}
