import { Signal, WritableSignal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { LanguageMenuItem, languageMenuFor } from './menus';

/** A menu's interface language and the languages it offers to switch to. */
export interface MenuLanguages {
  /** Follows the interface language; a menu sets it at once on a switch, before the table loads. */
  readonly active: WritableSignal<string>;
  /** Every language but the active one. */
  readonly others: Signal<readonly LanguageMenuItem[]>;
}

/** The interface language as it changes, for a menu's language entries (injection context). */
export function menuLanguages(): MenuLanguages {
  const translate = inject(TranslateService);
  const active = signal(translate.getCurrentLang() ?? '');
  translate.onLangChange.pipe(takeUntilDestroyed()).subscribe((event) => active.set(event.lang));
  const others = computed(() => languageMenuFor(active()));
  return { active, others };
}
