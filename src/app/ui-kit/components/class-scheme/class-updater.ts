import { OV_COLOR_THEMES, OV_INPUT_STYLE_VARIANTS, OvButtonVariant } from './kit-enums';

/**
 * Adds the class unless the element has it: a class-list write restyles the element even when
 * nothing in it changed, and a screen full of kit controls sets classes on every one it creates.
 */
export function addClassOnce(element: Element, name: string): void {
  if (!element.classList.contains(name)) element.classList.add(name);
}

/** Leaves `chosen` as the element's one class of `family`, writing only the classes that change. */
export function replaceClassOfFamily(
  element: Element,
  family: readonly string[],
  chosen: string,
): void {
  const list = element.classList;
  const stale = [...list].filter((name) => name !== chosen && family.includes(name));
  if (stale.length > 0) list.remove(...stale);
  addClassOnce(element, chosen);
}

/** How a directive's block and modifier classes are placed on its elements. */
export interface OvClassUpdaterConfig {
  /** Receives every class for which no more specific element is given. */
  defaultElement: HTMLElement;
  /** The block class, such as "ov-input". */
  baseClass?: string;
  /** Where the block class goes (default: `defaultElement`). */
  baseElement?: HTMLElement;
  colorThemeBaseClass?: string;
  activeBaseClass?: string;
  variantBaseClass?: string;
  errorBaseClass?: string;
  disabledBaseClass?: string;
  readonlyBaseClass?: string;
  activeElement?: HTMLElement;
  /** Also receives the colour-theme class. */
  variantElement?: HTMLElement;
  errorElement?: HTMLElement;
  disabledElement?: HTMLElement;
  /** True: variant classes end without "-variant" (buttons). */
  ignoreVariantSuffix?: boolean;
  /** "button" selects the button variants; anything else the input style variants. */
  variantsToUse?: string;
}

/** Stores a configuration and derives its class names. */
export class OvClassUpdaterBase {
  protected config?: OvClassUpdaterConfig;
  protected colorThemeClasses: string[] = [];
  protected variantClasses: string[] = [];
  protected activeClass = '';
  protected errorClass = '';
  protected disabledClass = '';
  protected readOnlyClass = '';

  protected initializeService(config: OvClassUpdaterConfig): void {
    this.config = config;
    const base = config.baseClass ?? '';
    const themeBase = config.colorThemeBaseClass ?? base;
    const variantBase = config.variantBaseClass ?? base;
    const variants = config.variantsToUse === 'button' ? OvButtonVariant : OV_INPUT_STYLE_VARIANTS;
    const suffix = config.ignoreVariantSuffix ? '' : '-variant';
    this.colorThemeClasses = OV_COLOR_THEMES.map((theme) => `${themeBase}--${theme}-color-theme`);
    this.variantClasses = variants.map((variant) => `${variantBase}--${variant}${suffix}`);
    this.activeClass = `${config.activeBaseClass ?? base}--active`;
    this.errorClass = `${config.errorBaseClass ?? base}--error-state`;
    this.disabledClass = `${config.disabledBaseClass ?? base}--disabled`;
    this.readOnlyClass = `${config.readonlyBaseClass ?? base}--read-only`;
  }
}

/** Adds and removes the kit's block, variant, theme and state classes on a directive's elements. */
export class OvClassUpdater extends OvClassUpdaterBase {
  /** Sets the updater up for one component and adds its block class; returns itself. */
  forComponent(config: OvClassUpdaterConfig): this {
    this.initializeService(config);
    const element = config.baseElement ?? config.defaultElement;
    if (typeof config.baseClass === 'string' && config.baseClass && element) {
      element.classList.add(config.baseClass);
    }
    return this;
  }

  /** Adds the active class; returns its name. */
  addActiveClass(): string | undefined {
    return this.add(this.config?.activeElement, this.activeClass);
  }

  removeActiveClass(): void {
    this.remove(this.config?.activeElement, this.activeClass);
  }

  /** Adds the error-state class; returns its name. */
  addErrorClass(): string | undefined {
    return this.add(this.config?.errorElement, this.errorClass);
  }

  removeErrorClass(): void {
    this.remove(this.config?.errorElement, this.errorClass);
  }

  /** Adds the disabled class; returns its name. */
  addDisabledClass(): string | undefined {
    return this.add(this.config?.disabledElement, this.disabledClass);
  }

  removeDisabledClass(): void {
    this.remove(this.config?.disabledElement, this.disabledClass);
  }

  /** Adds the read-only class (always on the default element); returns its name. */
  addReadOnlyClass(): string | undefined {
    return this.add(undefined, this.readOnlyClass);
  }

  removeReadOnlyClass(): void {
    this.remove(undefined, this.readOnlyClass);
  }

  /**
   * Replaces the variant class with the first derived one whose name contains `variant`;
   * a text that no variant class contains changes nothing.
   */
  updateVariantClass(variant: string): string | undefined {
    if (!this.config) return undefined;
    const chosen = this.variantClasses.find((name) => name.includes(variant));
    const element = this.config.variantElement ?? this.config.defaultElement;
    if (!chosen || !element) return undefined;
    replaceClassOfFamily(element, this.variantClasses, chosen);
    return chosen;
  }

  /** Replaces the colour-theme class with `<block>--<theme>-color-theme`; returns it. */
  updateColorThemeClass(theme: string): string | undefined {
    if (!this.config) return undefined;
    const element = this.config.variantElement ?? this.config.defaultElement;
    if (!element) return undefined;
    const block = this.config.colorThemeBaseClass ?? this.config.baseClass ?? '';
    const name = `${block}--${theme}-color-theme`;
    replaceClassOfFamily(element, this.colorThemeClasses, name);
    return name;
  }

  private add(element: HTMLElement | undefined, name: string): string | undefined {
    const target = element ?? this.config?.defaultElement;
    if (!this.config || !target || !name) return undefined;
    addClassOnce(target, name);
    return name;
  }

  private remove(element: HTMLElement | undefined, name: string): void {
    const target = element ?? this.config?.defaultElement;
    if (!this.config || !target || !name) return;
    if (target.classList.contains(name)) target.classList.remove(name);
  }
}
