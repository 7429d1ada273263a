/*
 * Renders the figure and date pipes in a real template and reads the text back from the page. A
 * signal stands in for the translation service's language, so a test can switch language while the
 * component stays on screen. No test calls detectChanges: each relies on Angular scheduling the
 * render itself and on whenStable to wait for it.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { DatePatternPipe, DateTextPipeOf, MonthTextPipe } from './date-pipes';
import {
  AmountPipe,
  FigurePipeOf,
  FractionPercentPipe,
  MoneyPipe,
  NavPipe,
  UnitsPipe,
} from './number-pipes';

@Component({
  imports: [
    AmountPipe,
    FigurePipeOf,
    UnitsPipe,
    NavPipe,
    MoneyPipe,
    FractionPercentPipe,
    DateTextPipeOf,
    DatePatternPipe,
    MonthTextPipe,
  ],
  template: `<p id="amount">{{ amount() | amount }}</p>
    <p id="figure">{{ 8.010767 | figure: '1.0-8' }}</p>
    <p id="units">{{ 0 | units: 3 }}</p>
    <p id="nav">{{ 12.3 | nav }}</p>
    <p id="money">{{ -2500 | money: { symbol: '¥' } }}</p>
    <p id="percent">{{ 0.004 | fractionPercent: { plus: 'above-zero' } }}</p>
    <p id="missing">{{ null | amount: { missing: '-' } }}</p>
    <p id="date">{{ date | dateText }}</p>
    <p id="pattern">{{ date | datePattern: 'yyyy-MM-dd' }}</p>
    <p id="month">{{ date | monthText }}</p>`,
})
class HostComponent {
  readonly amount = signal<number | null>(10000);
  readonly date = new Date(2026, 11, 27);
}

describe('figure pipes', () => {
  // The date pipes call currentLang() as a function, so the fake service must offer a signal or
  // another callable, not a plain string.
  const lang = signal('en');
  const text = (host: HTMLElement, id: string) => host.querySelector(`#${id}`)?.textContent;

  // The signal outlives each test, so without this reset the test after the switch to zh-TW would
  // start in Chinese.
  beforeEach(() => {
    lang.set('en');
    TestBed.configureTestingModule({
      providers: [{ provide: TranslateService, useValue: { currentLang: lang } }],
    });
  });

  it('writes each kind of figure', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    expect(text(host, 'amount')).toBe('10,000.00');
    expect(text(host, 'figure')).toBe('8.010767');
    expect(text(host, 'units')).toBe('0.000');
    expect(text(host, 'nav')).toBe('12.3000');
    expect(text(host, 'money')).toBe('-¥2,500.00');
    expect(text(host, 'percent')).toBe('+0.40%');
    expect(text(host, 'missing')).toBe('-');
    expect(text(host, 'date')).toBe('27 Dec 2026');
    expect(text(host, 'pattern')).toBe('2026-12-27');
    expect(text(host, 'month')).toBe('Dec 2026');
  });

  // The date input stays the same object here. A pure pipe would keep its old text, so this fails
  // if the date pipes lose pure: false. The amount is checked too, since its text must not change
  // with the language.
  it('follows a change of language without a change of value', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    lang.set('zh-TW');
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    expect(text(host, 'date')).toBe('2026年12月27日');
    expect(text(host, 'month')).toBe('2026年12月');
    expect(text(host, 'amount')).toBe('10,000.00');
  });

  it('follows a new value', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    // -0.001 rounds to 0.00 at two decimals, and an amount that shows as zero carries no minus.
    fixture.componentInstance.amount.set(-0.001);
    await fixture.whenStable();
    expect(text(fixture.nativeElement, 'amount')).toBe('0.00');
  });
});
