/*
 * Draws a heading and a numbered list of questions with their chosen answers from the rows its
 * parent passes in. It keeps no state and emits nothing: new input values alone change what is
 * shown. The numbers come from a row's position, not from its `questionNumber`.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AnswerBreakdownRow } from '../../../data/risk-profile/risk-profile-records';

/** The numbered questions with the chosen answers, shown before submitting. */
@Component({
  selector: 'app-risk-profile-questionare-preview',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section [class]="'ovs-p-5 ' + containerClasses()">
      <p
        [class]="
          'ovs-text-body-regular-base ovs-mb-4 ovs-font-lato ovs-font-bold ovs-text-neutral-800 ' +
          labelClasses()
        "
      >
        {{ 'profileActivation.riskProfile.reviewLabel' | translate }}
      </p>
      <ol class="rpq-preview">
        @for (row of data(); track $index) {
          <li class="rpq-preview__row" data-testid="preview-row">
            <span class="rpq-preview__index">{{ $index + 1 }}. </span>
            <span class="rpq-preview__texts">
              <strong>{{
                'profileActivation.riskProfile.' + row.questionField | translate
              }}</strong>
              <span>{{ 'profileActivation.riskProfile.' + row.choiceField | translate }}</span>
            </span>
          </li>
        }
      </ol>
    </section>
  `,
  styles: `
    .rpq-preview {
      display: flex;
      flex-direction: column;
      gap: 16px;
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .rpq-preview__row {
      display: flex;
      gap: 4px;
    }
    .rpq-preview__index {
      flex-shrink: 0;
      font-weight: 700;
    }
    .rpq-preview__texts {
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
  `,
})
export class RiskProfileQuestionarePreviewComponent {
  /**
   * Rows appear in the order given. Their two key fields are relative: `question1` is looked up as
   * `profileActivation.riskProfile.question1`. An empty list leaves just the heading.
   */
  readonly data = input<AnswerBreakdownRow[]>([]);
  /**
   * Added after the heading's fixed classes, separated by a space, so several can be given in one
   * string.
   */
  readonly labelClasses = input('');
  /**
   * Extends the section's padding class in the same way; it does not replace it.
   */
  readonly containerClasses = input('');
}
