/*
 * Checks the radio group directive on a host with two groups: one of numbers with a required
 * control, one of booleans. Tests set the host's signals or form controls, wait for settle, and
 * read the markup the directive draws around the native inputs. Checked and unchecked are told
 * apart by comparing icon markup with that of a group that has no value yet, so no test depends on
 * the icon's content. The last test calls readPropertyPath directly.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { OvRadioDirective } from './radio.directive';
import { readPropertyPath } from './radio-value';
import type { OvGroupAlignment } from '../conventions/choice-group';

/**
 * The radios of a group share one FormControl, as reactive forms expect, and differ only in value.
 * The second group exists for its boolean values, where false is a real choice.
 */
@Component({
  imports: [OvRadioDirective, ReactiveFormsModule],
  template: `
    <div
      ovRadio
      class="numbers"
      groupLabel="Term"
      helperText="Months"
      [colorTheme]="$any(theme())"
      [groupAlignment]="alignment()"
      [horizontalSpacing]="12"
      [hideRequiredMarker]="hideMarker()"
    >
      @for (option of options; track option) {
        <div>
          <input
            [id]="'t' + option"
            type="radio"
            name="term"
            [value]="option"
            [formControl]="term"
          />
          <label [for]="'t' + option">{{ option }} months</label>
        </div>
      }
    </div>
    <div ovRadio class="flags" groupLabel="Answer">
      <div>
        <input id="y" type="radio" name="yes" [value]="true" [formControl]="answer" />
        <label for="y">Yes</label>
      </div>
      <div>
        <input id="n" type="radio" name="yes" [value]="false" [formControl]="answer" />
        <label for="n">No</label>
      </div>
    </div>
  `,
})
// The tables feed themes and variants as plain texts, unknown ones too, so the bindings are
// loosened here; the inputs themselves take only the kit's names.
class HostComponent {
  /**
   * The order matters to the tests below, which name options by position: 6 is at index 1.
   */
  readonly options = [3, 6, 12];
  readonly theme = signal<string | undefined>('purple');
  readonly alignment = signal<OvGroupAlignment>('vertical');
  readonly hideMarker = signal(false);
  /**
   * Starts at null so that no option is checked at first; the required validator is what brings up
   * the group's marker.
   */
  readonly term = new FormControl<number | null>(null, Validators.required);
  readonly answer = new FormControl<boolean | null>(null);
}

/**
 * The callback runs before the first change detection, so the directive starts with the changed
 * settings. The returned settle must be awaited after any later change.
 */
async function render(change: (host: HostComponent) => void = () => undefined) {
  const fixture = TestBed.createComponent(HostComponent);
  change(fixture.componentInstance);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    // Waits one timer turn more, so that work queued in microtasks has reached the markup.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { host: fixture.componentInstance, el, settle };
}

describe('OvRadioDirective', () => {
  it('names the group by its caption and moves each option into a label container', async () => {
    const { el } = await render();
    const group = el.querySelector('.numbers')!;
    expect(group.getAttribute('role')).toBe('radiogroup');
    // The caption's id must be the one the group refers to, or the group has no accessible name.
    expect(group.getAttribute('aria-labelledby')).toBe(
      group.querySelector('.ov-radio__group-label')!.id,
    );
    const texts = Array.from(group.querySelectorAll('.ov-radio__label-text')).map(
      (span) => span.textContent,
    );
    // The texts come from the host's labels in option order, which shows that wrapping keeps both
    // text and order.
    expect(texts).toEqual(['3 months', '6 months', '12 months']);
    expect(group.querySelectorAll('.ov-radio.ov-radio--purple')).toHaveLength(3);
  });

  // The last column is the index of the option expected to be checked. The false row checks No at
  // index 1, so false must be matched as a value and not taken for an empty one.
  it.each([
    ['numbers', 'term', 6, 1],
    ['flags', 'answer', false, 1],
    ['flags', 'answer', true, 0],
  ] as const)('a %s group bound to %s = %s checks option %s', async (cls, key, value, index) => {
    const { el, host, settle } = await render();
    const group = el.querySelector(`.${cls}`)!;
    // Queries afresh at each call, so it reads the icons as they are now even if the elements were
    // replaced.
    const icons = () =>
      Array.from(group.querySelectorAll('.ov-radio__icon-container')).map((span) => span.innerHTML);
    // Taken while the control is still null, so the first icon serves as the unchecked sample.
    const unchecked = icons()[0];
    (host[key] as FormControl).setValue(value);
    await settle();
    const after = icons();
    // Looks at the other options too, so a second icon drawn as checked would fail the test.
    after.forEach((markup, i) => {
      if (i === index) expect(markup).not.toBe(unchecked);
      else expect(markup).toBe(unchecked);
    });
  });

  it('null shows every option unchecked; an unknown value changes nothing', async () => {
    const { el, host, settle } = await render();
    const group = el.querySelector('.numbers')!;
    const icons = () =>
      Array.from(group.querySelectorAll('.ov-radio__icon-container')).map((span) => span.innerHTML);
    const unchecked = icons()[0];
    host.term.setValue(12);
    await settle();
    const withTwelve = icons();
    // No option has the value 99, so the icons must stay as 12 left them.
    host.term.setValue(99);
    await settle();
    expect(icons()).toEqual(withTwelve);
    // Unlike an unknown value, null clears the selection. It is set while 12 is still drawn, so
    // there is something to clear.
    host.term.setValue(null);
    await settle();
    expect(icons()).toEqual([unchecked, unchecked, unchecked]);
  });

  it('shows the required marker for a required control, hidden on request', async () => {
    const { el, host, settle } = await render();
    const caption = el.querySelector('.numbers .ov-radio__group-label')!;
    expect(caption.querySelector('.ov-required-marker')).not.toBeNull();
    // Changed after rendering, so the marker has to be removed from a caption that already shows
    // it.
    host.hideMarker.set(true);
    await settle();
    expect(caption.querySelector('.ov-required-marker')).toBeNull();
  });

  it('a horizontal group spaces each option', async () => {
    const { el } = await render((host) => host.alignment.set('horizontal'));
    const group = el.querySelector('.numbers')!;
    expect(group.classList).toContain('ov-radio__container--horizontal');
    group.querySelectorAll<HTMLElement>('.ov-radio__label-container').forEach((label) => {
      // The 12 comes from the host's horizontalSpacing, applied as a pixel margin on each option's
      // container.
      expect(label.style.marginRight).toBe('12px');
    });
  });

  it('an unset theme gives the "theme" modifier', async () => {
    const { el } = await render((host) => host.theme.set(undefined));
    // The class is expected on all three options, so an unset theme still leaves each one with a
    // modifier.
    expect(el.querySelectorAll('.numbers .ov-radio--theme')).toHaveLength(3);
  });

  it('reads a property path', () => {
    // The index in brackets becomes a step of its own: the path is walked as a, b, 0, c and ends
    // at 4.
    expect(readPropertyPath({ a: { b: [{ c: 4 }] } }, 'a.b[0].c')).toBe(4);
    // The first step already gives undefined; the walk stops there instead of throwing at b.
    expect(readPropertyPath({}, 'a.b')).toBeUndefined();
  });
});
