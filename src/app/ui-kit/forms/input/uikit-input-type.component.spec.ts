/*
 * Covers text fields from the pure helpers up to the rendered page. The two tables check inputKind
 * and matchesPattern alone; the component tests then render field configs through renderFields,
 * type with native events and read the outcome from the DOM, the model or the host's list of
 * submitted values. The textarea type is checked at the end in the same way.
 */
import axe from 'axe-core';
import { FieldConfig } from '../field-config/field-config';
import { renderFields } from '../testing/form-host';
import { inputKind, matchesPattern } from './input-kind';

async function typeInto(input: HTMLInputElement, text: string, stable: () => Promise<void>) {
  // Assigning value fires no event, so the input event has to be sent by hand for the form control
  // to see the text.
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  // Blur marks the control as touched, which error texts wait for.
  input.dispatchEvent(new Event('blur'));
  await stable();
}

describe('input kinds', () => {
  // In the last row the field's own pattern replaces the numeric check, while the text input and
  // the decimal keyboard stay.
  it.each<[unknown, unknown, string, string | undefined, string]>([
    [undefined, undefined, 'text', undefined, '.*'],
    ['email', undefined, 'email', undefined, '.*'],
    ['number', undefined, 'text', 'decimal', '-?\\d+(\\.\\d+)?'],
    ['integer', undefined, 'text', 'numeric', '-?\\d+'],
    ['number', '\\d{6}', 'text', 'decimal', '\\d{6}'],
  ])('%s with pattern %s', (type, pattern, native, mode, checked) => {
    // inputMode is expected only for the numeric kinds; for the others inputKind returns just type
    // and pattern.
    expect(inputKind(type, pattern)).toEqual({
      type: native,
      pattern: checked,
      ...(mode ? { inputMode: mode } : {}),
    });
  });

  // Empty values pass, because refusing them is the job of required. 'a1' fails against \d since
  // the whole text must match; an unanchored test would accept the 1 in it.
  it.each<[unknown, string, boolean]>([
    ['', '\\d+', true],
    [null, '\\d+', true],
    ['007', '-?\\d+', true],
    ['12a', '-?\\d+', false],
    ['1.5', '-?\\d+(\\.\\d+)?', true],
    ['a1', '\\d', false],
  ])('%s against %s', (value, pattern, ok) => expect(matchesPattern(value, pattern)).toBe(ok));
});

describe('UikitInputTypeComponent', () => {
  // The spread is shallow: passing props in extra replaces the whole props object, label included.
  const field = (extra: Partial<FieldConfig> = {}): FieldConfig => ({
    key: 'code',
    type: 'number',
    props: { label: 'Code' },
    ...extra,
  });

  it('a number field keeps the typed text with its leading zeros, on a text input with a numeric keyboard', async () => {
    const { element, host, stable, submit } = await renderFields([field()]);
    const input = element.querySelector<HTMLInputElement>('input')!;
    expect(input.type).toBe('text');
    expect(input.getAttribute('inputmode')).toBe('decimal');
    expect(input.getAttribute('placeholder')).toBe('');
    // '007' must come out as the same string; a conversion to a number would leave 7.
    await typeInto(input, '007', stable);
    await submit();
    expect(host.submitted).toEqual([{ code: '007' }]);
  });

  it('a number field refuses text that is no number', async () => {
    // The message is filed under pattern, the error key that the component's own check returns.
    const { element, host, stable, submit } = await renderFields([
      field({ validation: { messages: { pattern: 'Digits only' } } }),
    ]);
    // -?\d+(\.\d+)? matches the 12, but the a is left over and the whole text is refused.
    await typeInto(element.querySelector('input')!, '12a', stable);
    await submit();
    expect(host.submitted).toEqual([]);
    expect(element.textContent).toContain('Digits only');
  });

  // Each row gives props and a check on the rendered result. With no limit the maxLength property
  // reads -1, so the zero case asks for the attribute instead. The empty helpText case works
  // because ?? falls back only on null or undefined, so '' still beats the description.
  it.each<[string, FieldConfig['props'], (input: HTMLInputElement, root: HTMLElement) => void]>([
    [
      'an e-mail field gets a native e-mail input',
      { type: 'email' },
      (i) => expect(i.type).toBe('email'),
    ],
    ['maxCharCount limits typing', { maxCharCount: 6 }, (i) => expect(i.maxLength).toBe(6)],
    [
      'maxCharCount 0 means no limit',
      { maxCharCount: 0 },
      (i) => expect(i.hasAttribute('maxlength')).toBe(false),
    ],
    [
      'description is the help text while helpText is absent',
      { description: 'As on your card' },
      (_i, root) => expect(root.textContent).toContain('As on your card'),
    ],
    [
      'an empty helpText hides the description',
      { description: 'As on your card', helpText: '' },
      (_i, root) => expect(root.textContent).not.toContain('As on your card'),
    ],
    [
      'required shows the marker',
      { label: 'Name', required: true },
      (_i, root) => expect(root.querySelector('.ov-required-marker')).not.toBeNull(),
    ],
    [
      'carries the field id as test ids',
      {},
      (i) => expect(i.getAttribute('data-testid')).toBe('code'),
    ],
  ])('%s', async (_name, props, check) => {
    // The key is 'code' in each row, which is also the value the test id row expects.
    const { element } = await renderFields([{ key: 'code', type: 'input', props }]);
    check(element.querySelector('input')!, element);
  });

  it('a mask shapes the typed text', async () => {
    const { element, host, stable } = await renderFields([
      { key: 'code', type: 'input', props: { label: 'Code', mask: '000-000' } },
    ]);
    const input = element.querySelector<HTMLInputElement>('input')!;
    input.value = '123456';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await stable();
    // The mask inserts the dash after three digits, and the model keeps the masked text with the
    // dash, not the bare digits.
    expect(input.value).toBe('123-456');
    expect(host.model['code']).toBe('123-456');
  });

  it('shows the required text once touched and has no accessibility violations', async () => {
    const { element, stable, submit } = await renderFields([
      { key: 'name', type: 'string', props: { label: 'Name', required: true } },
    ]);
    // The text stays empty on purpose: the blur alone touches the field, and required then fails.
    await typeInto(element.querySelector('input')!, '', stable);
    await submit();
    expect(element.textContent).toContain('This field is required');
    // Comparing the rule ids with an empty list makes a failure name the broken rules.
    expect((await axe.run(element)).violations.map((v) => v.id)).toEqual([]);
  });
});

describe('UikitTextAreaTypeComponent', () => {
  it('hands placeholder and maximum length to the textarea and counts what is left', async () => {
    const { element } = await renderFields([
      {
        key: 'note',
        type: 'textarea',
        props: {
          label: 'Note',
          placeholder: 'Anything else',
          maxLength: 200,
          characterCountText: 'Left',
        },
      },
    ]);
    const area = element.querySelector('textarea')!;
    expect(area.getAttribute('placeholder')).toBe('Anything else');
    expect(area.getAttribute('maxlength')).toBe('200');
    expect(area.getAttribute('data-testid')).toBe('note');
    // Nothing has been typed yet, so the full 200 characters are left.
    expect(element.textContent).toContain('Left: 200');
  });
});
