import { Observable } from 'rxjs';
import { taskAfterNextFrame } from '../../../core/startup/task-after-next-frame';

/** The longest wait for a frame: a page in the background draws none. */
const FRAME_WAIT_MS = 100;

/**
 * Emits once, in a main-thread task of its own just after the next frame is drawn (or after
 * 100 ms without one). Signals set there are drawn by a change detection of its own, well before
 * the frame after, rather than by one inside a frame's task together with its layout and paint.
 */
export function afterNextFrame(): Observable<void> {
  return new Observable<void>((subscriber) =>
    taskAfterNextFrame(() => {
      subscriber.next();
      subscriber.complete();
    }, FRAME_WAIT_MS),
  );
}
