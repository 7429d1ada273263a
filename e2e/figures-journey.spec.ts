/*
 * Follows one customer through dashboard, holdings, fund details, a withdrawal, a buy, a sale and
 * the transaction list, once for each language. For each figure the platform's record is fetched
 * over HTTP, the shown text goes through textOf and figureOf or figuresOf, and expectFigure
 * compares the two. Labels and button names come from tr, because they differ by language. The
 * three orders are placed in the course of the test and their ids are used at the end to find them
 * in the list, so the steps cannot be reordered freely.
 */
import { readFileSync } from 'node:fs';
import { type Locator, expect, test } from '@playwright/test';
import { API, headers, signIn } from './support/platform-session';
import { placedOrders, withdrawalCode } from './support/sandbox';
import { signInThroughApp } from './support/sign-in';

// amy.chan reads her figures in each language, and every one is checked against the local
// platform's own records: the value to the decimals shown, the currency and the date. The test
// parses what the screen shows rather than rebuilding the app's formats, so a change of layout
// or date style alone does not fail it.

type Language = 'en' | 'zh-TW' | 'zh-CN';

/**
 * Each language file is read and parsed once, then kept for later lookups.
 */
const tables = new Map<Language, Record<string, unknown>>();
/** The text of a translation key in a language, read from the app's own tables. */
function tr(language: Language, key: string): string {
  // The path is relative to the working directory, so the tests have to be started from the
  // project root.
  if (!tables.has(language)) {
    tables.set(language, JSON.parse(readFileSync(`src/assets/i18n/${language}.json`, 'utf8')));
  }
  // Walks down the nested table one part at a time: "common.nextText" looks up common, then
  // nextText. A part that does not exist gives undefined, which passes through the remaining steps
  // and ends in the error below.
  const text = key.split('.').reduce<unknown>((node, part) => {
    return (node as Record<string, unknown> | undefined)?.[part];
  }, tables.get(language));
  if (typeof text !== 'string') throw new Error(`No text for ${key} in ${language}`);
  return text;
}

/**
 * A number as it is read off the screen: "$1,000.00 USD" gives value 1000, decimals 2 and currency
 * USD. The decimals are kept because 1,000 and 1,000.00 are the same value but not the same
 * display.
 */
interface Figure {
  value: number;
  decimals: number;
  currency: string | null;
}

/**
 * The word boundaries need a gap, sign or Chinese character beside the code; one written straight
 * after a digit is not found.
 */
const CURRENCY = /\b(USD|HKD|CNY)\b/;
/**
 * A minus may stand before or after the currency sign and may be a hyphen or the true minus
 * character. The group holds the digits after the point and is undefined for whole numbers.
 */
const NUMBER = /[-−]?\s*[$¥]?\s*[-−]?\d[\d,]*(?:\.(\d+))?/;

/** The first number a text shows, its decimals and the currency code beside it. */
function figureOf(text: string): Figure {
  const match = NUMBER.exec(text);
  if (!match) throw new Error(`No figure in "${text}"`);
  // The sign is read from the match before the next line strips it together with commas and
  // currency signs: "-$1,234.50" leaves 1234.50, which is then made negative.
  const negative = /[-−]/.test(match[0]);
  const digits = match[0].replace(/[^\d.]/g, '');
  return {
    value: (negative ? -1 : 1) * Number(digits),
    decimals: match[1]?.length ?? 0,
    currency: CURRENCY.exec(text)?.[1] ?? null,
  };
}

