/*
 * Checks that a lazily loaded resolver can still call inject, and that its answer comes out as an
 * observable whether it was a plain value, an observable or a promise.
 */
import { InjectionToken, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, ResolveFn, RouterStateSnapshot } from '@angular/router';
import { Observable, firstValueFrom, of } from 'rxjs';
import { lazyResolver } from './lazy-resolver';

const GREETING = new InjectionToken<string>('GREETING');

describe('lazyResolver', () => {
  it.each<[string, ResolveFn<string>]>([
    ['a plain value', () => inject(GREETING)],
    ['an observable', () => of(inject(GREETING))],
    ['a promise', () => Promise.resolve(inject(GREETING))],
  ])('runs the loaded resolver in the injection context and passes on %s', async (_, resolver) => {
    TestBed.configureTestingModule({ providers: [{ provide: GREETING, useValue: 'hello' }] });
    // The context here covers only the synchronous call. The loaded resolver runs after the load's
    // promise settles, so its inject works only through the injector captured during this call.
    const result = TestBed.runInInjectionContext(() =>
      lazyResolver(async () => resolver)({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );
    expect(await firstValueFrom(result as Observable<string>)).toBe('hello');
  });
});
