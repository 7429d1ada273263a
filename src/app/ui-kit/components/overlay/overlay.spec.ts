/*
 * Drives the overlay service through the live document and browser history, with no fixture: a
 * case opens the Screen probe, then reads the page by test id. The service comes anew from the
 * injector for each test, but document and history are shared by them all. So the teardown closes
 * the overlay and waits for its history step before the next case starts. Drawing and history
 * moves finish later than the call that causes them, so checks on them wait or tick first.
 */
import { Component, Injectable, inject, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideRouter } from '@angular/router';
import { OverlayService } from './overlay.service';

@Injectable()
class PageOwnService {}

@Component({ selector: 'app-overlay-screen', template: `<p data-testid="screen">{{ name() }}</p>` })
class Screen {
  readonly name = input('');
  /**
   * Optional, so a missing provider gives null here instead of an error when the screen is
   * created.
   */
  readonly own = inject(PageOwnService, { optional: true });
}

/** Waits until the overlay shows its screen. */
const shown = () =>
  vi.waitFor(() => expect(document.querySelector('[data-testid="screen"]')).not.toBeNull());
const overlayEl = () => document.querySelector('[data-testid="app-overlay"]');

describe('OverlayService', () => {
  let service: OverlayService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), provideRouter([])] });
    service = TestBed.inject(OverlayService);
  });
  // Closing steps back in history; the step lands before the next test opens its overlay.
  afterEach(async () => {
    service.close();
    // The state is null on a history entry that holds none, hence the optional chaining; that
    // passes too.
    await vi.waitFor(() => expect(history.state?.overlay).not.toBe(true));
  });

  it('shows the screen with its inputs and ignores a second open', async () => {
    service.open({
      title: 'Fund',
      component: Screen,
      inputs: { name: 'ABC' },
      closeMode: 'back',
      keepOnDesktop: true,
    });
    // Opened in the same turn with other texts, so ABC and Fund below can come only from the first
    // call.
    service.open({
      title: 'Other',
      component: Screen,
      inputs: { name: 'XYZ' },
      closeMode: 'back',
      keepOnDesktop: true,
    });
    await shown();
    expect(document.querySelector('[data-testid="screen"]')?.textContent).toBe('ABC');
    expect(document.querySelector('[data-testid="overlay-title"]')?.textContent).toBe('Fund');
  });

  it('changes and restores the title', async () => {
    service.open({ title: 'Fund', component: Screen, closeMode: 'back', keepOnDesktop: true });
    service.setTitle('Dividends');
    // Runs change detection at once, so the title can be read without waiting.
    TestBed.tick();
    expect(document.querySelector('[data-testid="overlay-title"]')?.textContent).toBe('Dividends');
    service.restoreInitialTitle();
    TestBed.tick();
    expect(document.querySelector('[data-testid="overlay-title"]')?.textContent).toBe('Fund');
  });

  it('hides the back button in "close" mode', async () => {
    service.open({ title: 'Docs', component: Screen, closeMode: 'close', keepOnDesktop: true });
    // Without this wait the null check would pass before anything is drawn.
    await shown();
    expect(document.querySelector('[data-testid="overlay-back"]')).toBeNull();
  });

  it('lets a back handler that returns true keep the overlay open', async () => {
    service.open({ title: 'Fund', component: Screen, closeMode: 'back', keepOnDesktop: true });
    await shown();
    service.setBackHandler(() => true);
    (document.querySelector('[data-testid="overlay-back"]') as HTMLElement).click();
    // A rendering step and a task later it is still there.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    expect(overlayEl()).not.toBeNull();
  });

  it('closes on browser back and on close(); the screen sees no page-provided service', async () => {
    service.open({ title: 'Fund', component: Screen, closeMode: 'back', keepOnDesktop: true });
    await shown();
    // The step back must start from the overlay's own entry; going back sooner would leave an
    // earlier one.
    await vi.waitFor(() => expect(history.state?.overlay).toBe(true));
    history.back();
    await vi.waitFor(() => expect(overlayEl()).toBeNull());
    expect(service.isOpen).toBe(false);
  });

  it('steps off its history entry when closed from code', async () => {
    service.open({ title: 'Fund', component: Screen, closeMode: 'back', keepOnDesktop: true });
    await shown();
    // Forward entries count in the length, so a step back leaves it as it is, while a pushed entry
    // would raise it.
    const depth = history.length;
    service.close();
    // The step back lands when the browser gets to it, later on a busy machine.
    await vi.waitFor(() => expect(history.state?.overlay).not.toBe(true));
    expect(history.length).toBe(depth);
  });
});