/** Every number a text shows, in order, each with the currency code written after it. */
function figuresOf(text: string): Figure[] {
  // matchAll insists on the global flag, while the shared pattern goes without it so that exec
  // starts from the beginning each time.
  const matches = [...text.matchAll(new RegExp(NUMBER.source, 'g'))];
  // The currency is looked for only between this number and the next, or the end of the text. In
  // "$12.50 USD 3.20%" the first figure gets USD and the second null.
  return matches.map((match, i) => ({
    ...figureOf(match[0]),
    currency: CURRENCY.exec(text.slice(match.index, matches[i + 1]?.index))?.[1] ?? null,
  }));
}

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** The calendar date a text shows, as YYYY-MM-DD, in any of the forms the app writes. */
function dateOf(text: string): string {
  // Single digits are padded so that the results can be compared as plain text: 7 becomes 07.
  const pad = (n: string | number) => String(n).padStart(2, '0');
  // Year first, with dashes, slashes or the Chinese characters for year and month.
  let m = /(\d{4})[-/年](\d{1,2})[-/月](\d{1,2})/.exec(text);
  if (m) return `${m[1]}-${pad(m[2])}-${pad(m[3])}`;
  // Day, month name, year. The first three letters are enough: "March" is cut to "mar", found at
  // index 2, and becomes 03.
  m = /(\d{1,2})\s+([A-Za-z]{3})[a-z]*\s+(\d{4})/.exec(text);
  if (m) return `${m[3]}-${pad(MONTHS.indexOf(m[2].toLowerCase()) + 1)}-${pad(m[1])}`;
  // Month name first, with an optional comma after the day.
  m = /([A-Za-z]{3})[a-z]*\s+(\d{1,2}),?\s+(\d{4})/.exec(text);
  if (m) return `${m[3]}-${pad(MONTHS.indexOf(m[1].toLowerCase()) + 1)}-${pad(m[2])}`;
  throw new Error(`No date in "${text}"`);
}

/**
 * Shifts the point, rounds to a whole number and shifts back: 12.3456 to 2 decimals is 1234.56,
 * then 1235, then 12.35.
 */
const round = (x: number, decimals: number) => Math.round(x * 10 ** decimals) / 10 ** decimals;

/** Checks one shown figure against the platform's value: decimals, value to them, currency. */
function expectFigure(
  label: string,
  shown: Figure,
  expected: number,
  { decimals = [2], currency }: { decimals?: number[]; currency?: string | null } = {},
) {
  // Checked first, because the shown decimals then set the precision of the comparison. Two
  // decimals are required unless the caller allows others.
  expect(decimals, `${label}: decimals of ${shown.value}`).toContain(shown.decimals);
  // The platform's value is rounded to as many decimals as the screen shows, so 12.3456 matches a
  // shown 12.35 but not 12.34.
  expect(shown.value, label).toBeCloseTo(round(expected, shown.decimals), shown.decimals);
  // Leaving the currency out skips this check, whereas null demands that no code is shown.
  if (currency !== undefined) expect(shown.currency, `${label}: currency`).toBe(currency);
}

/**
 * Line breaks and runs of spaces become single spaces, so the patterns above do not depend on the
 * layout. The text is read once without retrying, so callers first wait for the element to be
 * filled.
 */
const textOf = async (locator: Locator) =>
  ((await locator.innerText()) ?? '').replace(/\s+/g, ' ').trim();

/**
 * Brackets, dots and the like in a translated label are escaped so that they match as plain
 * characters.
 */
const startingWith = (text: string) =>
  new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

/** The term that begins with a label (its tooltip may name other labels). */
const term = (scope: Locator, label: string) =>
  scope.locator('dt', { hasText: startingWith(label) }).first();

/** The value beside a label in a list of terms. */
const termValue = (scope: Locator, label: string) =>
  term(scope, label).locator('xpath=following-sibling::dd[1]');

/**
 * The parts of a platform position that the checks below read.
 */
interface Position {
  symbol: string;
  name: string;
  quote: { price: number; date: string };
  unrealized: {
    quantity: number;
    value: number;
    pnLAmount: number;
    /**
     * A fraction, not a percentage: 0.05 stands for 5%, so it is multiplied by 100 before it is
     * compared with the screen.
     */
    pnLPercentage: number;
  };
  performanceInInvestmentCcy: { currency: string };
}

const FUND = 'HBGB-A-USD';

test.beforeEach(async ({ request }, testInfo) => {
  test.skip(testInfo.project.name === 'tablet', 'Read at phone and desktop widths');
  // The journey places orders, so each language needs its own fresh start; otherwise earlier
  // orders could be picked up by the lookups by type.
  await request.post(`${API}/__sandbox/reset`);
});

