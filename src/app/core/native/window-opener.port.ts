import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** A window this page opened and still steers. */
export interface OpenedWindow {
  /** Replaces the window's page with the given markup (a loading notice). */
  show(html: string): void;
  /** Sends the window to the address. */
  navigate(url: string): void;
  close(): void;
}

/**
 * New browser windows that the app keeps steering after it opened them (the web build's document
 * downloads). Outside pages go through `ExternalNavigatorService`, which checks their address and
 * keeps no handle on the window.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserWindowOpener(inject(DOCUMENT)) })
export abstract class WindowOpenerPort {
  /**
   * Opens an empty window cut off from this page (no `opener`); null when the browser blocked it.
   * Call it while the customer's tap is being handled: later, browsers block it as a pop-up.
   */
  abstract openBlank(): OpenedWindow | null;
  /** Opens the address in a new window. */
  abstract open(url: string): void;
}

/** The browser's `window.open`. */
export class BrowserWindowOpener extends WindowOpenerPort {
  constructor(private readonly document: Document) {
    super();
  }

  openBlank(): OpenedWindow | null {
    const win = this.document.defaultView?.open('', '_blank');
    if (!win) return null;
    win.opener = null;
    return {
      show: (html) => {
        win.document.write(html);
        win.document.close();
      },
      navigate: (url) => {
        win.location.href = url;
      },
      close: () => win.close(),
    };
  }

  open(url: string): void {
    this.document.defaultView?.open(url, '_blank');
  }
}
