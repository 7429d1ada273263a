/*
 * Checks which return addresses survive `safeReturnUrl`, using a real router with a small route
 * table, because the result depends on the configured routes as well as on the text.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { GROUP_PATHS } from '../../core/navigation/route-paths';
import { safeReturnUrl } from './profile-return-url';

/**
 * Stands in for every page; the tests parse addresses and never navigate.
 */
const Empty = class {};

describe('safeReturnUrl', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'funds', component: Empty },
          { path: 'profile', component: Empty },
          { path: '', component: Empty, children: [{ path: 'user-dashboard', component: Empty }] },
          // A group whose routes load from a route file: known before the file has loaded.
          {
            path: '',
            data: { [GROUP_PATHS]: ['holdings'] },
            // Never has to run here: the group's declared paths already make "holdings" known.
            loadChildren: () => Promise.resolve([{ path: 'holdings', component: Empty }]),
          },
          { path: '**', redirectTo: '' },
        ]),
      ],
    }),
  );

  // Only the first segment must be known, so the deeper holdings path passes; the wildcard route
  // does not make "/unknown-page" known.
  it.each<[string | null, string | null]>([
    ['/funds', '/funds'],
    ['/funds?tab=pi#top', '/funds?tab=pi#top'],
    ['/user-dashboard', '/user-dashboard'],
    ['/holdings/holding-details/7', '/holdings/holding-details/7'],
    ['https://evil.example/phish', null],
    ['//evil.example', null],
    ['/\\evil.example', null],
    ['javascript:alert(1)', null],
    ['funds', null],
    ['/unknown-page', null],
    ['/funds\n/x', null],
    ['', null],
    [null, null],
  ])('%j → %j', (input, expected) => {
    expect(safeReturnUrl(TestBed.inject(Router), input)).toBe(expected);
  });
});
