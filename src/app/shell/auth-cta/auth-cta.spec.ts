/*
 * Tests the busy lock and the blocking inputs of the sign-up and log-in pair. Events are collected
 * in one list, in order, so a click that the lock swallowed shows up as a missing entry.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthCtaComponent } from './auth-cta.component';

describe('AuthCtaComponent', () => {
  beforeEach(() => {
    // Fakes only the timeout functions, so the three-second lock can be skipped while other clocks
    // stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  });
  afterEach(() => vi.useRealTimers());

  function create(blockLogin = false, blockSignup = false) {
    const fixture = TestBed.createComponent(AuthCtaComponent);
    fixture.componentRef.setInput('blockLogin', blockLogin);
    fixture.componentRef.setInput('blockSignup', blockSignup);
    // Outputs do not replay, so the subscriptions are made before any test triggers a click.
    const events: string[] = [];
    fixture.componentInstance.logInEvent.subscribe(() => events.push('login'));
    fixture.componentInstance.signUpEvent.subscribe(() => events.push('signup'));
    return { fixture, events };
  }
  const button = (el: HTMLElement, id: string) =>
    el.querySelector(`[data-testid="${id}"]`) as HTMLButtonElement;

  it('reports two quick Log in clicks once, and again after three seconds', async () => {
    const { fixture, events } = create();
    await fixture.whenStable();
    fixture.componentInstance.logIn();
    fixture.componentInstance.logIn();
    expect(events).toEqual(['login']);
    // Exactly the length of the log-in lock: the timer fires at 3000 ms and the next call is
    // reported again.
    vi.advanceTimersByTime(3000);
    fixture.componentInstance.logIn();
    expect(events).toEqual(['login', 'login']);
  });

  it('stays busy after Sign up: nothing more is reported', async () => {
    const { fixture, events } = create();
    fixture.componentInstance.signUp();
    fixture.componentInstance.logIn();
    fixture.componentInstance.signUp();
    // Sign-up starts no timer, so even 5000 ms, longer than the log-in lock, releases nothing.
    vi.advanceTimersByTime(5000);
    await fixture.whenStable();
    expect(events).toEqual(['signup']);
    expect(button(fixture.nativeElement, 'log-in').disabled).toBe(true);
  });

  // Neither button is busy here, so the disabled state comes from the inputs alone.
  it.each<[boolean, boolean]>([
    [true, false],
    [false, true],
  ])('blockLogin %s / blockSignup %s disable only their own button', async (login, signup) => {
    const { fixture } = create(login, signup);
    await fixture.whenStable();
    expect(button(fixture.nativeElement, 'log-in').disabled).toBe(login);
    expect(button(fixture.nativeElement, 'sign-up').disabled).toBe(signup);
  });
});
