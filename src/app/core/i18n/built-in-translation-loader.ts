import { Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, from, of } from 'rxjs';
import { isLanguageCode } from './language-code';
import { TRANSLATION_TABLES } from './translations';

/** Hands the translation library the tables that ship inside the app. */
@Injectable({ providedIn: 'root' })
export class BuiltInTranslationLoader implements TranslateLoader {
  /** The table of a language; an unknown code gets an empty table (every path falls back to English). */
  getTranslation(lang: string): Observable<TranslationObject> {
    if (!isLanguageCode(lang)) {
      console.error(`[i18n] unknown language "${lang}": no built-in table`);
      return of({});
    }
    console.log(`[i18n] ${lang} table from the app bundle`);
    return from(TRANSLATION_TABLES[lang]() as Promise<TranslationObject>);
  }
}
