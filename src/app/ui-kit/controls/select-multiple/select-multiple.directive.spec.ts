/*
 * Runs the multi-select directive on a real PrimeNG multi-select bound to a form control, and
 * tests the two helpers selectedFirst and correctedPanelTop directly. The render function creates
 * the host, applies changes before the first change detection and returns ways to settle and read
 * the field. Tests then change host signals or the control, settle, and look at the resulting DOM.
 * The panel is looked up in the whole document, not inside the field.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { MultiSelect } from 'primeng/multiselect';
import { OvSelectMultipleDirective } from './select-multiple.directive';
import { correctedPanelTop } from '../select-choice/panel-position';
import { selectedFirst } from './selected-first';

@Component({
  imports: [OvSelectMultipleDirective, ReactiveFormsModule, MultiSelect],
  template: `
    <div
      [ovSelectMultiple]="ms"
      label="Regions"
      [selectedItemsLabel]="word()"
      [readonly]="readonly()"
      [helperText]="helper()"
    >
      <p-multiselect
        #ms
        inputId="regions"
        [options]="regions"
        optionLabel="name"
        [placeholder]="placeholder()"
        [formControl]="control"
      />
    </div>
  `,
})
class HostComponent {
  readonly ms = viewChild.required(MultiSelect);
  readonly regions = [{ name: 'Asia' }, { name: 'Europe' }, { name: 'Americas' }];
  readonly word = signal<string | undefined>(undefined);
  readonly readonly = signal(false);
  readonly helper = signal<string | undefined>('Pick any');
  readonly placeholder = signal<string | undefined>('Any region');
  /**
   * Two of the three regions start selected, which gives the count of 2 below, and
   * Validators.required is what makes the marker appear.
   */
  readonly control = new FormControl<unknown[] | null>(
    [this.regions[0], this.regions[1]],
    Validators.required,
  );
}

async function render(change: (host: HostComponent) => void = () => undefined) {
  const fixture = TestBed.createComponent(HostComponent);
  // Runs before the first detectChanges, so the directive meets the changed inputs already in
  // ngOnInit.
  change(fixture.componentInstance);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement.querySelector('div') as HTMLElement;
  // Signal and control changes reach the DOM only after another detection round and a stable
  // fixture.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const closedText = () => el.querySelector('.p-multiselect-label')!.textContent!.trim();
  return { host: fixture.componentInstance, el, settle, closedText };
}

