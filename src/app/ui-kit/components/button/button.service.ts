import { Injectable } from '@angular/core';
import { replaceClassOfFamily } from '../class-scheme/class-updater';
import { OV_COLOR_THEMES, OvButtonVariant } from '../class-scheme/kit-enums';

/** The theme classes of one button; each `ovButton` gets its own instance. */
@Injectable()
export class OvButtonService {
  /** `ov-button--<variant>-<theme>` for every variant, every theme and "theme". */
  readonly themeClasses: readonly string[] = OvButtonVariant.flatMap((variant) =>
    [...OV_COLOR_THEMES, 'theme'].map((theme) => `ov-button--${variant}-${theme}`),
  );

  /** Replaces the element's theme class with `ov-button--<variant>-<theme>`; returns it. */
  updateColorThemeClass(
    element: HTMLElement | null | undefined,
    theme: string,
    variant: string,
  ): string | undefined {
    if (!element) return undefined;
    const name = `ov-button--${variant}-${theme}`;
    replaceClassOfFamily(element, this.themeClasses, name);
    return name;
  }
}
