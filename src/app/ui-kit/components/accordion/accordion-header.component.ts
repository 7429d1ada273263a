import { ChangeDetectionStrategy, Component, TemplateRef, viewChild } from '@angular/core';

/** A panel's header markup, handed to the accordion as a template. */
@Component({
  selector: 'ov-accordion-header',
  template: `<ng-template #headerTemplate><ng-content /></ng-template>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OvAccordionHeaderComponent {
  /** The projected header content. */
  readonly template = viewChild.required<TemplateRef<unknown>>('headerTemplate');
}
