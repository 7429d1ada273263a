/** The comment that asks Chromium's engine to compile a whole file as it loads. */
export const EAGER_COMPILE_HINT: string;
/** Marks a build's first-download scripts for eager compilation; returns the files changed. */
export function markForEagerCompile(dir: string): string[];
/** Takes the hint off a marked build's first-download scripts; returns the files changed. */
export function unmarkEagerCompile(dir: string): string[];
