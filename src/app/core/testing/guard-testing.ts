/*
 * Lets a test call a router guard directly and compare its outcome with a plain value. The guard
 * gets an empty route and a state holding only the url, so it can rely on nothing else there.
 */
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, GuardResult, RouterStateSnapshot, UrlTree } from '@angular/router';
import { Observable, firstValueFrom, isObservable } from 'rxjs';

type AnyGuard = (
  route: ActivatedRouteSnapshot,
  state: RouterStateSnapshot,
) => GuardResult | Promise<GuardResult> | Observable<GuardResult>;

/** Runs a guard as the router would and answers true, false or the redirect path. */
export async function runGuard(guard: AnyGuard, url = '/somewhere'): Promise<boolean | string> {
  const result = TestBed.inject(EnvironmentInjector).runInContext(() =>
    guard({} as ActivatedRouteSnapshot, { url } as RouterStateSnapshot),
  );
  // An observable guard is judged by its first value; await takes plain values and promises alike.
  const value = isObservable(result) ? await firstValueFrom(result) : await result;
  return value instanceof UrlTree ? value.toString() : (value as boolean);
}
