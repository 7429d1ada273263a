/*
 * Drives RouteNotice through real router navigations. A guard names a reason and redirects, and
 * the tests then read which notice is current on the page where the router ends up. They cover its
 * whole life: pending, shown, and dropped by moving on or by closing.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouteNotice } from './route-notice';

@Component({ template: '' })
class BlankComponent {}

/**
 * The reason is set before the redirect is returned. The refused navigation ends in a cancel
 * event, which RouteNotice ignores, so the reason stays pending until the redirect finishes.
 */
const refuseTo = (target: string) => () => {
  inject(RouteNotice).explain('routeNotice.test');
  return inject(Router).parseUrl(target);
};

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'home', component: BlankComponent },
        { path: 'other', component: BlankComponent },
        { path: 'refused', canActivate: [refuseTo('/home')], component: BlankComponent },
      ]),
    ],
  });
  return { router: TestBed.inject(Router), notice: TestBed.inject(RouteNotice) };
}

describe('RouteNotice', () => {
  it('shows the reason on the page the refusal leads to, then drops it when the customer moves on', async () => {
    const { router, notice } = setUp();
    await router.navigateByUrl('/other');
    await router.navigateByUrl('/refused');
    expect(router.url).toBe('/home');
    expect(notice.current()).toBe('routeNotice.test');
    // The notice was tied to /home, so a navigation that ends at /other clears it.
    await router.navigateByUrl('/other');
    expect(notice.current()).toBeNull();
  });

  it('shows it when the refusal leads to the page already on screen', async () => {
    const { router, notice } = setUp();
    await router.navigateByUrl('/home');
    await router.navigateByUrl('/refused');
    expect(router.url).toBe('/home');
    expect(notice.current()).toBe('routeNotice.test');
  });

  it('shows nothing before the page it belongs to has opened, and goes when closed', async () => {
    const { router, notice } = setUp();
    await router.navigateByUrl('/home');
    // Called outside a guard, so no navigation is under way and the reason waits for the next one
    // to end.
    notice.explain('routeNotice.test');
    expect(notice.current()).toBeNull();
    await router.navigateByUrl('/other');
    expect(notice.current()).toBe('routeNotice.test');
    notice.dismiss();
    expect(notice.current()).toBeNull();
  });
});
