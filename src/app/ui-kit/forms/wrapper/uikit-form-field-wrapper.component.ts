import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { FieldWrapper } from '@ngx-formly/core';
import {
  MULTISCHEMA_LAYOUT_RESOLVER,
  USE_MULTISCHEMA_LAYOUT_RESOLVER,
} from '../tokens/form-tokens';

/** The wrapper every field of the layer sits in: a row or a column layout, no label of its own. */
@Component({
  selector: 'orvel-uikit-form-field-wrapper',
  template: `<div
    class="uikit-form-field"
    [class.uikit-form-field--row]="layout === 'row'"
    [class.uikit-form-field--column]="layout !== 'row'"
  >
    <ng-container #fieldComponent></ng-container>
  </div>`,
  styleUrl: './uikit-form-field-wrapper.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class UikitFormFieldWrapperComponent extends FieldWrapper {
  private readonly resolver = inject(MULTISCHEMA_LAYOUT_RESOLVER, { optional: true });
  private readonly useResolver = inject(USE_MULTISCHEMA_LAYOUT_RESOLVER, { optional: true });

  /** "row" or "column"; read at every check so a change of `props.layout` shows at the next. */
  get layout(): 'row' | 'column' {
    if (this.resolver && this.useResolver === true && this.resolver.shouldResolve(this.field)) {
      return this.resolver.resolveLayout(this.field);
    }
    return this.props?.['layout'] === 'row' ? 'row' : 'column';
  }
}
