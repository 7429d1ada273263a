import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

// The legal documents are long; they load with the page that shows them, not with the app.
const LEGAL_TABLES: Record<string, () => Promise<object>> = {
  en: () => import('../../../assets/i18n/legal/en.json').then((m) => m.default),
  'zh-TW': () => import('../../../assets/i18n/legal/zh-TW.json').then((m) => m.default),
  'zh-CN': () => import('../../../assets/i18n/legal/zh-CN.json').then((m) => m.default),
};

/** Adds the legal documents' texts ("terms.…") to the three translation tables, once. */
@Injectable({ providedIn: 'root' })
export class LegalTextsService {
  private readonly translate = inject(TranslateService);
  private loading: Promise<void> | null = null;

  /** Resolves once every language holds the texts; a failed load may be tried again. */
  ensureLoaded(): Promise<void> {
    this.loading ??= Promise.all(
      Object.entries(LEGAL_TABLES).map(async ([lang, load]) => {
        this.translate.setTranslation(lang, (await load()) as never, true);
      }),
    ).then(
      () => undefined,
      (error) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }
}
