/*
 * Drives the character filter with synthetic events on an input bound to a form control. setUp
 * sets the pattern and the starting value before the first render, because the directive builds
 * its expression once, in ngOnInit. The two event helpers return whether a handler cancelled the
 * event. Synthetic events insert no text, so the cleaning tests write the input's value themselves
 * before dispatching.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { OvAllowCharactersDirective } from './allow-characters.directive';

@Component({
  imports: [ReactiveFormsModule, OvAllowCharactersDirective],
  template: `<input [formControl]="control" [ovAllowCharacters]="pattern()" />`,
})
class HostComponent {
  readonly pattern = signal<string | undefined>('numbersNoSpace');
  readonly control = new FormControl('');
}

async function setUp(pattern: string | undefined, value = '') {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.pattern.set(pattern);
  fixture.componentInstance.control.setValue(value);
  await fixture.whenStable();
  const input: HTMLInputElement = fixture.nativeElement.querySelector('input');
  return { fixture, input, control: fixture.componentInstance.control };
}

function keydown(input: HTMLInputElement, key: string, ctrlKey = false): boolean {
  // The event must be cancelable, or preventDefault would have no effect and every key would look
  // accepted. Dispatch is synchronous, so the flag is final when it is read.
  const event = new KeyboardEvent('keydown', { key, ctrlKey, cancelable: true, bubbles: true });
  input.dispatchEvent(event);
  return event.defaultPrevented;
}

function paste(input: HTMLInputElement, text: string): boolean {
  const clipboardData = new DataTransfer();
  clipboardData.setData('text/plain', text);
  const event = new ClipboardEvent('paste', { clipboardData, cancelable: true, bubbles: true });
  input.dispatchEvent(event);
  return event.defaultPrevented;
}

/**
 * The paste handler writes the control in a timeout without delay; one queued after it resolves
 * once that write is done.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve));

describe('OvAllowCharactersDirective', () => {
  // Each key is judged by the field's value plus the key's name: "12" and "a" give "12a", which
  // fails the digits pattern and is cancelled. Backspace passes by the key list, and an undefined
  // pattern skips the test.
  it.each([
    ['numbersNoSpace', '12', 'a', true],
    ['numbersNoSpace', '12', '3', false],
    ['numbersNoSpace', '12', ' ', true],
    ['numbersNoSpace', '12', 'Backspace', false],
    ['numbers', '12', ' ', false],
    ['alphabet', 'ab', '1', true],
    ['alphanumericNoSpace', 'a1', 'b', false],
    ['alphanumericNoSpace', 'a1', ' ', true],
    // Keys outside the pass list are tested by their name.
    ['numbersNoSpace', '12', 'Shift', true],
    ['^[A-Z]+$', 'AB', 'c', true],
    ['^[A-Z]+$', 'AB', 'C', false],
    [undefined, '12', 'x', false],
  ])('pattern %s with "%s": key %s cancelled: %s', async (pattern, value, key, cancelled) => {
    const { input } = await setUp(pattern, value);
    expect(keydown(input, key)).toBe(cancelled);
  });

  // Without the Control flag this key would be cancelled, since "12v" does not match the pattern.
  it('lets Control shortcuts through to the paste handler', async () => {
    const { input } = await setUp('numbersNoSpace', '12');
    expect(keydown(input, 'v', true)).toBe(false);
  });

  // The starting "old" disappears because the handler sets the whole control to the filtered text
  // instead of inserting at the caret. In the second row the space survives, as that pattern's
  // class contains one.
  it.each([
    ['numbersNoSpace', '12-34 56', '123456'],
    ['numbers', '12-34 56', '1234 56'],
    ['alphabetNoSpace', 'a-b c1', 'abc'],
  ])('pattern %s: pasting "%s" replaces the field with "%s"', async (pattern, text, expected) => {
    const { input, control } = await setUp(pattern, 'old');
    expect(paste(input, text)).toBe(true);
    await tick();
    expect(control.value).toBe(expected);
  });

  it('leaves the field as it was when nothing of the paste is allowed', async () => {
    const { input, control } = await setUp('numbersNoSpace', '42');
    expect(paste(input, 'abc')).toBe(true);
    // Gives an unwanted delayed write time to happen, so the unchanged value means that none was
    // scheduled.
    await tick();
    expect(control.value).toBe('42');
  });

  it('lets a paste through without a pattern', async () => {
    const { input } = await setUp(undefined, '42');
    expect(paste(input, 'abc')).toBe(false);
  });

  it('removes an accented letter typed into a letters-only field and moves the caret back', async () => {
    const { input, control, fixture } = await setUp('^[a-zA-Z]+$');
    // Puts text and caret where typing would have left them. "abé" fails the pattern, testing each
    // character alone leaves "ab", and caret 3 minus the one inserted character gives 2.
    input.value = 'abé';
    input.setSelectionRange(3, 3);
    input.dispatchEvent(
      new InputEvent('input', { data: 'é', inputType: 'insertText', bubbles: true }),
    );
    await fixture.whenStable();
    expect(control.value).toBe('ab');
    expect(input.value).toBe('ab');
    expect(input.selectionStart).toBe(2);
  });

  it('cleans a composed text and a changed value', async () => {
    const { input, control } = await setUp('numbersNoSpace');
    input.value = '1中2';
    input.dispatchEvent(new CompositionEvent('compositionend', { data: '中', bubbles: true }));
    // No wait is needed here, as these handlers write the control at once, unlike the paste
    // handler.
    expect(control.value).toBe('12');
    input.value = '3x4';
    input.dispatchEvent(new Event('change', { bubbles: true }));
    expect(control.value).toBe('34');
  });
});
