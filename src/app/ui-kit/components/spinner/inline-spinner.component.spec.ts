/*
 * Checks the inline spinner through a host component whose signals feed its state, size, theme and
 * label, with fixed success and error messages. The setup applies a case's values, waits for
 * rendering and returns functions that query the DOM afresh, so a case can change a signal and
 * read again. The cases cover the ring while loading, the icon and message on success or error,
 * and what the text does when the state changes back.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OvInlineSpinnerComponent, OvSpinnerSize } from './inline-spinner.component';
import type { OvProgressState } from '../class-scheme/kit-enums';

@Component({
  imports: [OvInlineSpinnerComponent],
  template: `
    <ov-inline-spinner
      [progressState]="state()"
      [sizeVariant]="size()"
      [colorTheme]="$any(theme())"
      [label]="label()"
      successMessage="Saved"
      errorMessage="Not saved"
    />
  `,
})
// The tables feed themes and variants as plain texts, unknown ones too, so the bindings are
// loosened here; the inputs themselves take only the kit's names.
class HostComponent {
  readonly state = signal<OvProgressState | undefined>('loading');
  readonly size = signal<OvSpinnerSize | undefined>('small');
  readonly theme = signal<string | undefined>('purple');
  readonly label = signal('Saving');
}

/**
 * Keys are tested with "in" so that an explicit undefined reaches the input, while a key left out
 * keeps the host's default, such as the purple theme.
 */
async function setUp(
  values: Partial<{ state: string; size: string; theme: string | undefined }> = {},
) {
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  // Tests also pass values outside the types, as untyped form props can.
  if ('state' in values) host.state.set(values.state as OvProgressState | undefined);
  if ('size' in values) host.size.set(values.size as OvSpinnerSize | undefined);
  if ('theme' in values) host.theme.set(values.theme);
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  return {
    fixture,
    host,
    // The ring and icon readers may return null, which is how the cases check that one is absent;
    // the text is expected in every state used here.
    ring: () => root.querySelector('.ov-spinner-container > div'),
    icon: () => root.querySelector('.ov-spinner-container ov-icon svg'),
    text: () => root.querySelector('.ov-inline-spinner-container > span')!,
  };
}

describe('OvInlineSpinnerComponent', () => {
  // An undefined theme is expected to give class names ending in the word "theme", not to drop the
  // class.
  it.each([
    ['purple', 'ov-inline-spinner--purple-color-theme', 'ov-spinner-text--purple'],
    [undefined, 'ov-inline-spinner--theme-color-theme', 'ov-spinner-text--theme'],
    ['white', 'ov-inline-spinner--white-color-theme', 'ov-spinner-text--white'],
  ])('loading with theme %s: ring %s, text %s', async (theme, ringClass, textClass) => {
    const { ring, icon, text } = await setUp({ theme });
    // Comparing the whole sorted list makes an unexpected extra class fail too, whatever the
    // order.
    expect([...ring()!.classList].sort()).toEqual(
      ['ov-inline-spinner', 'ov-inline-spinner--small', ringClass].sort(),
    );
    expect(icon()).toBeNull();
    expect(text().className).toBe(textClass);
    expect(text().textContent).toBe('Saving');
  });

  // The white theme has its own paint for each outcome; black and default use the darker ones. The
  // text class follows the theme, not the outcome.
  it.each([
    ['error', 'white', '#F3AC99', 'ov-spinner-text--white', 'Not saved'],
    ['error', 'black', '#AA010E', 'ov-spinner-text--black', 'Not saved'],
    ['success', 'white', '#C6F3C6', 'ov-spinner-text--white', 'Saved'],
    ['success', 'default', '#0E580E', 'ov-spinner-text--default', 'Saved'],
  ])('%s with theme %s paints %s', async (state, theme, paint, textClass, message) => {
    const { ring, icon, text } = await setUp({ state, theme });
    expect(ring()).toBeNull();
    expect(icon()!.querySelector('path')!.getAttribute('fill')).toBe(paint);
    expect(text().className).toBe(textClass);
    expect(text().textContent).toBe(message);
  });

  // A missing size gives the same 16px as "small".
  it.each([
    ['large', '24px'],
    ['small', '16px'],
    [undefined, '16px'],
  ])('size %s draws the success icon at %s', async (size, pixels) => {
    const { icon } = await setUp({ state: 'success', size });
    expect(icon()!.getAttribute('width')).toBe(pixels);
  });

  // The state alone does not bring the label back: "Saved" stays through the return to loading,
  // and only a new label value replaces it.
  it('keeps the success message after a return to loading until the label changes', async () => {
    const { fixture, host, text } = await setUp({ state: 'success' });
    host.state.set('loading');
    await fixture.whenStable();
    expect(text().textContent).toBe('Saved');
    host.label.set('Saving again');
    await fixture.whenStable();
    expect(text().textContent).toBe('Saving again');
  });

  // A state that is none of loading, success or error draws neither ring nor icon.
  it('shows only the label for another state', async () => {
    const { ring, icon, text } = await setUp({ state: 'idle' });
    expect(ring()).toBeNull();
    expect(icon()).toBeNull();
    expect(text().textContent).toBe('Saving');
  });
});
