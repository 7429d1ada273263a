import { Directive, ElementRef, OnInit, inject, input } from '@angular/core';
import { NgControl } from '@angular/forms';

/** Named character patterns that `ovAllowCharacters` accepts in place of an expression. */
export const predefinedCharacterPatterns: Readonly<Record<string, string>> = {
  numbers: '^[0-9 ]+$',
  alphabet: '^[a-zA-Z ]+$',
  alphanumeric: '^[a-zA-Z0-9 ]+$',
  numbersNoSpace: '^[0-9]+$',
  alphabetNoSpace: '^[a-zA-Z]+$',
  alphanumericNoSpace: '^[a-zA-Z0-9]+$',
};

/** Keys that always pass: editing, navigation and clipboard keys. */
export const specialKeys: readonly string[] = [
  'Backspace',
  'Tab',
  'End',
  'Home',
  'Meta',
  'Control',
  'Alt',
  'Enter',
  'ArrowLeft',
  'ArrowRight',
  'Clear',
  'Copy',
  'Delete',
  'Insert',
  'Paste',
  'Redo',
  'Undo',
];

const MATCH_ALL = /[\s\S]*/;

/** Keeps a text input to the characters of a pattern, whether typed, pasted or composed. */
@Directive({
  selector: '[ovAllowCharacters]',
  host: {
    '(keydown)': 'onKeyDown($event)',
    '(paste)': 'onPaste($event)',
    '(input)': 'inputEvent($event)',
    '(compositionend)': 'compositionEnd($event)',
    '(change)': 'changeEvent()',
  },
})
export class OvAllowCharactersDirective implements OnInit {
  /** A predefined pattern name or the source of a regular expression. */
  readonly expressionToEvaluate = input<string | null | undefined>(undefined, {
    alias: 'ovAllowCharacters',
  });

  private readonly host = inject<ElementRef<HTMLInputElement>>(ElementRef);
  private readonly ngControl = inject(NgControl);
  private pattern: RegExp = MATCH_ALL;

  ngOnInit(): void {
    const expression = this.expressionToEvaluate();
    this.pattern = expression ? new RegExp(this.resolve(expression)) : MATCH_ALL;
  }

  onKeyDown(event: KeyboardEvent): void {
    if (!this.expressionToEvaluate() || specialKeys.includes(event.key) || event.ctrlKey) return;
    // The key's name is appended at the end whatever the caret: a conservative test, but the
    // input and change handlers clean up anything that slips past it.
    const candidate = (this.host.nativeElement.value ?? '') + event.key;
    if (!this.pattern.test(candidate)) event.preventDefault();
  }

  onPaste(event: ClipboardEvent): void {
    const expression = this.expressionToEvaluate();
    if (!expression) return;
    event.preventDefault();
    const pasted = event.clipboardData?.getData('text/plain') ?? '';
    const allowed = new RegExp(`[${this.getAllowedCharacters(this.resolve(expression))}]`);
    const kept = Array.from(pasted)
      .filter((char) => allowed.test(char))
      .join('');
    if (!kept) return;
    // After the framework's own input handling, so the control ends with the filtered text.
    setTimeout(() => this.ngControl.control?.setValue(kept));
  }

  inputEvent(event: Event): void {
    const inputEvent = event as InputEvent;
    if (inputEvent.data && !inputEvent.isComposing && inputEvent.inputType === 'insertText') {
      this.removeUnallowedCharacter(inputEvent.data);
    }
  }

  compositionEnd(event: CompositionEvent): void {
    if (event.data) this.removeUnallowedCharacter(event.data);
  }

  changeEvent(): void {
    const value = this.host.nativeElement.value;
    if (value) this.removeUnallowedCharacter(value);
  }

  /** The characters of the pattern's first bracket class, or the whole pattern without one. */
  getAllowedCharacters(pattern: string): string {
    const start = pattern.indexOf('[');
    const end = pattern.indexOf(']');
    return start !== -1 && end !== -1 ? pattern.substring(start + 1, end) : pattern;
  }

  /** Drops every character that does not match on its own and moves the caret back. */
  removeUnallowedCharacter(insertedText: string): void {
    const element = this.host.nativeElement;
    const caret = element.selectionStart ?? 0;
    const value = element.value ?? '';
    if (this.pattern.test(value) && this.pattern.test(insertedText)) return;
    const cleaned = Array.from(value)
      .filter((char) => this.pattern.test(char))
      .join('');
    this.ngControl.control?.setValue(cleaned);
    if (caret > 0) {
      const position = Math.max(0, caret - insertedText.length);
      element.setSelectionRange(position, position);
    }
  }

  private resolve(expression: string): string {
    return predefinedCharacterPatterns[expression] ?? expression;
  }
}
