import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { PrimeNG } from 'primeng/config';
import { CONTROL_KIT } from './control-kit';
import { provideControlKit } from './kit-config';

describe('provideControlKit', () => {
  // The press loads the theme's code; on a busy runner the first fetch of those chunks took
  // over five seconds, so they are fetched here and the press finds them loaded.
  beforeAll(() => import('./theme-preset'), 30_000);

  it('applies the theme at the first press after a first screen without kit controls, once', async () => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '', children: [] }]), provideControlKit()],
    });
    const listen = vi.spyOn(document, 'addEventListener');
    const unlisten = vi.spyOn(document, 'removeEventListener');
    const setConfig = vi.spyOn(TestBed.inject(PrimeNG), 'setConfig');
    await TestBed.inject(Router).navigateByUrl('/');
    // Once the first screen has drawn, presses are listened for and the kit's code is fetched.
    await vi.waitFor(() =>
      expect(listen).toHaveBeenCalledWith('pointerdown', expect.any(Function), {
        capture: true,
        passive: true,
      }),
    );
    await Promise.all([import('primeng/config'), import('./theme-preset')]);
    expect(setConfig).not.toHaveBeenCalled();
    const kit = TestBed.inject(CONTROL_KIT);
    expect(kit.ready()).toBe(false);

    document.dispatchEvent(new PointerEvent('pointerdown'));
    await vi.waitFor(() => expect(setConfig).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    expect(setConfig.mock.calls[0][0]).toMatchObject({ overlayAppendTo: 'body' });
    await vi.waitFor(() => expect(kit.ready()).toBe(true));

    // The first press ended the listening, so a second one starts nothing.
    expect(unlisten.mock.calls.map(([name]) => name)).toEqual(['pointerdown', 'keydown']);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    expect(setConfig).toHaveBeenCalledTimes(1);
    listen.mockRestore();
    unlisten.mockRestore();
  });

  it('a screen drawn without the kit asks for its theme and learns when it is applied, once', async () => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '', children: [] }]), provideControlKit()],
    });
    const setConfig = vi.spyOn(TestBed.inject(PrimeNG), 'setConfig');
    await TestBed.inject(Router).navigateByUrl('/');
    const kit = TestBed.inject(CONTROL_KIT);
    expect(kit.ready()).toBe(false);

    const asked = kit.whenReady();
    expect(kit.ready()).toBe(false);
    await asked;
    expect(kit.ready()).toBe(true);
    await kit.whenReady();
    expect(setConfig).toHaveBeenCalledTimes(1);
  });

  it('a kit that fails to load holds no screen: it counts as ready', async () => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '', children: [] }]), provideControlKit()],
    });
    vi.spyOn(TestBed.inject(PrimeNG), 'setConfig').mockImplementation(() => {
      throw new Error('theme failed');
    });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const kit = TestBed.inject(CONTROL_KIT);
    await kit.whenReady();
    expect(kit.ready()).toBe(true);
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
  });
});

describe('CONTROL_KIT without provideControlKit', () => {
  it('has nothing to wait for', async () => {
    const kit = TestBed.inject(CONTROL_KIT);
    expect(kit.ready()).toBe(true);
    await expect(kit.whenReady()).resolves.toBeUndefined();
  });
});
