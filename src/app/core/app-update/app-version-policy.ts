/** The platform's answer on which app version is current (sent without a `data` envelope). */
export interface AppVersionPolicy {
  readonly platform: string;
  /** The prompt cannot be put off. */
  readonly force: boolean;
  /** Checked for form and logged only. */
  readonly minSupportedVersion: string;
  /** The installed version is compared with this one. */
  readonly latestVersion: string;
}

const VERSION_PATTERN = /^\d+(\.\d+)*$/;

/** Groups of decimal digits separated by single dots, nothing else. */
export function isVersionText(value: unknown): value is string {
  return typeof value === 'string' && VERSION_PATTERN.test(value);
}

/** Whether an answer is a well-formed policy. */
export function isAppVersionPolicy(answer: unknown): answer is AppVersionPolicy {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return false;
  const record = answer as Record<string, unknown>;
  return (
    typeof record['platform'] === 'string' &&
    typeof record['force'] === 'boolean' &&
    isVersionText(record['minSupportedVersion']) &&
    isVersionText(record['latestVersion'])
  );
}

/** Negative when `a` is older than `b`, 0 when equal, positive when newer; missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}
