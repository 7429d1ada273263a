import { Directive, computed, input } from '@angular/core';

const HAN = /\p{Script=Han}/u;
const LATIN = /\p{Script=Latin}/u;

/**
 * The `lang` of a name from the platform: "en" for one in Latin letters only (an English fund
 * name, also on a Chinese page), else null, and the element speaks the page's language.
 */
export function fragmentLang(text: string | null | undefined): 'en' | null {
  const value = text ?? '';
  return LATIN.test(value) && !HAN.test(value) ? 'en' : null;
}

/**
 * Marks an element whose text (a fund name from the platform) may be in English on a Chinese
 * page, so screen readers switch voice and the browser picks the Latin fonts.
 */
@Directive({
  selector: '[ovTextLang]',
  host: { '[attr.lang]': 'lang()' },
})
export class OvTextLangDirective {
  /** The text the element shows. */
  readonly ovTextLang = input<string | null | undefined>('');
  protected readonly lang = computed(() => fragmentLang(this.ovTextLang()));
}
