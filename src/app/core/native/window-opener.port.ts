import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** A window this page opened and still steers. */
export interface OpenedWindow {
  /** Shows a one-line plain-text notice (a loading message), in the page's language. */
  showNotice(text: string): void;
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
      // Built from elements: the page enforces Trusted Types, and the new window inherits that
      // policy, so writing markup into it would throw and leave the window blank.
      showNotice: (text) => showNotice(win.document, text, this.document.documentElement.lang),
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

/** A centred grey notice filling the window, its text also the window's title. */
function showNotice(doc: Document, text: string, lang: string): void {
  doc.documentElement.lang = lang;
  doc.title = text;
  // At the phone's own width, not a desktop page shrunk to fit.
  const viewport = doc.createElement('meta');
  viewport.name = 'viewport';
  viewport.content = 'width=device-width, initial-scale=1';
  doc.head?.append(viewport);
  const notice = doc.createElement('p');
  notice.textContent = text;
  Object.assign(notice.style, {
    margin: '0',
    minHeight: '100vh',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: '#666',
    background: '#f9f9f9',
    fontFamily: 'sans-serif',
  });
  const body = doc.body ?? doc.documentElement.appendChild(doc.createElement('body'));
  body.style.margin = '0';
  body.replaceChildren(notice);
}
