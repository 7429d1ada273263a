import { Observable } from 'rxjs';

/** The longest wait for a frame: a page in the background draws none. */
const FRAME_WAIT_MS = 100;

/**
 * Emits once, in a main-thread task of its own just after the next frame is drawn (or after
 * 100 ms without one). Signals set there are drawn by a change detection of its own, well before
 * the frame after, rather than by one inside a frame's task together with its layout and paint.
 */
export function afterNextFrame(): Observable<void> {
  return new Observable<void>((subscriber) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const go = () => {
      cancelAnimationFrame(frame);
      clearTimeout(fallback);
      timer = setTimeout(() => {
        subscriber.next();
        subscriber.complete();
      });
    };
    const frame = requestAnimationFrame(go);
    const fallback = setTimeout(go, FRAME_WAIT_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(fallback);
      clearTimeout(timer);
    };
  });
}
