/**
 * Runs the work in a main-thread task of its own just after the next frame is drawn, so what
 * it sets is drawn by a change detection of its own rather than inside a frame's task with its
 * layout and paint. With `fallbackMs`, it runs after that long at the latest (a page in the
 * background draws no frames). The answer cancels it.
 */
export function taskAfterNextFrame(work: () => void, fallbackMs?: number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  const go = () => {
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    timer = setTimeout(work);
  };
  const frame = requestAnimationFrame(go);
  if (fallbackMs !== undefined) fallback = setTimeout(go, fallbackMs);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    clearTimeout(timer);
  };
}
