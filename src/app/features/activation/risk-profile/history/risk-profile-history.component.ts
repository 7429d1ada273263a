/*
 * Shows past risk questionnaire submissions as a table, inside a modal or a page frame chosen by
 * `presentation`. Rows are computed from the profile store, which hands over the submissions,
 * while `toRiskHistoryItems` turns them into dates and levels. Pressing a date navigates to the
 * review screen with a mark in the navigation state, and that screen later reads the mark to
 * decide how to close. Closing this screen relies on the same mark in its own history entry: with
 * it the browser goes back, without it the router replaces the entry with the profile page.
 */
import { Location, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ProfileStore } from '../../../../data/profile/profile-store';
import { toRiskHistoryItems } from '../../../../data/risk-profile/risk-profile-history';
import { RiskProfileHistoryItem } from '../../../../data/risk-profile/risk-profile-records';
import { ProfilePages } from '../../../../widgets/profile/profile-sections';
import {
  formatLocalDate,
  historyExit,
  isKnownRiskLevel,
  wasOpenedInApp,
} from './risk-profile-history-rules';
import { ModalOrPageComponent } from '../modal-or-page/modal-or-page.component';

/** The customer's recent questionnaire submissions, newest first; a date opens its answers. */
@Component({
  selector: 'app-risk-profile-history',
  imports: [NgTemplateOutlet, TranslatePipe, ModalOrPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The modal draws at the end of the document, outside this component's own styles.
  encapsulation: ViewEncapsulation.None,
  template: `
    <app-modal-or-page
      [modal]="isModal()"
      [title]="'profileActivation.riskProfile.submissionHistoryLabel' | translate"
      modalVariant="light risk-profile-history-modal"
      pageTestId="riskProfileHistoryPage"
      (closed)="close()"
    >
      <ng-container *ngTemplateOutlet="table" />
    </app-modal-or-page>

    <ng-template #table>
      <table class="risk-history__table" data-testId="riskProfileHistoryTable">
        <thead>
          <tr>
            <th scope="col">{{ 'profileActivation.riskProfile.submitDateLabel' | translate }}</th>
            <th scope="col" class="risk-history__level">
              {{ 'profileActivation.riskProfile.riskScoreLabel' | translate }}
            </th>
          </tr>
        </thead>
        <tbody>
          @for (item of historyItems(); track $index) {
            <tr data-testId="riskProfileHistoryRow">
              <td>
                <button
                  type="button"
                  class="risk-history__link"
                  data-testId="riskProfileHistoryReviewLink"
                  (click)="openReview(item)"
                >
                  {{ formatDate(item.completionDate) }}
                </button>
              </td>
              <td class="risk-history__level" data-testId="riskProfileHistoryRiskScore">
                @if (isKnownLevel(item.riskLevel)) {
                  {{ item.riskLevel }} -
                  {{ 'common.rpq.riskLevel' + item.riskLevel | translate }}
                } @else {
                  -
                }
              </td>
            </tr>
          }
        </tbody>
      </table>
    </ng-template>
  `,
  styles: `
    .ov-modal__box.risk-profile-history-modal {
      width: 415px;
      max-width: calc(100vw - 2rem);
    }
    app-risk-profile-history {
      display: block;
    }
    .risk-history__table {
      width: 100%;
      border-collapse: collapse;
    }
    .risk-history__table th,
    .risk-history__table td {
      padding: 12px 8px;
      text-align: start;
    }
    .risk-history__table th {
      border-bottom: 1px solid #d9d9d9;
      font-weight: 700;
    }
    .risk-history__table tbody tr:nth-child(even) {
      background: #f5f0fb;
    }
    .risk-history__table .risk-history__level {
      text-align: end;
    }
    .risk-history__link {
      padding: 0;
      border: 0;
      background: none;
      color: #2f5bd3;
      font: inherit;
      text-decoration: underline;
      cursor: pointer;
    }
  `,
})
export class RiskProfileHistoryComponent {
  /** "modal" over the profile page (tablets, desktops) or a "page" of its own. */
  readonly presentation = input<'modal' | 'page' | undefined>('page');

  /**
   * Source of the rows only; this component does not write to it.
   */
  private readonly store = inject(ProfileStore);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  /**
   * Set by the first `close()` and kept for the life of this instance, so later calls do nothing.
   */
  private _isClosing = false;

  /**
   * Both 'page' and undefined give the page frame; only 'modal' gives the modal.
   */
  protected readonly isModal = computed(() => this.presentation() === 'modal');
  /** The rows follow the store: a submission loaded while the screen is open is listed at once. */
  protected readonly historyItems = computed(() =>
    toRiskHistoryItems(this.store.riskProfileSubmissionHistory()),
  );

  /** Opens the answers of one submission, over the profile page where the history is a modal. */
  openReview(item: RiskProfileHistoryItem): void {
    // The raw completion date is passed as its own path segment, so the router encodes it, and the
    // review can match it exactly. The formatted "yyyy-MM-dd" text would match no submission that
    // carries a time. The `openedInApp` state makes the review go back to this entry when closed,
    // where a bare address would lead it to a new history navigation.
    void this.router.navigate(['/profile', 'risk-profile-review', item.completionDate], {
      queryParams: { activePage: ProfilePages.RiskProfile },
      state: { openedInApp: true },
    });
  }

  /** Leaves once, however often it is pressed. */
  close(): void {
    // Navigation is asynchronous, so the button can be pressed again before the screen is gone. A
    // second `back()` would step one entry too far, past the page that opened the history.
    if (this._isClosing) return;
    this._isClosing = true;
    // The state is read at closing time, while this screen's entry is still the current one. For
    // example, `{ openedInApp: true }` gives 'back', and null gives 'profile'.
    if (historyExit(wasOpenedInApp(this.location.getState())) === 'back') {
      this.location.back();
      return;
    }
    // Replacing the entry keeps the closed history out of the browser's back list; otherwise Back
    // on the profile page would reopen it.
    void this.router.navigate(['/profile'], {
      queryParams: { activePage: ProfilePages.RiskProfile },
      replaceUrl: true,
    });
  }

  /**
   * Templates can reach only members of the class, so this passes the imported function on. Text
   * that does not parse as a date is shown unchanged.
   */
  protected formatDate(value: string): string {
    return formatLocalDate(value);
  }

  /**
   * Guards the translation key in the template: a level outside 1 to 5, or none, shows a dash
   * instead of a key built from it.
   */
  protected isKnownLevel(level: number | undefined): boolean {
    return isKnownRiskLevel(level);
  }
}
