/*
 * Tests the button directive through one host component whose signals feed its inputs, plus a few
 * direct checks of the class service. `setUp` creates the host, applies the starting inputs before
 * the first render and returns helpers; a test then calls `apply` to change inputs on the live
 * button. That second step matters, because much of the behaviour lies in transitions: which
 * classes are swapped or left behind, which icons are rebuilt, and how the content is hidden and
 * restored around a spinner.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OvButtonDirective } from './button.directive';
import { OvButtonService } from './button.service';
import {
  OV_COLOR_THEMES,
  OvButtonVariant,
  OvTextSizeName,
  OvProgressState,
} from '../class-scheme/kit-enums';
import type { OvButtonUtilityType } from './button-icon-color';
import type { OvIconColor } from '../icon/color-palette';

@Component({
  imports: [OvButtonDirective],
  template: `
    <button
      type="button"
      ovButton
      [style.width.px]="width()"
      [label]="label()"
      [variant]="$any(variant())"
      [colorTheme]="$any(theme())"
      [iconColor]="iconColor()"
      [leftIcon]="leftIcon()"
      [rightIcon]="rightIcon()"
      [disabled]="disabled()"
      [textSize]="textSize()"
      [utilityType]="utilityType()"
      [showInlineSpinner]="spinner()"
      [inlineSpinnerProgressState]="spinnerState()"
      [inlineSpinnerColorTheme]="$any(spinnerTheme())"
      (click)="clicks = clicks + 1"
    >
      @if (content()) {
        <b class="own">!</b>
      }
    </button>
  `,
})
// The tables feed themes and variants as plain texts, unknown ones too, so the bindings are
// loosened here; the inputs themselves take only the kit's names.
class HostComponent {
  /**
   * A known width for the spinner arithmetic; null would remove the inline style.
   */
  readonly width = signal<number | null>(200);
  /**
   * Undefined here and in the signals below plays the part of an input the caller has not set.
   */
  readonly label = signal<string | undefined>(undefined);
  readonly variant = signal<string | undefined>(undefined);
  readonly theme = signal<string | undefined>(undefined);
  readonly iconColor = signal<OvIconColor | undefined>(undefined);
  readonly leftIcon = signal<string | undefined>(undefined);
  readonly rightIcon = signal<string | undefined>(undefined);
  readonly disabled = signal(false);
  readonly textSize = signal<OvTextSizeName>('body-regular');
  readonly utilityType = signal<OvButtonUtilityType>('none');
  readonly spinner = signal(false);
  readonly spinnerState = signal<OvProgressState>('loading');
  readonly spinnerTheme = signal('purple');
  readonly content = signal(false);
  /**
   * A plain number, not a signal: the template never displays it, and tests read it directly.
   */
  clicks = 0;
}

/**
 * Maps each signal of the host to the type of its value, so `setUp({ theme: 'blue' })` is checked
 * against `theme`. A member that can't be called, such as `clicks`, becomes `never` and so can't
 * be given a value.
 */
type Inputs = Partial<{
  [K in keyof HostComponent]: HostComponent[K] extends (...args: never[]) => infer V ? V : never;
}>;

async function setUp(inputs: Inputs = {}) {
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  const apply = async (values: Inputs) => {
    // Goes by the keys present, so an explicit `theme: undefined` resets the signal, while a key
    // left out keeps its earlier value. The names must be those of signals, because `set` is
    // called on each.
    for (const [name, value] of Object.entries(values)) {
      (host[name as keyof HostComponent] as ReturnType<typeof signal>).set(value);
    }
    // Waits until the changed signals have been rendered; assertions made earlier would see the
    // old button.
    await fixture.whenStable();
  };
  // Runs before the first render, so the directive starts with these inputs rather than switching
  // to them.
  await apply(inputs);
  const button: HTMLButtonElement = fixture.nativeElement.querySelector('button');
  // Sorted, so comparisons don't depend on the order in which classes were added.
  const classes = () => [...button.classList].sort();
  const iconFill = (side: 'left' | 'right') =>
    button.querySelector(`.ov-button__${side}-icon svg path`)?.getAttribute('fill');
  return { fixture, host, button, apply, classes, iconFill };
}