describe('OvSelectMultipleDirective', () => {
  it('shows the count in the closed field, then the placeholder when cleared', async () => {
    const { closedText, host, settle } = await render();
    expect(closedText()).toBe('(2) selected');
    // With nothing selected the kit falls back to its placeholder instead of showing a count of
    // zero.
    host.control.setValue([]);
    await settle();
    expect(closedText()).toBe('Any region');
  });

  it('an empty count word leaves the count alone', async () => {
    const { closedText } = await render((host) => host.word.set(''));
    // The fallback word replaces only null and undefined, so an empty word stays; the space after
    // the count is trimmed by closedText.
    expect(closedText()).toBe('(2)');
  });

  it('builds label, wrapper, helper and error in order, with the marker', async () => {
    const { el } = await render();
    // Only the first class of each child is compared, so the order of the host's children is
    // checked without their modifiers.
    expect(Array.from(el.children).map((child) => child.className.split(' ')[0])).toEqual([
      'ov-select-multiple__label',
      'ov-select-multiple__wrapper',
      'ov-select-multiple__helper-text-container',
      'error-text-container',
    ]);
    expect(el.querySelector('.ov-select-multiple__label .ov-required-marker')).not.toBeNull();
    const wrapper = el.querySelector('.ov-select-multiple__wrapper')!;
    // No variant, spacing, size or colour is bound, so these are the fallback classes; an unset
    // colour gives the word "theme".
    for (const name of [
      'ov-select-multiple__wrapper--gray-fill',
      'ov-select-multiple__wrapper--medium-spacing',
      'ov-select-multiple__wrapper--body-regular-size',
      'ov-select-multiple__wrapper--theme-options-color-theme',
      'ov-select-multiple__wrapper--theme-color-theme',
    ]) {
      expect(wrapper.classList).toContain(name);
    }
  });

  it('fills for values the form writes', async () => {
    const { el, host, settle } = await render();
    const wrapper = el.querySelector('.ov-select-multiple__wrapper')!;
    // The value is written while the panel is closed, the state in which the directive updates the
    // filled class straight away.
    host.control.setValue([host.regions[2]]);
    await settle();
    expect(wrapper.classList).toContain('ov-select-multiple__wrapper--gray-fill--filled');
  });

  it('read-only cancels every key but Tab on the field and opens nothing; unlocking restores keys', async () => {
    const { el, host, settle } = await render();
    host.readonly.set(true);
    await settle();
    expect(el.classList).toContain('ov-select-multiple--read-only');
    expect(host.ms().readonly).toBe(true);
    const field = el.querySelector<HTMLInputElement>('input[role="combobox"]')!;
    const press = (code: string, key = code) => {
      // The event must be cancelable, or defaultPrevented would stay false even for a blocked key.
      const event = new KeyboardEvent('keydown', { code, key, cancelable: true, bubbles: true });
      field.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // Compared by identity afterwards, so even an equal but newly built array would count as a
    // change.
    const before = host.control.value;
    expect([press('ArrowDown'), press('Enter'), press('Space', ' '), press('KeyA', 'a')]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    await settle();
    expect(host.ms().overlayVisible).toBeFalsy();
    expect(host.control.value).toBe(before);
    expect(press('Tab')).toBe(false);

    host.readonly.set(false);
    await settle();
    // Enter opens the panel again, which proves that the kit's own key handler is back and the
    // read-only flag is gone.
    press('Enter');
    await settle();
    expect(host.ms().overlayVisible).toBe(true);
  });

  it('opening puts a "Select all" row first and the search placeholder in the filter', async () => {
    const { host, settle } = await render();
    host.ms().show();
    await settle();
    // A function, because the panel does not exist until the kit has drawn it and must be looked
    // up anew on each try.
    const panel = () => document.querySelector('.p-multiselect-overlay') as HTMLElement;
    // The row joins the panel once the panel has been built.
    await vi.waitFor(() =>
      expect(
        panel()?.querySelector('.ov-select-multiple__select-all-checkbox__container')?.textContent,
      ).toContain('Select all'),
    );
    const row = panel().querySelector('.ov-select-multiple__select-all-checkbox__container')!;
    const list = panel().querySelector('.p-multiselect-list-container')!;
    expect(list.firstElementChild).toBe(row);
    expect(
      (panel().querySelector('.p-multiselect-filter') as HTMLInputElement | null)?.placeholder,
    ).toBe('Search');
    host.ms().hide();
  });

  it('puts selected records first, replacing equal options', () => {
    const a = { name: 'A' };
    const b = { name: 'B' };
    const c = { name: 'C' };
    expect(selectedFirst([c], [a, b, c])).toEqual([c, a, b]);
    // The record from the selection is a different object with the same content: it takes the
    // place of b, so B is not listed twice.
    expect(selectedFirst([{ name: 'B' }], [a, b, c])).toEqual([{ name: 'B' }, a, c]);
  });

  // With offsets -55 and 22, a negative top moves by -55, while a positive one moves by 22 for
  // each text: 48 + 2 × 22 = 92.
  it.each([
    ['-300px', 0, '-355px'],
    ['48px', 1, '70px'],
    ['48px', 2, '92px'],
    ['48px', 0, '48px'],
  ])('a panel at %s with %s texts under the field ends at %s', (top, texts, expected) => {
    expect(correctedPanelTop(top, -55, 22, texts)).toBe(expected);
  });
});
