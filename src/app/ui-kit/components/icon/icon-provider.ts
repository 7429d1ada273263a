/*
 * Passes requests for an icon's SVG text on to the builder unchanged, and declares the injection
 * tokens under which the provider and an injector are supplied.
 */
import { InjectionToken, Injector } from '@angular/core';
import { OvsIconUtils } from './icon-utils';

/** What `ov-icon` draws through. */
export class OvIconProvider {
  constructor(private readonly builder: OvsIconUtils) {}

  /** The SVG text of one icon. */
  renderIcon(key: string, size?: string, color?: string, pointer?: boolean): string {
    return this.builder.getIcon(key, size, color, pointer);
  }
}

export const OV_ICON_PROVIDER = new InjectionToken<OvIconProvider>('Ov Icon Provider');
export const OV_ICON_INJECTOR = new InjectionToken<Injector>('Ov Icon Injector');
