import { Injectable } from '@angular/core';
import { FormlyExtension, FormlyFieldConfig } from '@ngx-formly/core';
import { ItemSource } from '../tokens/form-tokens';

/** Named option lists that fields pick by `props.itemSource`. */
@Injectable()
export class ItemSourcesExtension implements FormlyExtension {
  private readonly sources = new Map<string, ItemSource>();

  /** Stores the lists by name; a later list of a name replaces the earlier one. */
  updateItemSources(sources: ItemSource[]): void {
    for (const source of sources) {
      source.labelProp ??= 'label';
      source.valueProp ??= 'value';
      this.sources.set(source.name, source);
    }
  }

  prePopulate(field: FormlyFieldConfig): void {
    field.props ??= {};
    const name = field.props['itemSource'];
    if (typeof name !== 'string') return;
    const source = this.sources.get(name);
    if (!source) return;
    field.props.options = source.options;
    field.props['labelProp'] = source.labelProp;
    field.props['valueProp'] = source.valueProp;
  }
}
