/** Whether an address lies under one of the base addresses (not merely begins with its text). */
export function isUnderBase(url: string, bases: readonly string[]): boolean {
  return bases.some((raw) => {
    const base = raw.replace(/\/+$/, '');
    if (!base) return false;
    return url === base || url.startsWith(`${base}/`) || url.startsWith(`${base}?`);
  });
}
