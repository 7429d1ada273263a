/** The Chromium the tests drive: a setting first, then the one on PATH; undefined when none. */
export function findChromium(): string | undefined;
