/*
 * Checks both device guards against a stubbed detector with a fixed device class, so no media
 * query is involved. The router's navigation is replaced by a spy, which shows whether a guard
 * navigated by itself.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { DeviceDetectorService } from './device-detector.service';
import { DeviceType } from './device-type';
import { desktopRedirectGuard, deviceGuard } from './device.guard';
import { runGuard } from '../testing/guard-testing';

function setUp(device: DeviceType) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      {
        provide: DeviceDetectorService,
        useValue: { device: signal(device), isDevice: (type: DeviceType) => type === device },
      },
    ],
  });
  // The spy must return a promise, since `desktopRedirectGuard` chains `catch` on the result.
  return vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
}

describe('deviceGuard', () => {
  // A string is the address the guard redirects to; false is a refusal without `redirectTo`.
  it.each<[DeviceType, Parameters<typeof deviceGuard>[0], boolean | string]>([
    ['desktop', { redirectTo: '/funds' }, true],
    ['tablet', { redirectTo: '/funds' }, '/funds'],
    ['mobile', { redirectTo: '/funds' }, '/funds'],
    ['tablet', { allowTablet: true }, true],
    ['mobile', { allowTablet: true }, false],
    ['desktop', {}, true],
    ['tablet', {}, false],
  ])('on a %s with %j answers %s', async (device, options, expected) => {
    setUp(device);
    expect(await runGuard(deviceGuard(options))).toBe(expected);
  });
});

describe('desktopRedirectGuard', () => {
  it.each<DeviceType>(['mobile', 'tablet'])('lets a %s through', async (device) => {
    const navigate = setUp(device);
    expect(await runGuard(desktopRedirectGuard)).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  // This guard starts the navigation itself and answers false, so both effects are checked.
  it('sends a desktop to onboarding and refuses', async () => {
    const navigate = setUp('desktop');
    expect(await runGuard(desktopRedirectGuard)).toBe(false);
    expect(navigate).toHaveBeenCalledWith('/onboarding');
  });
});
