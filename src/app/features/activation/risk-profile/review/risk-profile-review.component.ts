/*
 * Lists the questions and chosen answers of one past submission, or of the current risk profile
 * when no completion date is given. The date, the store's submission history and its profile
 * summary feed `reviewRows`, and the template numbers the resulting rows by position and
 * translates their keys. The same row template is drawn in one of three frames: a modal, a mobile
 * page, or a wide page with the site header and footer. Every frame's close or back control ends
 * in `navigateBack`, which picks its exit from the date and the navigation state.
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
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ProfileStore } from '../../../../data/profile/profile-store';
import { FooterComponent } from '../../../../shell/footer/footer.component';
import { HeaderComponent } from '../../../../shell/header/header.component';
import { IsDevicePipe } from '../../../../shell/layout-slot/is-device.pipe';
import { ProfilePages } from '../../../../widgets/profile/profile-sections';
import { OvButtonDirective } from '../../../../ui-kit/components/button/button.directive';
import { reviewExit, wasOpenedInApp } from '../history/risk-profile-history-rules';
import { ModalOrPageComponent } from '../modal-or-page/modal-or-page.component';
import { reviewRows, reviewTitleKey } from './risk-profile-review-rules';

/** The questions with the chosen answers: of the current risk profile or of one past submission. */
@Component({
  selector: 'app-risk-profile-review',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    IsDevicePipe,
    HeaderComponent,
    FooterComponent,
    OvButtonDirective,
    ModalOrPageComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The modal draws at the end of the document, outside this component's own styles.
  encapsulation: ViewEncapsulation.None,
  template: `
    @if (isModal() || ('mobile' | isDevice)) {
      <app-modal-or-page
        [modal]="isModal()"
        [title]="titleKey | translate"
        modalVariant="heavy risk-profile-review-modal"
        pageTestId="riskProfileReviewPage"
        (closed)="navigateBack()"
      >
        <ng-container *ngTemplateOutlet="rows" />
      </app-modal-or-page>
    } @else {
      <div class="risk-review__page" data-testid="riskProfileReviewPage">
        <app-header />
        <main class="risk-review__content">
          <button
            ovButton
            type="button"
            variant="ghost"
            colorTheme="black"
            leftIcon="utility-caret-left"
            iconColor="neutral-800"
            class="risk-review__back"
            [label]="'common.backToPreviousText' | translate"
            (click)="navigateBack()"
          ></button>
          <h1 class="risk-review__title">{{ titleKey | translate }}</h1>
          <ng-container *ngTemplateOutlet="rows" />
        </main>
        <app-footer />
      </div>
    }

    <ng-template #rows>
      <!-- Focusable, so a keyboard can scroll a long list inside the modal. -->
      <ol class="risk-review__rows" tabindex="0" [attr.aria-label]="titleKey | translate">
        @for (row of reviewItems(); track $index) {
          <li class="risk-review__row" data-testId="reviewItem">
            <span class="risk-review__index">{{ $index + 1 }}. </span>
            <span class="risk-review__texts">
              <strong>{{
                'profileActivation.riskProfile.' + row.questionField | translate
              }}</strong>
              <span>{{ 'profileActivation.riskProfile.' + row.choiceField | translate }}</span>
            </span>
          </li>
        }
      </ol>
    </ng-template>
  `,
  styles: `
    .ov-modal__box.risk-profile-review-modal .ov-modal__title {
      font-size: 22px;
      font-weight: 700;
    }
    app-risk-profile-review {
      display: block;
    }
    .risk-review__page {
      display: flex;
      flex-direction: column;
      height: 100%;
      overflow-y: auto;
      background: #ffffff;
    }
    .risk-review__content {
      flex: 1 0 auto;
      width: 100%;
      max-width: 960px;
      margin: 0 auto;
      padding: 24px;
    }
    .risk-review__back {
      align-self: flex-start;
    }
    .risk-review__title {
      margin: 16px 0 24px;
      font-size: 26px;
      font-weight: 700;
    }
    .risk-review__rows {
      display: flex;
      flex-direction: column;
      gap: 16px;
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .risk-review__row {
      display: flex;
      gap: 4px;
    }
    .risk-review__index {
      flex-shrink: 0;
      font-weight: 700;
    }
    .risk-review__texts {
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
  `,
})
export class RiskProfileReviewComponent {
  /** "modal" over the profile page (tablets, desktops) or a "page" of its own. */
  readonly presentation = input<'modal' | 'page' | undefined>('page');
  /** The completion date of the past submission under review; none for the current profile. */
  readonly completionDate = input<string | undefined>(undefined);

  /**
   * Supplies both sources of answers: past submissions and the current profile's summary.
   */
  private readonly store = inject(ProfileStore);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  /**
   * Set by the first `navigateBack()` and never cleared, so one instance leaves at most once.
   */
  private _isClosing = false;

  /** Read once: the profile page's link asks for its own wording of the current profile. */
  private readonly from = inject(ActivatedRoute).snapshot.queryParamMap.get('from');
  /**
   * Evaluated on each render, so the title follows the date input, while `from` keeps the value it
   * had at creation. With a date, `from` has no effect; without one, 'profile' selects the
   * last-assessment wording and anything else the general one.
   */
  protected get titleKey(): string {
    return reviewTitleKey(this.completionDate(), this.from);
  }

  /**
   * Checked before the device in the template, so a modal stays a modal on a mobile screen too.
   */
  protected readonly isModal = computed(() => this.presentation() === 'modal');
  /**
   * Recomputed when the date or the store changes, so a review opened before its submission has
   * loaded starts empty and fills in later. The date must equal the stored text exactly:
   * '2025-03-10' does not find '2025-03-10T09:00:00Z'. When a date is given but not found, the
   * list stays empty rather than falling back to the current profile, which would show answers
   * from a different submission.
   */
  protected readonly reviewItems = computed(() =>
    reviewRows(
      this.completionDate(),
      this.store.riskProfileSubmissionHistory(),
      this.store.state().riskProfileSummary,
    ),
  );

  /** Leaves once, however often it is pressed. */
  navigateBack(): void {
    // The screen stays up until the navigation finishes, so a second press could otherwise go back
    // twice and skip the page underneath.
    if (this._isClosing) return;
    this._isClosing = true;
    // The history is the exit only for a date without the in-app mark. With '2025-03-10T09:00:00Z'
    // and state `{}` the result is 'history'; with `{ openedInApp: true }`, or with no date at
    // all, it is 'back'.
    if (reviewExit(this.completionDate(), wasOpenedInApp(this.location.getState())) === 'back') {
      // Returns to the entry that opened the review, so no second history entry is added.
      this.location.back();
      return;
    }
    // Takes the place of the review's own entry, so Back from the history does not return to the
    // review just closed. No in-app mark is passed on, so closing that history leads to the
    // profile page and not to whatever came before the review.
    void this.router.navigate(['/profile', 'risk-profile-history'], {
      queryParams: { activePage: ProfilePages.RiskProfile },
      replaceUrl: true,
    });
  }
}
