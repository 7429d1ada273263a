/*
 * Checks who holds the hardware back button while the screen exists. A fake Ionic back button
 * records each subscription with its priority and whether it was released, and setUp hands that
 * record to the tests together with a spy on the router.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTestEnvironment } from '../../../core/environment/testing-environment';
import { FakePlatform, MemoryStorage } from '../../../core/native/testing/fake-ports';
import { PlatformPort, PreferencesPort } from '../../../core/native/native-ports';
import { HoldingDetailsComponent } from './holding-details.component';

async function setUp(platform: 'android' | 'web') {
  // Entries stay in the list after unsubscribing and only flip released, so a test can tell a
  // handler given up from one never taken.
  const handlers: { priority: number; handler: () => void; released: boolean }[] = [];
  const backButton = {
    subscribeWithPriority: (priority: number, handler: () => void) => {
      const entry = { priority, handler, released: false };
      handlers.push(entry);
      return { unsubscribe: () => (entry.released = true) };
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideTestEnvironment(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService(),
      { provide: PlatformPort, useValue: new FakePlatform(platform) },
      { provide: PreferencesPort, useValue: new MemoryStorage() },
      { provide: Platform, useValue: { backButton } },
    ],
  });
  // The empty template leaves the child components out, so the constructor and fields are what
  // runs.
  TestBed.overrideComponent(HoldingDetailsComponent, { set: { template: '' } });
  await TestBed.compileComponents();
  // No routes are provided, so a real navigation to /holdings would reject; the spy resolves with
  // true instead.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(HoldingDetailsComponent);
  return { fixture, handlers, navigate };
}

describe('HoldingDetailsComponent on a phone', () => {
  it('takes the hardware back at priority 10 to the holdings list, and gives it up on leaving', async () => {
    const { fixture, handlers, navigate } = await setUp('android');
    expect(handlers.map((h) => h.priority)).toEqual([10]);
    // Calling the recorded handler stands in for a press of the button.
    handlers[0].handler();
    expect(navigate).toHaveBeenCalledWith('/holdings');
    fixture.destroy();
    expect(handlers[0].released).toBe(true);
  });

  it('leaves the back button alone on the web', async () => {
    expect((await setUp('web')).handlers).toEqual([]);
  });
});