// Registers a separate test for each language, so one can fail without stopping the others.
for (const language of ['en', 'zh-TW', 'zh-CN'] as const) {
  test(`amy.chan's figures in ${language} are the platform's @responsive`, async ({
    page,
    request,
    isMobile,
  }) => {
    // The whole journey runs in a single test, which needs more time than a single screen does.
    test.setTimeout(120_000);
    const t = (key: string) => tr(language, key);
    const session = await signIn('amy.chan');
    const auth = { ...headers(session), 'content-type': 'application/json' };
    const platform = async <T>(path: string, data?: unknown): Promise<T> => {
      // With data the call is a POST, without it a GET.
      const answer = data
        ? await request.post(`${API}/api${path}`, { headers: auth, data })
        : await request.get(`${API}/api${path}`, { headers: auth });
      const body = await answer.json();
      // Some answers wrap their content in a data field and some do not; both come back unwrapped.
      return (body?.data ?? body) as T;
    };
    const orders = () => placedOrders(page);

    await signInThroughApp(page, 'amy.chan', 'dashboard');
    // Storage belongs to the site's origin, so the preference can be written only once a page of
    // the app is open. The reload makes the app start with it.
    await page.evaluate((l) => localStorage.setItem('app.pref.preferred-language', l), language);
    await page.reload();
    // Confirms that the reloaded page has switched before any label is looked up in the chosen
    // language.
    await expect(page.locator('html')).toHaveAttribute('lang', language === 'en' ? /en/ : /zh/);

    // Dashboard: the account summary in the display currency (USD).
    const overview = await platform<{
      totalAsset: number;
      myHoldings: number;
      totalCash: number;
      dailyPnL: number;
      positionSummaries: Position[];
    }>('/account/summaries', { accountCodes: ['HKA1002310'], currency: 'USD' });
    // Waits until a digit is shown, as the text is read only once further down.
    await expect(page.getByTestId('overview-total-asset')).toContainText(/\d/);
    await expect(page.getByTestId('overview-currency-trigger')).toContainText('USD');
    for (const [id, value] of [
      ['overview-total-asset', overview.totalAsset],
      ['overview-daily-pnl', overview.dailyPnL],
      ['overview-my-holdings', overview.myHoldings],
      ['overview-my-cash', overview.totalCash],
    ] as const) {
      expectFigure(id, figureOf(await textOf(page.getByTestId(id))), value);
    }

    // Holdings: each card drawn against its position.
    await page.getByTestId('overview-my-holdings').click();
    // Matches the cards by the start of their test id; the rest of the id is the symbol.
    const cards = page.locator('[data-testid^="holdings-card-"]');
    await expect(cards.first()).toBeVisible();
    // all() takes the cards present at that moment and does not wait, which is why the first one
    // has to be visible before.
    for (const card of await cards.all()) {
      // "holdings-card-HBGB-A-USD" leaves "HBGB-A-USD", the key to the platform's position.
      const symbol = (await card.getAttribute('data-testid'))!.replace('holdings-card-', '');
      const position = overview.positionSummaries.find((p) => p.symbol === symbol)!;
      const currency = position.performanceInInvestmentCcy.currency;
      const date = await textOf(card.locator('.holding-card__date'));
      const [shownValue] = figuresOf(await textOf(card.locator('.holding-card__value').first()));
      const [shownPnl, shownPercent] = figuresOf(
        await textOf(card.locator('.holding-card__value').last()),
      );
      // Only the first ten characters, the calendar day, are compared; the card shows no time.
      expect(dateOf(date), `${symbol} as of`).toBe(position.quote.date.slice(0, 10));
      expectFigure(`${symbol} value`, shownValue, position.unrealized.value, { currency });
      expectFigure(`${symbol} gain`, shownPnl, position.unrealized.pnLAmount);
      expectFigure(`${symbol} gain %`, shownPercent, position.unrealized.pnLPercentage * 100);
    }

    // Holding details of one fund.
    const held = overview.positionSummaries.find((p) => p.symbol === FUND)!;
    await page.getByTestId(`holdings-card-${FUND}`).click();
    const card = page.getByTestId('holding-position-card');
    await expect(page.getByTestId('holding-market-value')).toContainText(/\d/);
    expectFigure(
      'market value',
      figureOf(await textOf(page.getByTestId('holding-market-value'))),
      held.unrealized.value,
      { currency: 'USD' },
    );
    // One element shows both the gain and its percentage, in this order.
    const [gain, gainPercent] = figuresOf(await textOf(page.getByTestId('holding-unrealized')));
    expectFigure('unrealised gain', gain, held.unrealized.pnLAmount);
    expectFigure('unrealised %', gainPercent, held.unrealized.pnLPercentage * 100);
    expectFigure(
      'units held',
      figureOf(await textOf(termValue(card, t('userDashboard.holdingDetails.quantityText')))),
      held.unrealized.quantity,
      { decimals: [2, 3] },
    );
    // The date of the price stands in the label itself, while the price is in the value beside it.
    const navTerm = term(card, t('userDashboard.holdingDetails.latestNavText'));
    expect(dateOf(await textOf(navTerm)), 'NAV date').toBe(held.quote.date.slice(0, 10));
    expectFigure(
      'latest NAV',
      figureOf(await textOf(termValue(card, t('userDashboard.holdingDetails.latestNavText')))),
      held.quote.price,
      { currency: 'USD' },
    );

    // Fund details: the header's one-year total return, the performance table and drawdowns.
    const [research] = await platform<{ attributes: { name: string; value: string }[] }[]>(
      `/research/instruments/${FUND}`,
    );
    const record = await platform<{
      ranges: { rangeCode: string; startDate: string; endDate: string }[];
      basicPerformances: {
        range: { rangeCode: string };
        priceReturn: number | null;
        priceVolatility: number | null;
      }[];
      performances: { notionalPerformances: { date: string }[] };
    }>(
      `/pricing/returns/relativeperformance/default?symbols=${FUND}&marginSource=None&backfill=false&useTotalReturn=true`,
    );
    const [quote] = await platform<{ last: number; date: string }[]>(`/marketdata/quotes/${FUND}`);
    if (isMobile) {
      // Phones open the fund from the holding, in the overlay.
      await card.getByRole('button', { name: held.name }).first().click();
    } else {
      await page.goto(`/funds/detail/${FUND}`);
    }
    const performance = page.getByTestId('fund-performance');
    await expect(page.getByTestId('performance-metrics')).toBeVisible({ timeout: 15_000 });
    // The attribute arrives as text and is a fraction, hence the conversion here and the factor of
    // 100 below.
    const oneYear = Number(
      research.attributes.find((a) => a.name === 'AnnualisedReturnRate')!.value,
    );
    // The figure sits in the paragraph just before its caption, so the caption is found first.
    // Hidden copies of it are passed over.
    const headline = page
      .locator('p', { hasText: t('fundDetails.annualisedReturn') })
      .filter({ visible: true })
      .locator('xpath=preceding-sibling::p[1]')
      .first();
    await expect(headline).toBeVisible();
    expectFigure('1Y total return', figureOf(await textOf(headline)), oneYear * 100);
    // The header's price is checked only when the details page was opened directly, and there it
    // has four decimals.
    if (!isMobile) {
      const nav = figureOf(await textOf(page.getByTestId('fund-details-nav')));
      expectFigure('fund NAV', nav, quote.last, { decimals: [4], currency: 'USD' });
    }
    const asOf = await textOf(
      performance.locator('p', { hasText: t('fundDetails.performance.asOf') }).first(),
    );
    // The table is as of the last point of the performance series, so the series has to be in date
    // order.
    expect(dateOf(asOf), 'performance as of').toBe(
      record.performances.notionalPerformances.at(-1)!.date.slice(0, 10),
    );
    // Builds the translation key from the range code: 1Y gives period1Y, while ALL becomes
    // periodAll.
    const label = (code: string) =>
      t(`userDashboard.holdingPerformanceChart.period${code === 'ALL' ? 'All' : code}`);
    for (const entry of record.basicPerformances) {
      const code = entry.range.rangeCode;
      // The platform may send further ranges; only these five are compared with the table.
      if (!['3M', '6M', '1Y', '2Y', 'ALL'].includes(code)) continue;
      // The header cell has to match from start to end, so that a label contained in a longer one
      // does not select the wrong row.
      const row = page.getByTestId('performance-metrics').locator('tr', {
        has: page.locator('th', { hasText: new RegExp(`^\\s*${label(code)}\\s*$`) }),
      });
      // The cells are joined with a space to keep their numbers apart; the first is the return,
      // the second the volatility.
      const [ret, vol] = figuresOf((await row.locator('td').allInnerTexts()).join(' '));
      expectFigure(`${code} return`, ret, entry.priceReturn! * 100);
      expectFigure(`${code} volatility`, vol, entry.priceVolatility! * 100);
      // The one-year figure comes from two different sources, the fund's attributes and the
      // performance record, and a customer sees both on the same page.
      if (code === '1Y') expect(ret.value, 'header and table agree').toBe(round(oneYear * 100, 2));
    }
    for (const range of record.ranges.filter((r) => ['1Y', '2Y', 'ALL'].includes(r.rangeCode))) {
      // Asks for the drawdown over the exact start and end the platform gave for this range, so
      // both sides cover the same days.
      const drawdown = await platform<{ maximumDrawdown: { value: number } }>(
        `/pricing/risk/drawdowns/summary/${FUND}?startDate=${range.startDate}&endDate=${range.endDate}`,
      );
      const row = page.getByTestId('max-drawdown').locator('tr', {
        has: page.locator('th', { hasText: new RegExp(`^\\s*${label(range.rangeCode)}\\s*$`) }),
      });
      // Waits for the percentage to be filled in before the cell is read.
      await expect(row.locator('td')).toContainText('%');
      expectFigure(
        `${range.rangeCode} drawdown`,
        figureOf(await textOf(row.locator('td'))),
        drawdown.maximumDrawdown.value * 100,
      );
    }

    // A withdrawal of HKD 2,500: the receipt shows what the platform recorded.
    await page.goto('/cash-account');
    await page.getByTestId('withdraw-card').click();
    await page.getByTestId('currency-HKD').click();
    await page.getByTestId('withdrawal-amount').fill('2500');
    const bank = page.getByTestId('withdrawal-bank-account');
    await bank.click();
    // If no viewport size is set the width counts as 0 and the phone branch is taken.
    if ((page.viewportSize()?.width ?? 0) >= 768) {
      // Wide screens choose the account in the kit's select, phones in a sheet.
      await page.getByRole('option').first().click();
    } else {
      await page.getByTestId('bank-account-sheet').getByRole('button').first().click();
    }
    await page.getByTestId('withdrawal-submit').click();
    await page.getByTestId('otp').fill(await withdrawalCode(page, 'amy.chan'));
    await page.getByRole('button', { name: t('common.verifyText'), exact: true }).click();
    const withdrawalReceipt = page.getByTestId('withdrawal-receipt');
    await expect(withdrawalReceipt).toBeVisible();
    // The reset left this as the withdrawal to find; orders are fetched anew on each call, so the
    // one just placed is included.
    const withdrawal = (await orders()).find((o) => o.type === 'CashMovement')!;
    expect(withdrawal).toMatchObject({ notionalAmount: 2500, amountCurrency: 'HKD' });
    expectFigure(
      'withdrawal amount',
      figureOf(await textOf(page.getByTestId('receipt-amount'))),
      withdrawal.notionalAmount,
    );
    // The amount's own element was checked without a currency, so the code is looked for in the
    // receipt as a whole.
    expect(await textOf(withdrawalReceipt)).toContain(withdrawal.amountCurrency);
    // The Swedish locale writes dates with the year first, in the local time zone. Cutting the day
    // out of the recorded timestamp instead could give the neighbouring day around midnight.
    expect(dateOf(await textOf(withdrawalReceipt)), 'withdrawal date').toBe(
      dateOf(new Date(withdrawal.date).toLocaleDateString('sv')),
    );

    // A top-up of USD 1,000 and its fee.
    await page.goto(`/buy-fund/${FUND}?type=topup`);
    await expect(page.getByTestId('available-cash')).toContainText(/\d/, { timeout: 15_000 });
    // Found by id, because the field's label changes with the language.
    await page.locator('#buy-amount').fill('1000');
    await page.getByRole('button', { name: t('common.nextText'), exact: true }).click();
    await expect(page.getByTestId('buy-confirmation')).toBeVisible();
    await page.getByRole('button', { name: t('common.confirmText'), exact: true }).click();
    await page.getByTestId('disclaimer-accept').click();
    await expect(page.getByTestId('buy-receipt')).toBeVisible();
    const buy = (await orders()).find((o) => o.type === 'Deposit')!;
    await expect(page.getByTestId('buy-request-no')).toHaveText(buy.id);
    // The record includes the fee and the receipt shows the amount without it, so the fee is taken
    // off: 1,015 − 15 = 1,000.
    expectFigure(
      'buy amount',
      figureOf(await textOf(page.getByTestId('buy-receipt-amount'))),
      buy.notionalAmount - buy.feeAmount,
      { currency: buy.amountCurrency },
    );
    expectFigure(
      'buy fee',
      figureOf(await textOf(page.getByTestId('buy-receipt-fee'))),
      buy.feeAmount,
      { currency: buy.amountCurrency },
    );
    expect(dateOf(await textOf(page.getByTestId('buy-receipt'))), 'buy date').toBe(
      dateOf(new Date(buy.date).toLocaleDateString('sv')),
    );

    // A sale of 100.5 units.
    await page.goto(`/redemption/${FUND}`);
    // Waits for the units to load; until then the field's limit would be 0 and a sale could not go
    // on.
    await expect(page.getByTestId('sell-available-units')).not.toHaveText('0', { timeout: 15_000 });
    await page.locator('#sell-units').fill('100.5');
    await page.getByRole('button', { name: t('common.nextText'), exact: true }).click();
    await page.getByRole('button', { name: t('common.confirmText'), exact: true }).click();
    await expect(page.getByTestId('sell-receipt')).toBeVisible();
    const sell = (await orders()).find((o) => o.type === 'Withdraw')!;
    await expect(page.getByTestId('sell-request-no')).toHaveText(sell.id);
    // One to three decimals are accepted, so 100.5, 100.50 and 100.500 all pass.
    expectFigure(
      'sold units',
      figureOf(await textOf(page.getByTestId('sell-receipt-units'))),
      sell.quantity,
      { decimals: [1, 2, 3] },
    );

    // Transactions: the orders of the journey as the platform lists them.
    const open = await platform<{
      results: {
        orderId: string;
        orderType: string;
        notionalAmount: number;
        quantity: number;
        amountCurrency: string;
        date: string;
      }[];
    }>('/transactions/open', {
      accountCode: 'HKA1002310',
      page: 1,
      pageSize: 10,
      orderIds: [withdrawal.id, buy.id, sell.id],
    });
    // The request names the three orders of this test, so fewer results would mean that one is not
    // listed as open.
    expect(open.results).toHaveLength(3);
    await page.goto('/transactions');
    for (const order of open.results) {
      const row = page.getByTestId(`transaction-row-${order.orderId}`);
      await expect(row).toBeVisible();
      const date = dateOf(await textOf(row.locator('.tx-card__date')));
      expect(date, `${order.orderType} date`).toBe(
        dateOf(new Date(order.date).toLocaleDateString('sv')),
      );
      const amount = figureOf(await textOf(row.locator('.tx-card__amount')));
      // What the amount column means depends on the order: money for a buy, units for a sale.
      if (order.orderType === 'Buy') {
        expectFigure('listed buy', amount, order.notionalAmount, {
          currency: order.amountCurrency,
        });
      } else if (order.orderType === 'Sell') {
        // Units have no currency, so null makes sure that no code is shown beside them.
        expectFigure('listed sale', amount, order.quantity, { decimals: [2, 3], currency: null });
      } else {
        // For a withdrawal the platform puts the money into quantity, here 2500, so that field is
        // compared and the currency is required.
        expectFigure('listed withdrawal', amount, order.quantity, {
          decimals: [2, 3],
          currency: order.amountCurrency,
        });
        expect(order.quantity).toBe(2500);
      }
    }
  });
}
