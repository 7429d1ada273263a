/*
 * Checks which tab an address marks, for the phone bar and the left column, including queries,
 * fragments, deeper pages and lookalike paths.
 */
import { DESKTOP_TABS, MOBILE_TABS } from '../tabs/tab-item';
import { activeTabFor } from './active-tab';

describe('activeTabFor', () => {
  it.each<[string, string | null]>([
    ['/user-dashboard', 'home'],
    ['/user-dashboard/', 'home'],
    ['/user-dashboard?x=1', 'home'],
    ['/user-dashboard#top', 'home'],
    ['/user-dashboard/details', null],
    ['/holdings', 'holdings'],
    ['/holdings/holding-details/7', 'holdings'],
    ['/funds?view=list', 'funds'],
    ['/funds/detail/ABC', 'funds'],
    ['/fundsearch', null],
    ['/more', 'more'],
    ['/profile', null],
    ['', null],
  ])('phone bar: %s marks %s', (url, id) => {
    // A missing tab is turned into null, so the table can state "no tab" as a plain value.
    expect(activeTabFor(MOBILE_TABS, url)?.id ?? null).toBe(id);
  });

  it.each<[string, string | null]>([
    ['/approval/pending-approval', 'approvalCenter'],
    ['/approval/pending-approval?page=2', 'approvalCenter'],
    ['/approval/view-details/1/2', null],
    ['/transactions', 'transactions'],
    ['/transactions/42', 'transactions'],
    ['/transactionsx', null],
  ])('left column: %s marks %s', (url, id) => {
    expect(activeTabFor(DESKTOP_TABS, url)?.id ?? null).toBe(id);
  });

  // Without the path check, an empty path plus "/" would be a prefix of "/holdings" and a tab that
  // is not exact would match.
  it('never marks a tab without a path', () => {
    expect(activeTabFor([{ ...MOBILE_TABS[1], path: '' }], '/holdings')).toBeNull();
  });
});
