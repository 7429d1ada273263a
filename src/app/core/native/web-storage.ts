import type { PreferencesPort } from './native-ports';

/** Key-value storage over one of the browser's storages, confined to keys with a prefix. */
export function prefixedStorage(
  storage: () => Storage | undefined,
  prefix: string,
): PreferencesPort {
  const keys = (s: Storage) =>
    Array.from({ length: s.length }, (_, i) => s.key(i)).filter(
      (key): key is string => !!key && key.startsWith(prefix),
    );
  return {
    get: async (key) => storage()?.getItem(prefix + key) ?? null,
    set: async (key, value) => storage()?.setItem(prefix + key, value),
    remove: async (key) => storage()?.removeItem(prefix + key),
    clear: async () => {
      const s = storage();
      if (s) for (const key of keys(s)) s.removeItem(key);
    },
  };
}
