import {
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  Type,
  createComponent,
  inject,
} from '@angular/core';

/**
 * Loads a control's style sheet the first time the control is used. The sheets live in small
 * style-only components (no view encapsulation), so they travel with the lazy screens that use
 * the controls instead of with the first page.
 */
@Injectable({ providedIn: 'root' })
export class OvControlStyleLoader {
  private readonly injector = inject(EnvironmentInjector);
  private readonly loaded = new Map<Type<unknown>, ComponentRef<unknown>>();

  /** Adds the style sheet of `styles` to the document once. */
  load(styles: Type<unknown>): void {
    if (this.loaded.has(styles)) return;
    // Creating the component once registers its styles; it is kept so they stay.
    this.loaded.set(styles, createComponent(styles, { environmentInjector: this.injector }));
  }
}

/** Loads a control's style sheet; call from a field initialiser. Returns true. */
export function loadControlStyles(styles: Type<unknown>): true {
  inject(OvControlStyleLoader).load(styles);
  return true;
}
