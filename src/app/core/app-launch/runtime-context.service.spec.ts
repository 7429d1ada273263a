/*
 * Checks the answers about where the app runs against pairs of a native platform and the names
 * Ionic's Platform confirms.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { PlatformName, PlatformPort } from '../native/native-ports';
import { FakePlatform } from '../native/testing/fake-ports';
import { RuntimeContextService } from './runtime-context.service';

describe('RuntimeContextService', () => {
  // Columns: title, native platform, names for which is() holds, then the three expected answers.
  // The first row has ios among its names and still expects no system, because the native check
  // comes first. With mobileweb alone the browser counts as a phone's, but its system stays null.
  it.each<[string, PlatformName, string[], boolean, boolean, string | null]>([
    ['the phone app', 'ios', ['ios', 'mobile'], true, false, null],
    ['an Android phone browser', 'web', ['android', 'mobileweb'], false, true, 'android'],
    ['an iPhone browser', 'web', ['ios', 'mobileweb'], false, true, 'ios'],
    ['another phone browser', 'web', ['mobileweb'], false, true, null],
    ['a desktop browser', 'web', ['desktop'], false, false, null],
  ])('%s', (_name, native, platforms, isNativeApp, isMobileBrowser, os) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformPort, useValue: new FakePlatform(native) },
        { provide: Platform, useValue: { is: (name: string) => platforms.includes(name) } },
      ],
    });
    const runtime = TestBed.inject(RuntimeContextService);
    expect([runtime.isNativeApp(), runtime.isMobileBrowser(), runtime.mobileOs()]).toEqual([
      isNativeApp,
      isMobileBrowser,
      os,
    ]);
  });
});
