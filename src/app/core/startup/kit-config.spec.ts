import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { PrimeNG } from 'primeng/config';
import { provideControlKit } from './kit-config';

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('provideControlKit', () => {
  // The press loads the theme's code; on a busy runner the first fetch of those chunks took
  // over five seconds, so they are fetched here and the press finds them loaded.
  beforeAll(() => import('./theme-preset'), 30_000);

  it('applies the theme at the first press after a first screen without kit controls, once', async () => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '', children: [] }]), provideControlKit()],
    });
    const setConfig = vi.spyOn(TestBed.inject(PrimeNG), 'setConfig');
    await TestBed.inject(Router).navigateByUrl('/');
    await settle(300);
    expect(setConfig).not.toHaveBeenCalled();

    document.dispatchEvent(new PointerEvent('pointerdown'));
    await vi.waitFor(() => expect(setConfig).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    expect(setConfig.mock.calls[0][0]).toMatchObject({ overlayAppendTo: 'body' });

    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    await settle(50);
    expect(setConfig).toHaveBeenCalledTimes(1);
  });
});
