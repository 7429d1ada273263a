/**
 * Runs the work at the browser's next idle moment, at the latest after `timeoutMs`; where the
 * browser has no idle callbacks, after `fallbackMs`. The answer cancels it.
 */
export function atIdle(work: () => void, timeoutMs: number, fallbackMs: number): () => void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === 'function') {
    const handle = idle(() => work(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, fallbackMs);
  return () => clearTimeout(timer);
}
