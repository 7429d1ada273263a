import { TabItem } from '../tabs/tab-item';

/**
 * The tab of an address: the first tab whose path is the address's path or lies above it at a
 * "/" boundary (exact tabs: the path itself, with or without a trailing "/"). Query and fragment
 * do not count, so "/user-dashboard?x=1" still marks home and "/fundsearch" does not mark funds.
 */
export function activeTabFor(
  tabs: readonly TabItem[],
  url: string | null | undefined,
): TabItem | null {
  if (!url) return null;
  const path = url.split(/[?#]/, 1)[0];
  return (
    tabs.find((tab) => {
      if (!tab.path) return false;
      if (path === tab.path || path === `${tab.path}/`) return true;
      return !tab.exact && path.startsWith(`${tab.path}/`);
    }) ?? null
  );
}
