import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { OvAccordionContentComponent } from '../../../../ui-kit/components/accordion/accordion-content.component';
import { OvAccordionHeaderComponent } from '../../../../ui-kit/components/accordion/accordion-header.component';
import { OvAccordionPanelComponent } from '../../../../ui-kit/components/accordion/accordion-panel.component';
import { OvAccordionComponent } from '../../../../ui-kit/components/accordion/accordion.component';
import { OvButtonDirective } from '../../../../ui-kit/components/button/button.directive';
import { ProfileCreationStep } from '../../../../data/onboarding/profile-creation-steps';
import { ReviewSectionData } from './review-sections';

/** The last step of profile creation: every answer by section, each with a way back to edit it. */
@Component({
  selector: 'app-confirmation',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    OvAccordionComponent,
    OvAccordionPanelComponent,
    OvAccordionHeaderComponent,
    OvAccordionContentComponent,
    OvButtonDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './confirmation.component.html',
  styleUrl: './confirmation.component.scss',
})
export class ConfirmationComponent {
  /** The review's sections, already translated. */
  readonly data = input<readonly ReviewSectionData[]>([]);
  /** The step of the section whose Edit was pressed. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the review's established event name
  readonly onEdit = output<ProfileCreationStep>();
}
