import { Renderer2 } from '@angular/core';
import { OvErrorService } from '../../components/field-error/error.service';

/** How the options of a group sit: one under the other, or side by side. */
export type OvGroupAlignment = 'vertical' | 'horizontal';

/** The input of each option container: its first child label's first child input. */
export function labelledInputs(containers: Iterable<Element>): HTMLInputElement[] {
  const inputs: HTMLInputElement[] = [];
  for (const container of containers) {
    const label = Array.from(container.children).find((child) => child.tagName === 'LABEL');
    const input = label && Array.from(label.children).find((child) => child.tagName === 'INPUT');
    if (input) inputs.push(input as HTMLInputElement);
  }
  return inputs;
}

/**
 * Puts an option's input, an icon slot and its text in one label, the icon drawn by `drawIcon`.
 * A label the page wrote keeps its content (moved as nodes, so its markup stays as built);
 * otherwise a new label shows `text`.
 */
export function buildOptionLabel(
  renderer: Renderer2,
  container: HTMLElement,
  text: string,
  drawIcon: (input: HTMLInputElement) => void,
): void {
  const input = container.querySelector('input');
  if (!input) return;
  const existing = container.querySelector('label');
  const iconContainer = renderer.createElement('span') as HTMLElement;
  iconContainer.setAttribute('aria-hidden', 'true');
  const textSpan = renderer.createElement('span') as HTMLElement;
  const label = existing ?? (renderer.createElement('label') as HTMLElement);
  if (existing) Array.from(existing.childNodes).forEach((node) => textSpan.appendChild(node));
  else textSpan.textContent = text;
  label.appendChild(input);
  label.appendChild(iconContainer);
  drawIcon(input);
  label.appendChild(textSpan);
  if (!existing) container.appendChild(label);
}

/** Gives an option label built by `buildOptionLabel` and its parts the block's classes. */
export function styleOptionLabel(label: Element, block: string): void {
  label.classList.add(`${block}__label-container`);
  label.querySelector('input')?.classList.add(`${block}__input`);
  label.querySelector(':scope > span')?.classList.add(`${block}__icon-container`);
  label.lastElementChild?.classList.add(`${block}__label-text`);
}

/** The helper line under a group of options: one element, there only while it has text. */
export class OvGroupHelperText {
  private container?: HTMLElement;
  private element?: HTMLElement;

  constructor(
    private readonly renderer: Renderer2,
    private readonly block: string,
  ) {}

  /** Appends the (empty) container at the end of `host`. */
  build(host: HTMLElement): void {
    this.container = this.renderer.createElement('div') as HTMLElement;
    this.container.classList.add(`${this.block}__helper-text-container`);
    this.renderer.appendChild(host, this.container);
  }

  /** Shows `text`; no text, or a wholly disabled group, shows none. */
  show(text: string | null | undefined, allDisabled: boolean): void {
    if (!this.container) return;
    if (!text || allDisabled) {
      this.remove();
      return;
    }
    if (!this.element) {
      this.element = this.renderer.createElement('div') as HTMLElement;
      this.element.classList.add(`${this.block}__helper-text`);
      this.container.appendChild(this.element);
    }
    this.element.textContent = text;
  }

  remove(): void {
    this.element?.remove();
    this.element = undefined;
  }

  /** A wholly disabled group hides its helper and error; enabled again, it shows both. */
  followDisabled(
    allDisabled: boolean,
    errorService: OvErrorService | undefined,
    helperText: string | null | undefined,
    errorMessage: string | null | undefined,
  ): void {
    if (allDisabled) {
      this.remove();
      errorService?.renderError('');
    } else {
      if (helperText) this.show(helperText, false);
      errorService?.renderError(errorMessage);
    }
  }
}
