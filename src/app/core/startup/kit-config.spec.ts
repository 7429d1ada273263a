import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { PrimeNG } from 'primeng/config';
import { provideControlKit } from './kit-config';

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('provideControlKit', () => {
  it('applies the theme at the first press after a first screen without kit controls, once', async () => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '', children: [] }]), provideControlKit()],
    });
    const setConfig = vi.spyOn(TestBed.inject(PrimeNG), 'setConfig');
    await TestBed.inject(Router).navigateByUrl('/');
    await settle(300);
    expect(setConfig).not.toHaveBeenCalled();

    document.dispatchEvent(new PointerEvent('pointerdown'));
    // The press fetches the theme's code first, which takes over a second on a busy runner.
    await vi.waitFor(() => expect(setConfig).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(setConfig.mock.calls[0][0]).toMatchObject({ overlayAppendTo: 'body' });

    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    await settle(50);
    expect(setConfig).toHaveBeenCalledTimes(1);
  });
});
