/*
 * Pins the tab lists, the landing slides and the small lookup functions of this folder to literal
 * expectations. The tab tests run visibleTabs on the real lists, with an access check built from
 * CLIENT_TYPE_FEATURES, so a change to either the lists or the feature sets shows up here. The
 * other tests pass URLs and colours straight to the lookups; they share no state and run in any
 * order.
 */
import { ClientType } from '../../data/client-context/client-type';
import { CLIENT_TYPE_FEATURES, FeatureKey } from '../../data/client-context/feature-key';
import { LANDING_SLIDES } from './landing-tables';
import { contentBackgroundClass, isTabBarAlwaysVisibleUrl } from './shell-constants';
import { DESKTOP_TABS, MOBILE_TABS, visibleTabs } from './tab-item';

/**
 * The null test comes first so that an unknown client type is refused every feature and never used
 * as a key into CLIENT_TYPE_FEATURES.
 */
const accessOf = (type: ClientType | null) => (key: FeatureKey) =>
  type !== null && CLIENT_TYPE_FEATURES[type].has(key);
const ids = (type: ClientType | null, tabs = DESKTOP_TABS) =>
  visibleTabs(tabs, accessOf(type)).map((tab) => tab.id);

describe('tab lists', () => {
  it.each<[ClientType | null, string[], string[]]>([
    [null, [], []],
    [
      ClientType.NORMAL,
      ['home', 'holdings', 'funds', 'more'],
      ['home', 'holdings', 'funds', 'approvalCenter', 'transactions'],
    ],
    [
      ClientType.CORPORATE,
      ['home', 'holdings', 'funds', 'more'],
      ['home', 'holdings', 'funds', 'approvalCenter', 'transactions'],
    ],
    [
      ClientType.EAM,
      ['home', 'holdings', 'more'],
      ['home', 'holdings', 'approvalCenter', 'transactions'],
    ],
  ])('client type %s sees phone tabs %j and desktop tabs %j', (type, mobile, desktop) => {
    expect(ids(type, MOBILE_TABS)).toEqual(mobile);
    expect(ids(type, DESKTOP_TABS)).toEqual(desktop);
  });

  it('give every tab a unique id and an absolute path; only home is exact', () => {
    for (const list of [MOBILE_TABS, DESKTOP_TABS]) {
      // A Set drops repeated values, so one duplicate id among four tabs would give size 3 against
      // length 4.
      expect(new Set(list.map((tab) => tab.id)).size).toBe(list.length);
      expect(list.every((tab) => tab.path.startsWith('/'))).toBe(true);
      expect(list.filter((tab) => tab.exact).map((tab) => tab.id)).toEqual(['home']);
    }
  });
});

describe('isTabBarAlwaysVisibleUrl', () => {
  // "/fundsx" shows that a shared prefix is not enough without a following slash, and
  // "/profile?next=/funds" that the query is cut off before matching.
  it.each<[string, boolean]>([
    ['/user-dashboard', true],
    ['/funds?x=1', true],
    ['/funds#top', true],
    ['/approval/view-details/1/2', true],
    ['/transactions/42', true],
    ['/fundsx', false],
    ['/holdings', false],
    ['/profile?next=/funds', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(isTabBarAlwaysVisibleUrl(url)).toBe(expected);
  });
});

describe('shell tables', () => {
  // The lookup is case-sensitive: "#F4F4F4" has a class, "#f4f4f4" gets the empty text.
  it.each<[string | undefined, string]>([
    ['#F4F4F4', 'ovs-bg-[#F4F4F4]'],
    ['#f0f8fa', 'ovs-bg-[#f0f8fa]'],
    ['#f4f4f4', ''],
    [undefined, ''],
  ])('background %s gives class %j', (color, expected) => {
    expect(contentBackgroundClass(color)).toBe(expected);
  });

  it('list the six landing slides in order', () => {
    expect(LANDING_SLIDES.map((s) => [s.id, s.width, s.imageUrl])).toEqual(
      ['168', '188', '166', '166', '168', '194'].map((width, i) => [
        i + 1,
        width,
        `assets/images/landing-page/${i + 1}.svg`,
      ]),
    );
    expect(LANDING_SLIDES[5].title).toBe('preLoginPage.sixthSlideTitle');
  });
});
