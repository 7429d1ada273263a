import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import en from '../../../../../../assets/i18n/en.json';
import zhTW from '../../../../../../assets/i18n/zh-TW.json';
import common from '../../../../../../assets/data/common.json';
import { CommonMetadata } from '../../../../../data/reference-data/common-metadata';
import { CommonService } from '../../../../../data/reference-data/common.service';

/** Translations of English and Traditional Chinese, and the built-in reference data, loaded. */
export function provideStepEnvironment(providers: unknown[] = []) {
  TestBed.configureTestingModule({
    providers: [provideTranslateService({ fallbackLang: 'en' }), ...(providers as never[])],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', en);
  translate.setTranslation('zh-TW', zhTW);
  translate.use('en');
  const reference = TestBed.inject(CommonService);
  const metadata: CommonMetadata = common;
  reference.setCommonData(metadata);
  reference.setCountries(metadata.countries);
  return { translate, reference };
}

/** DOM helpers over a rendered step. */
export function stepDom<T>(fixture: ComponentFixture<T>) {
  const element: HTMLElement = fixture.nativeElement;
  const stable = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const byTestId = <E extends Element = HTMLElement>(id: string) =>
    element.querySelector<E & HTMLElement>(`[data-testid="${id}"]`);
  /** The visible text of the field's wrapper (label, helper text, errors). */
  const fieldText = (id: string) =>
    byTestId(id)?.closest('.uikit-form-field')?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  const selectOf = (id: string) =>
    (byTestId(id)?.closest('p-select') ?? byTestId(id)) as HTMLElement;
  /** The options of the dropdown's own open list. */
  const listOptions = (select: HTMLElement) => {
    const listId = select.querySelector('[role="combobox"]')?.getAttribute('aria-controls');
    const list = listId ? document.getElementById(listId) : null;
    return Array.from((list ?? document).querySelectorAll<HTMLElement>('li[role="option"]'));
  };
  /** Opens a dropdown and picks the option with that text. */
  const choose = async (id: string, text: string) => {
    const select = selectOf(id);
    select.click();
    await stable();
    const shown = listOptions(select);
    const option = shown.find((o) => o.textContent?.trim() === text);
    if (!option) throw new Error(`no option "${text}" in ${id}`);
    option.click();
    await stable();
  };
  /** Opens a dropdown and reads its option texts, then closes it again. */
  const optionsOf = async (id: string) => {
    const select = selectOf(id);
    select.click();
    await stable();
    const texts = listOptions(select).map((o) => o.textContent?.trim() ?? '');
    select.click();
    await stable();
    return texts;
  };
  /** Types into a text field and leaves it. */
  const type = async (id: string, text: string) => {
    const input = byTestId<HTMLInputElement>(id)!;
    const field = input.matches('input') ? input : input.querySelector('input')!;
    field.focus();
    field.value = text;
    field.dispatchEvent(new Event('input', { bubbles: true }));
    field.dispatchEvent(new Event('blur'));
    field.blur();
    await stable();
  };
  const tile = (text: string) =>
    Array.from(element.querySelectorAll<HTMLElement>('[role="button"][aria-pressed]')).find(
      (t) => t.textContent?.trim() === text,
    );
  return { element, stable, byTestId, fieldText, choose, optionsOf, type, tile };
}
