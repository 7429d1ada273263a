/*
 * Checks the language rule on plain texts, then that the directive keeps the lang attribute in
 * step with a changing text.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OvTextLangDirective, fragmentLang } from './text-lang.directive';

describe('fragmentLang', () => {
  // One Han character outweighs any Latin letters, so the mixed name gives null. A date has
  // letters of neither script and gives null too.
  it.each([
    ['Aberdeen Fixed Income Fund A HKD', 'en'],
    ['安本固定收益基金 A HKD', null],
    ['安本固定收益基金', null],
    ['2026-12-28', null],
    ['', null],
    [null, null],
  ] as const)('%s is %s', (text, lang) => {
    expect(fragmentLang(text)).toBe(lang);
  });
});

@Component({
  imports: [OvTextLangDirective],
  template: `<span [ovTextLang]="name()">{{ name() }}</span>`,
})
class Host {
  readonly name = signal('Aberdeen Fixed Income Fund');
}

describe('OvTextLangDirective', () => {
  it('follows the text it marks', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const span = fixture.nativeElement.querySelector('span') as HTMLElement;
    expect(span.getAttribute('lang')).toBe('en');
    // The new text makes the result null, and Angular removes an attribute bound to null.
    fixture.componentInstance.name.set('安本固定收益基金');
    await fixture.whenStable();
    expect(span.hasAttribute('lang')).toBe(false);
  });
});
