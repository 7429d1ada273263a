import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  computed,
  contentChild,
  input,
  viewChild,
  booleanAttribute,
} from '@angular/core';
import { OvAccordionContentComponent } from './accordion-content.component';
import { OvAccordionHeaderComponent } from './accordion-header.component';

/** Declares one panel of `ov-accordion`; it draws nothing itself. */
@Component({
  selector: 'ov-accordion-panel',
  template: `<ng-template #defaultHeader>{{ header() }}</ng-template>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OvAccordionPanelComponent {
  /** Header text, used when the panel has no `ov-accordion-header`. */
  readonly header = input<string | null | undefined>('');
  /** The user can neither open nor close a disabled panel. */
  readonly disabled = input(false, { transform: booleanAttribute });

  private readonly headerChild = contentChild(OvAccordionHeaderComponent);
  private readonly contentChildComponent = contentChild(OvAccordionContentComponent);
  private readonly defaultHeader = viewChild.required<TemplateRef<unknown>>('defaultHeader');

  /** The header child's template, else one showing `header`. */
  readonly headerTemplate = computed(() => this.headerChild()?.template() ?? this.defaultHeader());
  /** The content child's template; none without one. */
  readonly contentTemplate = computed(() => this.contentChildComponent()?.template() ?? null);
}
