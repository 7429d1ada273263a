import { Injectable } from '@angular/core';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { MultischemaLayoutResolverLike } from '../tokens/form-tokens';

// The type the engine gives a field with a field group and no type of its own.
const PLAIN_GROUP_TYPE = 'formly-group';

function typeOf(field: FormlyFieldConfig | undefined): unknown {
  return field?.type;
}

/** Lets the selector of a root-level oneOf/anyOf follow the root object's row or column layout. */
@Injectable()
export class MultischemaLayoutResolver implements MultischemaLayoutResolverLike {
  shouldResolve(field: FormlyFieldConfig): boolean {
    const parent = field.parent;
    const grandparent = parent?.parent;
    return (
      typeOf(field) === 'enum' &&
      typeOf(parent) === 'multischema' &&
      typeOf(grandparent) === 'object' &&
      typeOf(grandparent?.parent) === PLAIN_GROUP_TYPE
    );
  }

  resolveLayout(field: FormlyFieldConfig): 'row' | 'column' {
    const root = field.parent?.parent?.parent?.fieldGroup?.[0];
    const layout = root?.props?.['layout'];
    if (layout === 'row' || layout === 'column') return layout;
    console.error(
      `Found a multischema-layout of ${layout === undefined ? '<no layout value>' : String(layout)} but 'row' or 'column' is required.`,
      "\nMultischema layout was defaulted to 'column'.",
    );
    return 'column';
  }
}
