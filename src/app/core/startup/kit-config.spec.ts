import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { PrimeNG } from 'primeng/config';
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

    document.dispatchEvent(new PointerEvent('pointerdown'));
    await vi.waitFor(() => expect(setConfig).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    expect(setConfig.mock.calls[0][0]).toMatchObject({ overlayAppendTo: 'body' });

    // The first press ended the listening, so a second one starts nothing.
    expect(unlisten.mock.calls.map(([name]) => name)).toEqual(['pointerdown', 'keydown']);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    expect(setConfig).toHaveBeenCalledTimes(1);
    listen.mockRestore();
    unlisten.mockRestore();
  });
});
