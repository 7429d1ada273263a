import { InjectionToken } from '@angular/core';
import { ConfigOption, FormlyFieldConfig } from '@ngx-formly/core';

/** A named option list that a field can name in `props.itemSource`. */
export interface ItemSource {
  name: string;
  options: unknown[];
  labelProp?: string;
  valueProp?: string;
}

/** A completion function of the search-input type: the search event and the field's suggestions. */
export type CompleteMethod = (
  event: { query?: string },
  suggestions: unknown[],
) => unknown[] | void;

/** A completion function that fields name by text. */
export interface CompleteMethodSource {
  name: string;
  method: CompleteMethod;
}

/** Gives the selector of a root-level oneOf/anyOf the root object's layout. */
export interface MultischemaLayoutResolverLike {
  shouldResolve(field: FormlyFieldConfig): boolean;
  resolveLayout(field: FormlyFieldConfig): 'row' | 'column';
}

/** Option lists of the host application. */
export const FORM_ITEM_SOURCE = new InjectionToken<ItemSource[]>('FORM_ITEM_SOURCE');

/** Engine configuration added after the layer's own registrations. */
export const FORM_CONFIG_OPTION = new InjectionToken<ConfigOption>('FORM_CONFIG_OPTION');

/** The layout resolver that the field wrapper may consult. */
export const MULTISCHEMA_LAYOUT_RESOLVER = new InjectionToken<MultischemaLayoutResolverLike>(
  'MULTISCHEMA_LAYOUT_RESOLVER',
);

/** Whether the field wrapper consults the layout resolver; off unless provided. */
export const USE_MULTISCHEMA_LAYOUT_RESOLVER = new InjectionToken<boolean>(
  'USE_MULTISCHEMA_LAYOUT_RESOLVER',
);

/** Completion functions that search-input fields name by text. */
export const FORM_COMPLETE_METHOD = new InjectionToken<CompleteMethodSource[]>(
  'FORM_COMPLETE_METHOD',
);