describe('OvButtonDirective', () => {
  // The expected names follow one pattern: the base class, `--variant`, `--variant-theme` with a
  // single dash, and `--variant--utility` with a double one. Without inputs the variant counts as
  // primary, the theme part is the word "theme" and the utility is "none". Ghost with small text
  // adds a text-size class, and disabling adds `ov-button--disabled`.
  it.each<[string, Inputs, string[]]>([
    [
      'no inputs',
      {},
      ['ov-button', 'ov-button--primary', 'ov-button--primary-theme', 'ov-button--primary--none'],
    ],
    [
      'secondary purple',
      { variant: 'secondary', theme: 'purple' },
      [
        'ov-button',
        'ov-button--secondary',
        'ov-button--secondary-purple',
        'ov-button--secondary--none',
      ],
    ],
    [
      'ghost small text',
      { variant: 'ghost', textSize: 'body-sm' },
      [
        'ov-button',
        'ov-button--ghost',
        'ov-button--ghost--body-sm',
        'ov-button--ghost--none',
        'ov-button--ghost-theme',
      ],
    ],
    [
      'primary danger utility',
      { utilityType: 'danger', theme: 'blue' },
      ['ov-button', 'ov-button--primary', 'ov-button--primary--danger', 'ov-button--primary-blue'],
    ],
    [
      'danger variant',
      { variant: 'danger' },
      ['ov-button', 'ov-button--danger', 'ov-button--danger--none', 'ov-button--danger-theme'],
    ],
    [
      'disabled',
      { disabled: true, theme: 'white' },
      [
        'ov-button',
        'ov-button--disabled',
        'ov-button--primary',
        'ov-button--primary--none',
        'ov-button--primary-white',
      ],
    ],
  ])('%s gives its classes', async (_name, inputs, expected) => {
    const { classes } = await setUp(inputs);
    expect(classes()).toEqual([...expected].sort());
  });

  // Crosses the variants with the themes and with no theme at all, so the swap is checked for each
  // pair.
  it.each(
    OvButtonVariant.flatMap((variant) =>
      [...OV_COLOR_THEMES, undefined].map((theme) => [variant, theme]),
    ),
  )(
    'variant %s with theme %s carries exactly one variant and one theme class',
    async (variant, theme) => {
      // Starts as a yellow ghost and then switches, so classes left over from the first state
      // would make the lists below too long.
      const { apply, classes } = await setUp({ variant: 'ghost', theme: 'yellow' });
      await apply({ variant, theme });
      // Created by hand, without injection, just to read the list of known theme classes.
      const themeClasses = new OvButtonService().themeClasses;
      expect(classes().filter((name) => themeClasses.includes(name))).toEqual([
        `ov-button--${variant}-${theme ?? 'theme'}`,
      ]);
      // Compares whole names, so longer ones such as `ov-button--ghost--none` don't count as
      // variant classes.
      expect(
        classes().filter((name) => OvButtonVariant.some((v) => name === `ov-button--${v}`)),
      ).toEqual([`ov-button--${variant}`]);
    },
  );

  it('keeps the ghost text-size class and swaps utility classes', async () => {
    const { apply, classes } = await setUp({
      variant: 'ghost',
      textSize: 'body-sm',
      utilityType: 'danger',
    });
    // The button is no longer a ghost, yet the text-size class it got as one is expected to
    // remain, while the danger class gives way to `ov-button--primary--none`.
    await apply({ variant: 'primary', utilityType: 'none' });
    expect(classes()).toEqual(
      [
        'ov-button',
        'ov-button--ghost--body-sm',
        'ov-button--primary',
        'ov-button--primary--none',
        'ov-button--primary-theme',
      ].sort(),
    );
  });

  it('leaves the previous variant class for an unknown variant', async () => {
    const { apply, classes } = await setUp({ variant: 'secondary' });
    // The theme and utility classes are built from whatever name arrives, but the plain variant
    // class changes only for a known variant, so `ov-button--secondary` stays.
    await apply({ variant: 'fancy' });
    expect(classes()).toContain('ov-button--secondary');
    expect(classes()).toContain('ov-button--fancy-theme');
    expect(classes()).toContain('ov-button--fancy--none');
  });

  it('writes the label and keeps the old text for an empty one', async () => {
    const { apply, button } = await setUp({ label: 'Buy' });
    await apply({ label: 'Buy now' });
    // Still one span: a new label replaces the text in place instead of adding a second element.
    expect(button.querySelectorAll('span')).toHaveLength(1);
    expect(button.querySelector('span')!.textContent).toBe('Buy now');
    await apply({ label: '' });
    expect(button.querySelector('span')!.textContent).toBe('Buy now');
  });

  // Secondary and ghost buttons take their theme's own colour, while primary ones take a
  // contrasting neutral: purple gives #6E27C5 as secondary but #FFFFFF as primary. An explicit
  // `iconColor` wins over the theme, and the disabled colour wins over both.
  it.each<[Inputs, string]>([
    [{ variant: 'secondary', theme: 'purple' }, '#6E27C5'],
    [{ variant: 'primary', theme: 'purple' }, '#FFFFFF'],
    [{ variant: 'ghost', theme: 'green' }, '#51820D'],
    [{ variant: 'primary', theme: 'yellow' }, '#222222'],
    [{ variant: 'primary' }, '#222222'],
    [{ theme: 'purple', iconColor: 'error-shade' }, '#AA010E'],
    [{ theme: 'purple', iconColor: 'error-shade', disabled: true }, '#AFAFAF'],
  ])('icons of %j paint %s', async (inputs, paint) => {
    // The row's inputs are spread last, so that a row could replace the default label or icons.
    const { iconFill } = await setUp({
      label: 'Go',
      leftIcon: 'utility-add',
      rightIcon: 'utility-arrow-right',
      ...inputs,
    });
    expect(iconFill('left')).toBe(paint);
    expect(iconFill('right')).toBe(paint);
  });

  it('orders own content, left icon, label, right icon and rebuilds icons on enabling', async () => {
    // Starts disabled, so that enabling it later has to repaint the icons in the theme's colour.
    const { apply, button, iconFill } = await setUp({
      content: true,
      label: 'Next',
      leftIcon: 'utility-add',
      rightIcon: 'utility-arrow-right',
      theme: 'purple',
      disabled: true,
    });
    // Names each child by its class, or by its tag when it has none, which is how the label
    // appears as "span". `children` skips text and comment nodes, so Angular's own anchors don't
    // disturb the order.
    const order = [...button.children].map(
      (child) => child.className || child.tagName.toLowerCase(),
    );
    expect(order).toEqual(['own', 'ov-button__left-icon', 'span', 'ov-button__right-icon']);
    expect(button.disabled).toBe(true);
    await apply({ disabled: false });
    expect(button.disabled).toBe(false);
    expect(iconFill('left')).toBe('#FFFFFF');
    // Rebuilding must replace the icon; a leftover one would make two.
    expect(button.querySelectorAll('.ov-button__left-icon')).toHaveLength(1);
  });

  it('puts the left icon after the own content when there is no label, and keeps it when emptied', async () => {
    const { apply, button } = await setUp({ content: true, leftIcon: 'utility-add' });
    expect([...button.children].map((child) => child.className)).toEqual([
      'own',
      'ov-button__left-icon',
    ]);
    // An emptied icon name leaves the existing icon, just as an emptied label leaves the old text.
    await apply({ leftIcon: '' });
    expect(button.querySelector('.ov-button__left-icon')).not.toBeNull();
  });

  // The spinner's theme contrasts with the button's fill: white on primary purple, black on
  // secondary, ghost and the white theme.
  it.each<[Inputs, string]>([
    [{ variant: 'primary', theme: 'purple' }, 'white'],
    [{ variant: 'secondary', theme: 'purple' }, 'black'],
    [{ variant: 'ghost' }, 'black'],
    [{ variant: 'primary', theme: 'white' }, 'black'],
  ])(
    'spinner on %j: box of width less 80 px, content hidden, spinner %s',
    async (inputs, spinnerTheme) => {
      const { apply, button } = await setUp({ label: 'Pay', leftIcon: 'utility-add', ...inputs });
      // Switched on only after the label and icon exist, so the test covers hiding content that
      // was already drawn.
      await apply({ spinner: true });
      // `:scope >` accepts the box only as a direct child of the button.
      const box = button.querySelector<HTMLElement>(':scope > .ov-button__inline-spinner')!;
      // The host's 200 px less 80 px.
      expect(box.style.width).toBe('120px');
      expect(box.querySelector(`.ov-inline-spinner--${spinnerTheme}-color-theme`)).not.toBeNull();
      expect(button.querySelector<HTMLElement>('span')!.style.display).toBe('none');
      expect(button.querySelector<HTMLElement>('.ov-button__left-icon')!.style.display).toBe(
        'none',
      );
      expect(button.getAttribute('aria-busy')).toBe('true');
      // Still clickable: the button never disables itself while it spins.
      expect(button.disabled).toBe(false);
    },
  );

  it('updates a running spinner in place, creates one box only and restores the content', async () => {
    // Here the spinner is on from the first render, so the label has to be hidden without ever
    // having been shown, and must still return at the end.
    const { apply, button, fixture } = await setUp({
      label: 'Pay',
      theme: 'purple',
      spinner: true,
    });
    await apply({ spinnerState: 'success' });
    expect(button.querySelectorAll('.ov-button__inline-spinner')).toHaveLength(1);
    // The success state is drawn with an icon inside the same box.
    expect(button.querySelector('.ov-button__inline-spinner ov-icon')).not.toBeNull();
    await apply({ spinnerTheme: 'yellow' });
    expect(button.querySelector('.ov-spinner-text--yellow')).not.toBeNull();
    // A click during the spinner still reaches the host, so a caller that wants to prevent double
    // submission must do so itself.
    button.click();
    expect(fixture.componentInstance.clicks).toBe(1);
    await apply({ spinner: false });
    expect(button.querySelector('.ov-button__inline-spinner')).toBeNull();
    // An empty inline `display` hands the label back to the stylesheet.
    expect(button.querySelector<HTMLElement>('span')!.style.display).toBe('');
    expect(button.hasAttribute('aria-busy')).toBe(false);
  });

  it.each([
    ['narrow', 60],
    ['not laid out', 0],
  ])('a %s button still shows its spinner instead of going blank', async (_name, width) => {
    // With 60 or 0 px, taking off 80 would give a negative width. The box then carries no inline
    // width at all, and the spinner is still drawn in it.
    const { button } = await setUp({ label: 'Go', width, spinner: true });
    const box = button.querySelector<HTMLElement>('.ov-button__inline-spinner');
    expect(box).not.toBeNull();
    expect(box!.style.width).toBe('');
    expect(box!.querySelector('.ov-inline-spinner')).not.toBeNull();
  });

  it('coerces a bare disabled attribute', async () => {
    // Static attributes reach the input as texts, so the empty string has to count as true and
    // "false" as false, the same reading as Angular's `booleanAttribute`.
    @Component({
      imports: [OvButtonDirective],
      template: `<button ovButton disabled="" label="A"></button
        ><button ovButton disabled="false" label="B"></button>`,
    })
    class BareComponent {}
    const fixture = TestBed.createComponent(BareComponent);
    await fixture.whenStable();
    const [a, b] = fixture.nativeElement.querySelectorAll('button');
    expect(a.disabled).toBe(true);
    expect(b.disabled).toBe(false);
  });

  it('lists 70 theme classes and swaps them', () => {
    const service = new OvButtonService();
    expect(service.themeClasses).toHaveLength(70);
    const element = document.createElement('button');
    // Two theme classes of different variants at once: the update must clear both, not only the
    // one matching the new variant.
    element.className = 'ov-button--ghost-blue ov-button--primary-theme';
    // "sunset" is no known theme, yet its class is still built, set and returned.
    expect(service.updateColorThemeClass(element, 'sunset', 'primary')).toBe(
      'ov-button--primary-sunset',
    );
    expect(element.className).toBe('ov-button--primary-sunset');
    // A missing element is tolerated: nothing is changed and no class name is returned.
    expect(service.updateColorThemeClass(null, 'blue', 'primary')).toBeUndefined();
  });
});
