import { Injectable } from '@angular/core';

/** The web view's own address: leaving for the vendor's page and loading the app afresh. */
@Injectable({ providedIn: 'root' })
export class IdvVendorWindow {
  /** Replaces the app with the vendor's page (the web build; the vendor sends the customer back). */
  leaveTo(url: string): void {
    globalThis.location.assign(url);
  }

  /** Loads an in-app path afresh. */
  reload(path: '/profile-creation'): void {
    globalThis.location.assign(path);
  }
}
