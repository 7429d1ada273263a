/*
 * Renders the toggle on a small host with a real FormControl and checks the status text, the
 * classes, the read-only key lock and the icon colours. The tests change the host's signals or its
 * control, wait for settle, then read the DOM the directive has built. Only the colour table calls
 * toggleIconColors directly, without rendering.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { OvToggleDirective, toggleIconColors } from './toggle.directive';

@Component({
  imports: [OvToggleDirective, ReactiveFormsModule],
  template: `
    <div
      ovToggle
      [toggleOnText]="onText()"
      toggleOffText="Off"
      [showIcons]="icons()"
      [colorTheme]="$any(theme())"
      [readonly]="readonly()"
    >
      <label class="ov-toggle__label" for="alerts">Price alerts</label>
      <input id="alerts" type="checkbox" [formControl]="control" />
    </div>
  `,
})
// The tables feed themes and variants as plain texts, unknown ones too, so the bindings are
// loosened here; the inputs themselves take only the kit's names.
class HostComponent {
  readonly onText = signal('On');
  readonly icons = signal(true);
  readonly theme = signal<string | undefined>('purple');
  readonly readonly = signal(false);
  readonly control = new FormControl(false);
}

async function render(change: (host: HostComponent) => void = () => undefined) {
  const fixture = TestBed.createComponent(HostComponent);
  // Runs before the first change detection, so that inputs read once at build, such as showIcons
  // and colorTheme, already hold the test's values.
  change(fixture.componentInstance);
  fixture.detectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement.querySelector('[ovToggle]') as HTMLElement;
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    // The timer gives callbacks that run after the current task's code, such as mutation
    // observers, a chance to finish before the assertions.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return {
    host: fixture.componentInstance,
    root,
    settle,
    toggle: root.querySelector('input[role="switch"]') as HTMLInputElement,
    // A function rather than a stored string, so each call reads the text as it stands after the
    // latest change.
    text: () => root.querySelector('.ov-toggle__text')!.innerHTML,
  };
}

describe('OvToggleDirective', () => {
  it('shows the status text for clicks and for values written from code', async () => {
    const { toggle, text, host, settle } = await render();
    expect(text()).toBe('Off');
    // A native click fires the input event that the directive listens for on its host.
    toggle.click();
    await settle();
    expect(text()).toBe('On');
    expect(host.control.value).toBe(true);
    // Writing from code fires no DOM input event, so this step depends on the valueChanges
    // subscription.
    host.control.setValue(false);
    await settle();
    expect(text()).toBe('Off');
  });

  it('renders simple markup in the status text but strips script', async () => {
    const { text, toggle, settle } = await render((host) =>
      host.onText.set('<b>On</b><img src=x onerror="alert(1)">'),
    );
    // The markup is the "on" text, which is not written until the box is checked.
    toggle.click();
    await settle();
    expect(text()).toContain('<b>On</b>');
    expect(text()).not.toContain('onerror');
  });

  it('uses the theme form of the classes, with "theme" when unset', async () => {
    const { toggle, root } = await render((host) => host.theme.set(undefined));
    // An exact match, so a class left over from elsewhere would fail it too.
    expect(toggle.className).toBe('ov-toggle__input ov-toggle--theme__input');
    expect(root.querySelector('.ov-toggle--theme__label-container')).not.toBeNull();
    expect(root.querySelector('.ov-toggle--theme__switch-container')).not.toBeNull();
  });

  it('read-only cancels every key but Tab', async () => {
    const { toggle, host, settle, root } = await render();
    host.readonly.set(true);
    await settle();
    expect(root.classList).toContain('ov-toggle--read-only');
    // Without cancelable, defaultPrevented would stay false whatever the handler does.
    const space = new KeyboardEvent('keydown', { key: ' ', cancelable: true });
    const tab = new KeyboardEvent('keydown', { key: 'Tab', cancelable: true });
    toggle.dispatchEvent(space);
    toggle.dispatchEvent(tab);
    expect(space.defaultPrevented).toBe(true);
    expect(tab.defaultPrevented).toBe(false);
  });

  // The first two rows keep the purple theme to show that either state overrides it; the last
  // three go through the theme rules alone.
  it.each([
    [true, false, 'purple', 'neutral-200', 'neutral-200'],
    [false, true, 'purple', 'neutral-800', 'neutral-800'],
    [false, false, undefined, 'neutral-800', 'neutral-500'],
    [false, false, 'white', 'neutral-white', 'neutral-500'],
    [false, false, 'purple', 'purple-branding', 'neutral-500'],
  ])(
    'disabled %s, read-only %s, theme %s: check %s, cross %s',
    (disabled, readonly, theme, check, cross) => {
      expect(toggleIconColors(disabled, readonly, theme)).toEqual({ check, cross });
    },
  );

  it('without icons, read-only and disabled add none and keep the text', async () => {
    const { root, host, settle, text } = await render((h) => h.icons.set(false));
    host.readonly.set(true);
    host.control.disable();
    await settle();
    // The prefix match covers both the "--on" and the "--off" form of the container class.
    expect(root.querySelector('[class^="ov-toggle__icon-container"]')).toBeNull();
    expect(text()).toBe('Off');
  });
});
