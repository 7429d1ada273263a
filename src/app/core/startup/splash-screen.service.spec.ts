/*
 * Drives the splash screen service with fake native ports and fake time, and counts how often the
 * splash was hidden. Each case calls init before the first navigation, then moves the clock by
 * hand.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Component } from '@angular/core';
import { provideFakePorts } from '../native/testing/fake-ports';
import { SplashScreenService } from './splash-screen.service';

@Component({ template: '' })
class EmptyPage {}

function setUp(platform: 'web' | 'ios') {
  const { fakes, providers } = provideFakePorts(platform);
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      provideRouter([
        { path: 'landing-page', component: EmptyPage },
        { path: 'funds', component: EmptyPage },
      ]),
    ],
  });
  return { splash: TestBed.inject(SplashScreenService), router: TestBed.inject(Router), fakes };
}

describe('SplashScreenService', () => {
  // Fake timers would otherwise stay on for the next case.
  afterEach(() => vi.useRealTimers());

  it('on a phone stays up on the landing page until the 5000 ms fallback', async () => {
    vi.useFakeTimers();
    const { splash, router, fakes } = setUp('ios');
    splash.init();
    await router.navigateByUrl('/landing-page');
    // Navigation does not move the fake clock, so 4999 ms is one short of the fallback and the
    // next single millisecond reaches 5000.
    await vi.advanceTimersByTimeAsync(4999);
    expect(fakes.splash.hides).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(fakes.splash.hides).toBe(1);
  });

  it('on a phone goes down when another first page is reached, once', async () => {
    vi.useFakeTimers();
    const { splash, router, fakes } = setUp('ios');
    splash.init();
    await router.navigateByUrl('/funds');
    expect(fakes.splash.hides).toBe(1);
    // Neither a direct call nor the fallback time passing may hide it a second time.
    splash.hide();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fakes.splash.hides).toBe(1);
  });

  it('in a browser does nothing', async () => {
    vi.useFakeTimers();
    const { splash, router, fakes } = setUp('web');
    splash.init();
    await router.navigateByUrl('/funds');
    // Even a direct call must not reach the port in a browser.
    splash.hide();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fakes.splash.hides).toBe(0);
  });
});
