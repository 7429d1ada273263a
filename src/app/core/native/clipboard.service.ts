import { Injectable } from '@angular/core';

/** Writes text to the device clipboard: the native bridge on a phone, the browser's on the web. */
@Injectable({ providedIn: 'root' })
export class ClipboardService {
  /** Puts the text on the clipboard exactly as given; fails when the device refuses. */
  async write(text: string): Promise<void> {
    // The plugin falls back to the browser's clipboard on the web; loaded only when copying.
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text ?? '' });
  }
}
