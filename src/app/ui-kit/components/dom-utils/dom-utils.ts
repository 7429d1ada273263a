import { Renderer2 } from '@angular/core';

/** Keydown handler that cancels every key but Tab (read-only fields stay reachable by keyboard). */
export function preventKeydownInput(event: KeyboardEvent): void {
  if (event.key !== 'Tab') event.preventDefault();
}

/** The element's class attribute split at single blanks; nothing without element or attribute. */
export function getClassList(element: Element | null | undefined): string[] | undefined {
  const value = element?.getAttribute?.('class');
  return value == null ? undefined : value.split(' ');
}

type KeyboardTarget = Element | null | undefined | ArrayLike<Element>;

function eachElement(target: KeyboardTarget, fn: (element: Element) => void): void {
  if (!target) return;
  if (target instanceof Element) {
    fn(target);
    return;
  }
  Array.from(target).forEach((element) => element && fn(element));
}

/** Static DOM helpers shared by the kit's directives and controls. */
export class OvDomUtils {
  /** Theme suffixes that `updateColorThemeClass` replaces; black is deliberately not among them. */
  static readonly colorThemeClassSuffixes: readonly string[] = [
    '--default-color-theme',
    '--blue-color-theme',
    '--green-color-theme',
    '--magenta-color-theme',
    '--purple-color-theme',
    '--turquoise-color-theme',
    '--yellow-color-theme',
    '--white-color-theme',
    '--theme-color-theme',
  ];

  static readonly preventKeydownInput = preventKeydownInput;

  /** First node of the list whose node name is exactly `nodeName`. */
  static getFirstNodeOfType(
    nodes: ArrayLike<Node> | null | undefined,
    nodeName: string,
  ): Node | undefined {
    if (!nodes) return undefined;
    return Array.from(nodes).find((node) => node.nodeName === nodeName);
  }

  /** Removes every child node through the renderer; returns the element. */
  static removeChildNodes<T extends Element>(renderer: Renderer2, element: T): T {
    Array.from(element?.childNodes ?? []).forEach((child) => renderer.removeChild(element, child));
    return element;
  }

  /** Swaps the element's colour-theme class (matched by prefix and suffix) for `classToAdd`. */
  static updateColorThemeClass<T extends Element>(
    element: T,
    classToAdd: string,
    prefix: string,
  ): T {
    if (!element) return element;
    const stale = Array.from(element.classList).filter((name) =>
      OvDomUtils.colorThemeClassSuffixes.some((suffix) => name.includes(prefix + suffix)),
    );
    element.classList.remove(...stale);
    if (classToAdd) element.classList.add(classToAdd);
    return element;
  }

  static disableKeyboardInput(target: KeyboardTarget): void {
    eachElement(target, (element) =>
      element.addEventListener('keydown', preventKeydownInput as EventListener),
    );
  }

  static enableKeyboardInput(target: KeyboardTarget): void {
    eachElement(target, (element) =>
      element.removeEventListener('keydown', preventKeydownInput as EventListener),
    );
  }

  /** Whether the element's class attribute holds `className`. */
  static classIncludes(element: Element | null | undefined, className: string): boolean {
    return getClassList(element)?.includes(className) ?? false;
  }
}
