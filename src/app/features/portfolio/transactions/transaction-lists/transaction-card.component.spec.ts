/*
 * Checks the texts of a transaction card for a purchase, a sale and a currency conversion, and
 * that the card element survives a change of row. Records from the fixture pass through the real
 * row mapping before they reach the component, so the expected texts cover mapping and template
 * together.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { SettledTransaction } from '../../../../data/transactions/transaction-records';
import { toSettledRow } from '../transaction-rows';
import { TransactionCardComponent } from './transaction-card.component';
import { settledTransaction } from './settled-transaction.fixture';

describe('TransactionCardComponent', () => {
  // Sets up the module and a single component, then returns a function that binds a record to it.
  // Calling that function twice rebinds the same component, which the last test relies on.
  const render = () => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'en' })],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      transactions: {
        type: { buy: 'Buy', sell: 'Sell', convertCurrency: 'Convert currency' },
        list: { unit: 'Unit' },
      },
    });
    translate.use('en');
    const fixture = TestBed.createComponent(TransactionCardComponent);
    const show = (record: SettledTransaction) => {
      fixture.componentRef.setInput('row', toSettledRow(record));
      fixture.detectChanges();
      const card = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
      // Runs of white space from the template become single spaces. A missing element gives null,
      // which is how the conversion case proves that no fund line is drawn.
      const text = (selector: string) =>
        card.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
      return {
        card,
        type: text('.tx-card__type'),
        product: text('.tx-card__product'),
        date: text('.tx-card__date'),
        amount: text('.tx-card__amount'),
      };
    };
    return show;
  };

  // The purchase formats the notional amount 1234.5 as '1,234.50 USD', while the sale shows the
  // quantity 1234.125 with the unit label. The conversion's type is padded with spaces to show
  // that they do not stop it from being recognised.
  it.each([
    [
      'a fund purchase names the fund and the amount in its currency',
      settledTransaction({}),
      { type: 'Buy', product: 'Harbour Growth Fund', date: '5 Mar 2025', amount: '1,234.50 USD' },
    ],
    [
      'a sale counts units',
      settledTransaction({ transactionType: 'Sell', quantity: 1234.125 }),
      {
        type: 'Sell',
        product: 'Harbour Growth Fund',
        date: '5 Mar 2025',
        amount: '1,234.125 Unit',
      },
    ],
    [
      'a currency conversion names its side and currency, and no fund',
      settledTransaction({ transactionType: ' ConvertCurrency ', transactionSide: 'Buy' }),
      {
        type: 'Convert currency - Buy USD',
        product: null,
        date: '5 Mar 2025',
        amount: '1,234.50 USD',
      },
    ],
  ])('%s', (_, record, expected) => {
    // Leaves out the button element, which the expected objects do not list.
    const { type, product, date, amount } = render()(record);
    expect({ type, product, date, amount }).toEqual(expected);
  });

  it('is rebound in place to another row: same element, the new row’s texts and ids', () => {
    const show = render();
    const first = show(settledTransaction({}));
    const second = show(
      settledTransaction({
        tradeId: 'T2',
        transactionType: 'Sell',
        product: { name: 'Other Fund' },
      } as never),
    );
    // Compares identity, not content: a card destroyed and created again would fail here even with
    // the right texts.
    expect(second.card).toBe(first.card);
    expect(second.card.getAttribute('data-row-key')).toBe('T2');
    expect(second.card.getAttribute('data-testid')).toBe('transaction-row-T2');
    expect(second.type).toBe('Sell');
    expect(second.product).toBe('Other Fund');
  });
});
