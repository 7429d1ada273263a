import { ApplicationRef, Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

const DARK_QUERY = '(prefers-color-scheme: dark)';

/** Whether the device prefers a dark colour scheme, followed while the app runs. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly dark = new BehaviorSubject(false);

  /** The current preference at once, then every change. */
  readonly isDarkMode: Observable<boolean> = this.dark.asObservable();

  constructor() {
    const media =
      typeof globalThis.matchMedia === 'function' ? globalThis.matchMedia(DARK_QUERY) : null;
    if (!media) return;
    this.dark.next(media.matches);
    const app = inject(ApplicationRef);
    media.addEventListener?.('change', (event) => {
      this.dark.next(event.matches);
      app.tick();
    });
  }
}
