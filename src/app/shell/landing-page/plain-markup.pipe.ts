import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

/** Tags without attributes: nothing in them can run, load or link. */
const PLAIN_TAG = /<\/?(?:b|br|em|i|p|span|strong)\s*\/?>/gi;

/**
 * `text | plainMarkup` for `[innerHTML]`: a text whose only markup is attribute-free tags of a
 * short list is set as it stands, without the sanitizer's parse of it in a document of its own
 * (several milliseconds per text at a phone's speed); a text with any other markup is left to the
 * sanitizer.
 */
@Pipe({ name: 'plainMarkup' })
export class PlainMarkupPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(text: string | null | undefined): SafeHtml | string {
    const value = text ?? '';
    if (value.replace(PLAIN_TAG, '').includes('<')) return value;
    return this.sanitizer.bypassSecurityTrustHtml(value);
  }
}
