/*
 * Checks the date field on three levels: the mask functions alone, the class text alone, and the
 * whole component inside a host with a reactive form control. The component tests go through
 * render, which applies changes to the host before the first drawing and returns helpers to paste
 * text and wait for the result. What counts there is the pair of outcomes after a paste: the text
 * left in the input and the value that reached the form control.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { OvCalendarComponent, calendarClass } from './calendar.component';
import { applyDateMask, formatDateByMask } from './date-mask';

// Console spies must not outlive their test: other files watch the console too.
afterEach(() => vi.restoreAllMocks());

describe('typed dates', () => {
  // Bare digits need both functions: the first splits them into parts by the pattern, the second
  // lays the result out along the mask. A short text such as 3112 gets the separators its digits
  // reach, and text already in the right form comes out unchanged.
  it.each([
    ['31122024', 'd0/M0/0000', '31/12/2024'],
    ['12312024', 'M0/d0/0000', '12/31/2024'],
    ['31122024', 'd0-M0-0000', '31-12-2024'],
    ['20241231', '0000-M0-d0', '2024-12-31'],
    ['20241231', '0000/M0/d0', '2024/12/31'],
    ['3112', 'd0/M0/0000', '31/12'],
    ['31/12/2024', 'd0/M0/0000', '31/12/2024'],
  ])('%s with %s masks to %s', (text, pattern, expected) => {
    expect(applyDateMask(formatDateByMask(text, pattern), pattern)).toBe(expected);
  });

  // Seven digits, or a pattern that is not known, come back untouched.
  it('splits only eight bare digits', () => {
    expect(formatDateByMask('3112202', 'd0/M0/0000')).toBe('3112202');
    expect(formatDateByMask('31122024', 'other')).toBe('31122024');
  });

  it.each([
    ['default', 'gray-fill', false, 'ov-calendar__color-default ov-calendar__variant-gray-fill'],
    [
      'purple',
      'minimal',
      true,
      'ov-calendar__color-purple ov-calendar__variant-minimal ov-calendar__error-state',
    ],
    [undefined, undefined, false, 'ov-calendar__color-undefined ov-calendar__variant-undefined'],
  ])('theme %s, variant %s, error %s: %s', (theme, variant, error, expected) => {
    // A missing theme or variant is written into the class name as the word undefined rather than
    // left out.
    expect(calendarClass(theme, variant, error)).toBe(expected);
  });
});

/**
 * The mask and the date format have to describe the same text, as the picker parses what the mask
 * produced. In the picker's format yy stands for a four-digit year.
 */
@Component({
  imports: [OvCalendarComponent, ReactiveFormsModule],
  template: `
    <ov-calendar
      [label]="label()"
      [required]="required()"
      [requiredMarkerText]="marker()"
      [hideRequiredMarker]="hide()"
      [helperText]="helper()"
      [errorMessage]="error()"
      [disabled]="disabled()"
      dateFormat="dd/mm/yy"
      [minDate]="min"
      maskPattern="d0/M0/0000"
      [formControl]="control"
    />
  `,
})
class HostComponent {
  readonly label = signal('Date of birth');
  readonly required = signal(true);
  readonly marker = signal('');
  /**
   * Typed as unknown so that tests can pass the strings a plain attribute would give.
   */
  readonly hide = signal<unknown>(false);
  readonly helper = signal('DD/MM/YYYY');
  readonly error = signal<string | undefined>(undefined);
  readonly disabled = signal(false);
  /**
   * Months count from 0, so this is 1 January 2000.
   */
  readonly min = new Date(2000, 0, 1);
  readonly control = new FormControl<Date | string | null>(null);
}

async function render(change: (host: HostComponent) => void = () => undefined) {
  const fixture = TestBed.createComponent(HostComponent);
  // Runs before the first change detection, so the component is created with these values already
  // in its bindings.
  change(fixture.componentInstance);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const input = () => el.querySelector('input') as HTMLInputElement;
  // Setting the value from code sends no event, so one is sent by hand. Its inputType matters:
  // masking acts on insertText and insertFromPaste and ignores other kinds.
  const paste = async (text: string) => {
    input().value = text;
    input().dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertFromPaste' }));
    await settle();
  };
  return { host: fixture.componentInstance, el, settle, input, paste };
}

describe('OvCalendarComponent', () => {
  it('labels the picker input and shows "(required)" for an empty marker text', async () => {
    const { el, input } = await render();
    const label = el.querySelector('label.ov-calendar__label-text') as HTMLLabelElement;
    expect(label.htmlFor).toBe(input().id);
    expect(el.querySelector('.ov-calendar__required-marker')!.textContent!.trim()).toBe(
      '(required)',
    );
  });

  // These follow Angular's booleanAttribute: an empty string, as from a bare attribute, is true,
  // while the text "false" is false.
  it.each([
    [false, false],
    ['', true],
    ['false', false],
  ])('hideRequiredMarker %j hides the marker: %s', async (hide, hidden) => {
    const { el } = await render((host) => host.hide.set(hide));
    expect(!el.querySelector('.ov-calendar__required-marker')).toBe(hidden);
  });

  it('no label means no marker and no tooltip', async () => {
    const { el } = await render((host) => host.label.set(''));
    expect(el.querySelector('.ov-calendar__label')).toBeNull();
  });

  it('pasting eight digits of a selectable date sets the value', async () => {
    const { host, input, paste } = await render();
    await paste('31122024');
    expect(input().value).toBe('31/12/2024');
    const value = host.control.value as Date;
    expect(value instanceof Date && value.getFullYear()).toBe(2024);
    // Month 11 is December.
    expect(value.getMonth()).toBe(11);
    expect(value.getDate()).toBe(31);
  });

  it('an impossible date is refused and logged, the text stays', async () => {
    // Keeps the expected error out of the test output while still counting it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { host, input, paste } = await render();
    await paste('31022024');
    expect(input().value).toBe('31/02/2024');
    expect(host.control.value).toBeNull();
    expect(error).toHaveBeenCalled();
  });

  // The text parses, but 1990 lies before the minimum of 2000, so the selection check stops it and
  // the form keeps null.
  it('a date before the minimum is not handed on', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { host, paste } = await render();
    await paste('01011990');
    expect(host.control.value).toBeNull();
  });

  // The error line depends on both the message and the disabled state; the class on the root
  // depends on the message alone.
  it('while disabled the error line and helper are hidden, the error class stays', async () => {
    const { el } = await render((host) => {
      host.disabled.set(true);
      host.error.set('Enter a date');
    });
    expect(el.querySelector('.ov-calendar-error-text')).toBeNull();
    const root = el.querySelector('.ov-calendar')!;
    expect(root.classList).toContain('ov-calendar__error-text-container');
    expect(root.classList).toContain('ov-calendar__disabled');
  });
});
