import { Injectable } from '@angular/core';

/** The browser's media queries, behind a class tests can replace with a settable viewport. */
@Injectable({ providedIn: 'root' })
export class ViewportMedia {
  matchMedia(query: string): MediaQueryList {
    return window.matchMedia(query);
  }
}
