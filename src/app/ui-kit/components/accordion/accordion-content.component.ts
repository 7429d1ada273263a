import { ChangeDetectionStrategy, Component, TemplateRef, viewChild } from '@angular/core';

/** A panel's content markup, handed to the accordion as a template. */
@Component({
  selector: 'ov-accordion-content',
  template: `
    <ng-template #contentTemplate>
      <div class="ov-accordion-content"><ng-content /></div>
    </ng-template>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OvAccordionContentComponent {
  /** The projected content, wrapped in `ov-accordion-content`. */
  readonly template = viewChild.required<TemplateRef<unknown>>('contentTemplate');
}
