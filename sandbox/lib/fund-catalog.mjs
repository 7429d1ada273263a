/*
 * Builds a catalog of funds held in a Map by symbol, computes prices and dividend figures for them
 * on request, and shapes them into the records that are sent out. buildCatalog fills the Map
 * through fromSeed and generatedFund, which draw a fund's fields from a generator seeded for that
 * fund alone. The price side reads closes from series.mjs, derives dividends from them, and
 * combines both into total returns and the stated one-year figures; two module-level caches keep
 * those results between calls. toFundResearch and toFundInstrument turn a catalog fund into
 * outgoing records, and buyRefusal decides whether a customer may buy it. Since fields come from
 * successive draws, adding, removing or reordering a draw changes the fields drawn after it.
 */
import { DAY, closesOf, isoDate, priceSeries } from './series.mjs';

// The local platform's fund catalog: the seeded funds that accounts hold, plus a generated shelf of
// mutual funds and alternatives. Everything is derived from the symbol, so every start (and every
// reset) gives the same catalog, the same prices and the same dividends.

/** A small seeded generator (mulberry32): the same seed always gives the same sequence. */
export function randomFrom(seed) {
  // A text seed is hashed to 32 bits first, so keys such as "fund-7" and "dividends-…" start
  // separate sequences.
  let a = typeof seed === 'number' ? seed >>> 0 : hashText(String(seed));
  return () => {
    // The state wraps at 32 bits, and >>> 0 keeps it unsigned after each step.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power 32 gives a result from 0 up to but not
    // including 1, which pick relies on to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function hashText(text) {
  // This is 32-bit FNV-1a taken over UTF-16 code units. Math.imul keeps the product to 32 bits,
  // where a plain multiplication would lose low digits, and the final >>> 0 makes the signed
  // result unsigned.
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/**
 * Takes exactly one draw. A value listed more than once is proportionally more likely, and an
 * empty list gives undefined.
 */
const pick = (random, list) => list[Math.floor(random() * list.length)];
const round = (x, digits) => Math.round(x * 10 ** digits) / 10 ** digits;

/** Level-1 asset classes and their level-3 strategies, by the platform's numeric codes. */
export const ASSET_CLASSES = [
  {
    code: '101',
    name: 'Private Credit',
    alt: true,
    strategies: [
      'PC - Direct Lending',
      'PC - Special Situations',
      'PC - Specialty Finance',
      'PC - Multi-Strategy',
    ],
  },
  {
    code: '102',
    name: 'Private Equity',
    alt: true,
    strategies: [
      'PE - Buyout',
      'PE - Growth',
      'PE - Venture Capital',
      'PE - Secondaries',
      'PE - Distressed',
      'PE - Pre-IPO',
      'PE - Multi-Strategy',
    ],
  },
  {
    code: '103',
    name: 'Real Estate',
    alt: true,
    strategies: [
      'RE - Core',
      'RE - Core Plus',
      'RE - Value Add',
      'RE - Opportunistic',
      'RE - Credit',
      'RE - Multi-Strategy',
    ],
  },
  {
    code: '104',
    name: 'Real Asset',
    alt: true,
    strategies: [
      'Infra - Core',
      'Infra - Core Plus',
      'Infra - Value Add',
      'Infra - Opportunistic',
      'Infra - Credit',
      'Infra - Multi-Strategy',
    ],
  },
  { code: '105', name: 'Multi Asset (Private)', alt: true, strategies: ['Alts - Multi-Strategy'] },
  {
    code: '106',
    name: 'Hedge Fund',
    alt: true,
    strategies: [
      'Hedge - Long Only',
      'Hedge - Long Biased',
      'Hedge - Long Short',
      'Hedge - Market Neutral',
      'Hedge - Event Driven',
      'Hedge - Systematic',
      'Hedge - Macro',
      'Hedge - Convertible Arbitrage',
      'Hedge - Multi-Strategy',
      'Hedge - Others',
    ],
  },
  {
    code: '111',
    name: 'Public Equity',
    alt: false,
    strategies: [
      'Equity - Value',
      'Equity - Growth',
      'Equity - Blend',
      'Equity - Systematic',
      'Equity - Thematic',
      'Equity - Directional',
      'Equity - Others',
    ],
  },
  {
    code: '112',
    name: 'Fixed Income',
    alt: false,
    strategies: [
      'Bond - Inv. Grade',
      'Bond - High Yield',
      'Bond - Dynamic',
      'Bond - Derivatives',
      'Bond - Others',
    ],
  },
  {
    code: '113',
    name: 'Multi Asset',
    alt: false,
    strategies: [
      'Multi Asset - Equity Focused',
      'Multi Asset - Credit Focused',
      'Multi Asset - Balanced',
    ],
  },
  {
    code: '114',
    name: 'Money Market',
    alt: false,
    strategies: ['MMF - Cash Equivalent', 'MMF - Liquidity'],
  },
  {
    code: '115',
    name: 'Commodity',
    alt: false,
    strategies: ['Commodity - CTA', 'Commodity - Options'],
  },
  // Listed on the platform but never offered in the filter.
  { code: '116', name: 'ETF', alt: false, strategies: ['ETF - Listed'] },
];

/** Strategy code from the asset class's code and the strategy's place (1010101 is 101's first). */
function strategyCode(assetClass, index) {
  // Codes starting with 10 form family 101 and the 11x codes form family 102, with the group
  // counted from 1 inside each. Class 106 with index 9 gives 101 + 06 + 10 = "1010610"; class 111
  // with index 0 gives "1020101". The index is the place in the strategies list, so reordering
  // that list changes published codes.
  const family = assetClass.code.startsWith('10') ? '101' : '102';
  const group = Number(assetClass.code) - (family === '101' ? 100 : 110);
  return `${family}${String(group).padStart(2, '0')}${String(index + 1).padStart(2, '0')}`;
}

export const REGIONS = [
  'Global',
  'Global DM',
  'Global EM',
  'US',
  'Europe',
  'Europe DM',
  'Asia',
  'Asia DM',
  'Asia EM',
  'China',
  'Japan',
  'India',
  'Asean',
  'Hong Kong',
  'Other',
];
export const PRIMARY_OBJECTIVES = ['Cash', 'Income', 'Balance', 'Growth'];
export const SECONDARY_OBJECTIVES = [
  'Total Return',
  'Capital Appreciation',
  'Thematic',
  'Diversifier',
  'Inflation Protected',
  'Income Stability',
  'High Income',
  'Cash Management',
  'Other',
];
export const PAYOUTS = ['NA', 'Low', 'Medium', 'High'];
/**
 * Repeats act as weights: half of the picks are USD, a third HKD and a sixth CNY. The frequency
 * lists below work the same way.
 */
const CURRENCIES = ['USD', 'USD', 'USD', 'HKD', 'HKD', 'CNY'];
const FREQUENCIES = ['Daily', 'Daily', 'Daily', 'Weekly', 'Monthly', 'Quarterly'];
const ALT_FREQUENCIES = ['Monthly', 'Monthly', 'Quarterly', 'Semiannual', 'Four_Monthly'];
const HOUSES = [
  'Harbour Street Asset Management',
  'Victoria Peak Investors',
  'Lantau Capital Partners',
  'Kowloon Bay Advisers',
  'Stanley Ridge Capital',
  'Aberdeen Quay Funds',
  'Tai Tam Partners',
  'Sai Kung Investment Management',
];
const NAME_PLACES = [
  'Harbour',
  'Victoria',
  'Lantau',
  'Kowloon',
  'Stanley',
  'Aberdeen',
  'Tai Tam',
  'Sai Kung',
  'Repulse Bay',
  'Sheung Wan',
  'Mid-Levels',
  'Tsim Sha Tsui',
];
/**
 * Needs an entry for every place in NAME_PLACES, since generatedFund puts the looked-up value
 * straight into the Chinese name and a missing one would read "undefined".
 */
const PLACE_ZH = {
  Harbour: '海港',
  Victoria: '維港',
  Lantau: '大嶼',
  Kowloon: '九龍',
  Stanley: '赤柱',
  Aberdeen: '香港仔',
  'Tai Tam': '大潭',
  'Sai Kung': '西貢',
  'Repulse Bay': '淺水灣',
  'Sheung Wan': '上環',
  'Mid-Levels': '半山',
  'Tsim Sha Tsui': '尖沙咀',
};
const SIMPLIFIED = {
  維: '维',
  嶼: '屿',
  龍: '龙',
  灣: '湾',
  貢: '贡',
  環: '环',
  債: '债',
  券: '券',
  基: '基',
  金: '金',
  長: '长',
  資: '资',
  產: '产',
  類: '类',
  別: '别',
  對: '对',
  沖: '冲',
  權: '权',
  場: '场',
  貨: '货',
  幣: '币',
  積: '积',
  派: '派',
  息: '息',
  美: '美',
  元: '元',
  港: '港',
  人: '人',
  民: '民',
};
/**
 * Works character by character, and a character without an entry passes through unchanged, so
 * share-class letters and spaces survive. For example 對沖基金 becomes 对冲基金.
 */
const toSimplified = (text) => [...text].map((ch) => SIMPLIFIED[ch] ?? ch).join('');
/**
 * The keys are written as numbers but stored as strings, so looking them up with an asset class's
 * text code works.
 */
const CLASS_ZH = {
  101: '私募信貸',
  102: '私募股權',
  103: '房地產',
  104: '實物資產',
  105: '多元另類',
  106: '對沖',
  111: '股票',
  112: '債券',
  113: '多元資產',
  114: '貨幣市場',
  115: '商品',
  116: '交易所買賣',
};
const CURRENCY_ZH = { USD: '美元', HKD: '港元', CNY: '人民幣' };

const isoDay = (date) => date.toISOString().slice(0, 10);
const addDays = (day, n) => {
  // Parsing and stepping in UTC keeps the machine's time zone and clock changes from shifting the
  // day. Month ends roll over: 2026-03-01 with n = -1 gives 2026-02-28.
  const d = new Date(`${day}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + n);
  return isoDay(d);
};

/** The last weekday before `today` (prices are struck at the end of a business day). */
export function lastDealingDay(today = new Date()) {
  // "Today" is the UTC day and is itself never returned. From Monday 2026-01-05 the loop steps
  // over Sunday and Saturday to Friday 2026-01-02. Public holidays are not skipped.
  let day = addDays(isoDay(today), -1);
  while ([0, 6].includes(new Date(`${day}T00:00:00Z`).getUTCDay())) day = addDays(day, -1);
  return day;
}

/**
 * Gives between 8 and 15 documents and takes seven draws whichever are kept. Both callers call it
 * after all their other draws, so a change to the draws in here leaves a fund's other fields as
 * they were.
 */
function documentsFor(symbol, random, origin) {
  const url = (file) => `${origin}/documents/${encodeURIComponent(symbol)}/${file}.pdf`;
  const docs = [];
  for (const [type, file] of [
    ['Factsheet', 'factsheet'],
    ['KFS', 'kfs'],
    ['Prospectus', 'prospectus'],
    ['AnnualReport', 'annual-report'],
  ]) {
    for (const [locale, tag] of [
      ['en-HK', 'en'],
      ['zh-HK', 'zh-hk'],
    ]) {
      // The type is tested first, so only the two annual reports use up a draw; swapping the
      // operands would make every document take one.
      if (type === 'AnnualReport' && random() < 0.3) continue;
      docs.push({
        locale,
        documentType: type,
        name: `${type} ${locale}`,
        url: url(`${file}-${tag}`),
      });
    }
  }
  // A simplified-Chinese factsheet that no slot lists.
  docs.push({
    locale: 'zh-CN',
    documentType: 'Factsheet',
    name: 'Factsheet zh-CN',
    url: url('factsheet-zh-cn'),
  });
  docs.push({
    locale: 'en-HK',
    documentType: 'DealingSchedule',
    name: 'Dealing Schedule',
    url: url('dealing-schedule'),
  });
  for (const name of [
    'Product Teaser',
    'Market Commentary 1',
    'Market Commentary 2',
    'Fund Manager Update',
    'Additional Information',
  ]) {
    if (random() < 0.5)
      docs.push({
        locale: 'en-GB',
        documentType: 'None',
        name,
        url: url(name.toLowerCase().replace(/\s+/g, '-')),
      });
  }
  return docs;
}

function restrictionsFor(currency, random, alt) {
  // The base amount is in US dollars and is scaled to a rounded local figure. A base of 1000 for
  // an HKD fund gives a lump sum of 8000, a top-up of 800, a holding of 4000 and a redemption of
  // 800.
  const scale = currency === 'HKD' ? 8 : currency === 'CNY' ? 7 : 1;
  const base = alt
    ? pick(random, [10000, 25000, 50000])
    : pick(random, [500, 1000, 1000, 2000, 5000]);
  const list = [
    { restrictionCode: 'LumpSumNotional', isEnabled: true, minValue: base * scale, currency },
    { restrictionCode: 'TopUpNotional', isEnabled: true, minValue: (base / 10) * scale, currency },
    {
      restrictionCode: 'HoldingAmount',
      isEnabled: random() < 0.7,
      minValue: (base / 2) * scale,
      currency,
    },
    {
      restrictionCode: 'RedemptionAmount',
      isEnabled: true,
      minValue: (base / 10) * scale,
      currency,
    },
  ];
  // Some funds also state their minimums in a second currency, listed first.
  if (currency !== 'USD' && random() < 0.3) {
    // The list then holds two LumpSumNotional entries, and the first is the unscaled dollar
    // amount. Code that reads a minimum has to match on currency as well as on the restriction
    // code.
    list.unshift({
      restrictionCode: 'LumpSumNotional',
      isEnabled: true,
      minValue: base,
      currency: 'USD',
    });
  }
  return list;
}

function feesFor(random, alt) {
  const pct = (x) => `${x.toFixed(2)}%`;
  // In percent: 1 up to 2 for alternatives, 0.5 up to 1.5 for the others. Alternatives report it
  // as the underlying fund's fee and add a separate access layer.
  const management = alt ? 1 + random() : 0.5 + random();
  const fees = [];
  if (alt) {
    fees.push({ code: 'AccessManagement', valueText: `${pct(0.5 + random() / 2)} p.a.` });
    fees.push({ code: 'AccessPerformance', valueText: random() < 0.5 ? '0.00 %' : pct(10) });
    fees.push({ code: 'UnderlyingManagement', valueText: `${pct(management)} p.a.` });
    fees.push({ code: 'UnderlyingPerformance', valueText: pct(pick(random, [10, 15, 20])) });
  } else {
    fees.push({ code: 'Management', valueText: `${pct(management)} p.a.` });
    fees.push({ code: 'Performance', valueText: random() < 0.8 ? '0.00%' : pct(10) });
  }
  // Fee values are display text in mixed forms ("0", "N/A", "0.00 %", "2.00% within 1 year"), so
  // they can't be treated as plain numbers.
  fees.push({
    code: 'Redemption',
    valueText: pick(random, ['0', 'N/A', '1.00%', '2.00% within 1 year']),
  });
  return fees;
}

function generatedFund(index, origin, navDate) {
  // Seeding by index keeps funds independent of one another: a larger count appends funds without
  // altering the earlier ones.
  const random = randomFrom(`fund-${index}`);
  // Indexes 4, 9, 14 and so on are alternatives, which makes 72 of the default 360.
  const alt = index % 5 === 4;
  // The ETF class joins the candidates only at indexes divisible by 37, and only when the fund is
  // not an alternative.
  const classes = ASSET_CLASSES.filter(
    (c) => c.alt === alt && (c.code !== '116' || index % 37 === 0),
  );
  // Indexes 11, 64, 117 and so on are forced to the last class, so the ETF entry must stay at the
  // end of ASSET_CLASSES. These funds skip the class draw.
  const assetClass = index % 53 === 11 ? ASSET_CLASSES.at(-1) : pick(random, classes);
  const strategyIndex = Math.floor(random() * assetClass.strategies.length);
  const place = pick(random, NAME_PLACES);
  const currency = pick(random, CURRENCIES);
  const dist = random() < 0.45 ? 'Dividend' : 'Accumulated';
  const shareClass = pick(random, ['A', 'I', 'X']);
  // Keeps the part after the prefix, so "PC - Direct Lending" adds "Direct Lending" to the fund's
  // name.
  const strategyWord = assetClass.strategies[strategyIndex].split(' - ').pop();
  const name = `${place} ${assetClass.name} ${strategyWord} Fund ${shareClass} ${currency} ${dist === 'Dividend' ? 'Dis' : 'Acc'}`;
  const zhName = `${PLACE_ZH[place]}${CLASS_ZH[assetClass.code]}基金 ${shareClass} ${CURRENCY_ZH[currency]}${dist === 'Dividend' ? '派息' : '累積'}`;
  // The index makes the symbol unique among generated funds: class 101 at index 4 in USD is
  // "101-1004-USD".
  const symbol = `${assetClass.code}-${String(1000 + index)}-${currency}`;
  // Money market funds get 1 without a draw. For the rest, rounding 1 to 5 makes the two end
  // scores half as likely as each of 2, 3 and 4.
  const riskScore = Math.min(
    5,
    Math.max(1, assetClass.code === '114' ? 1 : Math.round(1 + random() * 4)),
  );
  // Up to 10 years for alternatives and 14.5 for other funds. The lower bound of half a year
  // yields some funds too young for a one-year return.
  const years = alt ? 2 + random() * 8 : 0.5 + random() * 14;
  const inceptionDate = addDays(navDate, -Math.round(years * 365));
  const noRiskScore = index % 89 === 3;
  // The fields are evaluated from top to bottom, so their order here is also the order of the
  // draws. Volatility uses the computed riskScore even where the published score is 0: a score of
  // 5 gives 0.03 + 0.2 × (0.6 to 1.4), or 0.15 to 0.31.
  return {
    symbol,
    isin: `XX${String(2000000000 + index * 7919).padStart(10, '0')}`,
    name,
    nameZhTW: zhName,
    nameZhCN: toSimplified(zhName),
    currency,
    nav: round(currency === 'HKD' ? 50 + random() * 100 : 5 + random() * 120, 4),
    navDate,
    inceptionDate,
    // A few funds carry no risk score at all.
    riskScore: noRiskScore ? 0 : riskScore,
    // A few funds are closed to new money.
    state: index % 41 === 7 ? 'Inactive' : 'Active',
    instrumentType: alt ? 'SemiLiquidFund' : 'Fund',
    distributionType: dist,
    assetClass: { code: assetClass.code, name: assetClass.name },
    strategy: {
      code: strategyCode(assetClass, strategyIndex),
      // One strategy the filter leaves out.
      name: index % 97 === 14 ? 'AL - Private Equity Others' : assetClass.strategies[strategyIndex],
    },
    region: pick(random, REGIONS),
    primaryObjective: pick(random, PRIMARY_OBJECTIVES),
    secondaryObjective: pick(random, SECONDARY_OBJECTIVES),
    payout: dist === 'Dividend' ? pick(random, ['Low', 'Medium', 'High']) : 'NA',
    shareClass: `Class ${shareClass}`,
    fundHouse: pick(random, HOUSES),
    piRequired: alt ? random() < 0.6 : random() < 0.08,
    complexProduct: alt || random() < 0.12,
    derivative:
      random() < 0.1
        ? pick(random, ['DerivateExperienceRequired', 'DerivativeExperienceRequired'])
        : null,
    dividendYield: dist === 'Dividend' ? round(0.01 + random() * 0.07, 4) : 0,
    volatility: 0.03 + (riskScore / 5) * 0.2 * (0.6 + random() * 0.8),
    drift: -0.02 + random() * 0.1,
    minimums: null,
    restrictions: restrictionsFor(currency, random, alt),
    upfrontFee: pick(random, [0, 0.00004, 0.01, 0.015, 0.02, 0.01234]),
    fees: feesFor(random, alt),
    subscriptionFee: 0.015,
    managementFee: 0.01,
    navFrequency: alt ? pick(random, ALT_FREQUENCIES) : pick(random, FREQUENCIES),
    subscriptionDealingFrequency: alt ? pick(random, ALT_FREQUENCIES) : pick(random, FREQUENCIES),
    redemptionDealingFrequency: alt
      ? pick(random, [...ALT_FREQUENCIES, 'Fortnightly'])
      : pick(random, FREQUENCIES),
    descriptionLanguages: random() < 0.6 ? ['en', 'zhTW', 'zhCN'] : ['en'],
    documents: documentsFor(symbol, random, origin),
    noRiskScore,
  };
}

// Seeded funds keep their symbols, names, prices and risk; their classification follows the
// platform's codes.
const SEED_CLASS = {
  'Fixed Income': '112',
  Equity: '111',
  'Public Equity': '111',
  'Money Market': '114',
  'Multi-Asset': '113',
  'Multi Asset': '113',
  Commodity: '115',
  'Private Credit': '101',
  'Real Estate': '103',
  'Real Asset': '104',
  'Real Assets': '104',
  'Hedge Fund': '106',
};

function fromSeed(fund, index, origin) {
  // Seeding by symbol means that reordering the seed list leaves the drawn fields alone; only
  // descriptionLanguages follows the position.
  const random = randomFrom(`seed-${fund.symbol}`);
  // An asset class name without an entry in SEED_CLASS falls back to position 6, Public Equity, so
  // that place in ASSET_CLASSES must hold.
  const assetClass =
    ASSET_CLASSES.find((c) => c.code === SEED_CLASS[fund.assetClass.name]) ?? ASSET_CLASSES[6];
  const strategyIndex = Math.floor(random() * assetClass.strategies.length);
  const alt = fund.instrumentType === 'SemiLiquidFund';
  const dist = /Dis|Distributing/.test(fund.distributionType) ? 'Dividend' : 'Accumulated';
  // The seed's fields are spread first so that those below override them. The seed's own navDate
  // is kept, and inceptionDate counts back 3 to 12 years from it. A region outside REGIONS becomes
  // China for "Greater China" and Asia otherwise.
  return {
    ...fund,
    distributionType: dist,
    inceptionDate: addDays(fund.navDate, -Math.round((3 + random() * 9) * 365)),
    assetClass: { code: assetClass.code, name: assetClass.name },
    strategy: {
      code: strategyCode(assetClass, strategyIndex),
      name: assetClass.strategies[strategyIndex],
    },
    region: REGIONS.includes(fund.region)
      ? fund.region
      : fund.region === 'Greater China'
        ? 'China'
        : 'Asia',
    primaryObjective: pick(random, PRIMARY_OBJECTIVES),
    secondaryObjective: pick(random, SECONDARY_OBJECTIVES),
    payout: dist === 'Dividend' ? 'Medium' : 'NA',
    shareClass: 'Class A',
    piRequired: Boolean(fund.piRequired),
    complexProduct: alt,
    derivative: null,
    dividendYield: dist === 'Dividend' ? round(0.02 + random() * 0.04, 4) : 0,
    volatility: 0.03 + (fund.riskScore / 5) * 0.15,
    drift: 0.01 + random() * 0.06,
    restrictions: Object.entries(fund.minimums ?? {}).map(([restrictionCode, minValue]) => ({
      restrictionCode,
      isEnabled: true,
      minValue,
      currency: fund.currency,
    })),
    upfrontFee: fund.subscriptionFee ?? 0.015,
    fees: [
      {
        code: alt ? 'UnderlyingManagement' : 'Management',
        valueText: `${((fund.managementFee ?? 0.01) * 100).toFixed(2)}% p.a.`,
      },
      { code: 'Performance', valueText: '0.00%' },
      { code: 'Redemption', valueText: '0' },
    ],
    navFrequency: fund.navFrequency ?? 'Daily',
    subscriptionDealingFrequency: fund.dealingFrequency ?? 'Daily',
    redemptionDealingFrequency: fund.dealingFrequency ?? 'Daily',
    descriptionLanguages: index % 2 ? ['en'] : ['en', 'zhTW', 'zhCN'],
    documents: documentsFor(fund.symbol, random, origin),
    noRiskScore: false,
  };
}

/** The whole catalog: seeded funds first, then `count` generated ones. */
export function buildCatalog(seedFunds, { origin, count = 360, today = new Date() } = {}) {
  const navDate = lastDealingDay(today);
  // A Map keeps insertion order, which puts the seeded funds first. A generated fund with a seeded
  // symbol would replace that fund's data but keep its place.
  const funds = new Map();
  seedFunds.forEach((fund, i) => funds.set(fund.symbol, fromSeed(fund, i, origin)));
  for (let i = 0; i < count; i += 1) {
    const fund = generatedFund(i, origin, navDate);
    funds.set(fund.symbol, fund);
  }
  return funds;
}

// ---------------------------------------------------------------------------------------------
// Prices, returns and dividends, computed on request.

/**
 * Daily closes from ten years before the NAV date (or from inception) to the NAV date: the shared
 * market series, so NAV history, performance and dividends agree.
 */
export function dailyPrices(fund) {
  // Dates are compared as YYYY-MM-DD text, which sorts by time. A missing inception date becomes
  // an empty string, which sorts before any date and keeps the whole series.
  const from = fund.inceptionDate ?? '';
  const points = priceSeries(fund);
  const since = points.filter((p) => p.date >= from);
  // With one point or none left after inception, the full series is used, so that callers still
  // have something to measure a return on.
  return since.length > 1 ? since : points;
}

/** A fund's closes from inception (or ten years) by index, without building a point per day. */
function closesView(fund) {
  const { start, closes } = closesOf(fund);
  const from = fund.inceptionDate ?? '';
  let first = 0;
  // Makes the same cut as dailyPrices, with the same fallback on the next line. The two must
  // change together, or the stated figures would stop agreeing with the performance series.
  while (first < closes.length && isoDate(start + first * DAY) < from) first += 1;
  if (closes.length - first <= 1) first = 0;
  return {
    length: closes.length - first,
    date: (i) => isoDate(start + (first + i) * DAY),
    close: (i) => closes[first + i],
  };
}

/**
 * Gives an array of points the same shape as closesView, so dividendsOf can walk either one.
 */
const pointsView = (points) => ({
  length: points.length,
  date: (i) => points[i].date,
  close: (i) => points[i].close,
});

/** Dividends of a distributing fund, newest first. */
export function dividendsOf(fund, closes = pointsView(dailyPrices(fund))) {
  if (fund.distributionType !== 'Dividend') return [];
  // Takes its own seed, so neither the catalog's draws nor the form in which the closes are passed
  // affects the dividends.
  const random = randomFrom(`dividends-${fund.symbol}`);
  const monthly = random() < 0.5;
  const list = [];
  const step = monthly ? 30 : 91;
  // Walks back from the fifth-last close in steps of 30 or 91 points, which yields the newest
  // first. The dates are therefore tied to the end of the series and move with it. A series of
  // five closes or fewer pays nothing.
  for (let i = closes.length - 5; i > 0; i -= step) {
    const date = closes.date(i);
    const close = closes.close(i);
    // A yield of 0 or none counts as 3%. With a close of 100, a yield of 0.06 and quarterly
    // payment, a period is worth 1.5, and the random factor spreads that from 1.35 to 1.65.
    const perPeriod = (fund.dividendYield || 0.03) / (monthly ? 12 : 4);
    list.push({
      exDate: `${date}T00:00:00Z`,
      dividendAmountPerUnit: round(close * perPeriod * (0.9 + random() * 0.2), 6),
      currency: fund.currency,
    });
  }
  return list;
}

/**
 * Entries stay for the life of the process. The arrays are shared between callers, so their points
 * must not be modified.
 */
const growthCache = new Map();

/**
 * The value of one unit held since the first close with every dividend reinvested at its
 * ex-date's close, day by day: the total-return basis the platform reports performance on. A
 * fund that pays nothing grows as its NAV.
 */
function totalReturnIndex(fund) {
  // Only these four fields tell entries apart. Others that shape the result, such as inceptionDate
  // and distributionType, must not change while these stay the same.
  const key = `${fund.symbol}:${fund.navDate}:${fund.nav}:${fund.dividendYield}`;
  if (growthCache.has(key)) return growthCache.get(key);
  const paid = new Map(
    dividendsOf(fund).map((d) => [d.exDate.slice(0, 10), d.dividendAmountPerUnit]),
  );
  let units = 1;
  const index = dailyPrices(fund).map(({ date, close }) => {
    // Units grow before the day's value is taken, so the ex-date's point already includes its
    // dividend. A dividend of 1 at a close of 50 makes 1.02 units, and a later close of 51 is then
    // worth 52.02. This needs the points in date order.
    if (paid.has(date)) units *= 1 + paid.get(date) / close;
    return { date, close: units * close };
  });
  growthCache.set(key, index);
  return index;
}

/**
 * The series the platform's returns, volatility, Sharpe ratio and drawdown are computed on, between
 * two plain dates (inclusive): NAV with dividends reinvested, or the NAV alone for price returns.
 */
export function performanceBetween(fund, startDay, endDay, totalReturn = true) {
  const series = totalReturn ? totalReturnIndex(fund) : dailyPrices(fund);
  // Total-return points carry the value grown since the first close, not a price. A ratio of two
  // points cancels that growth, so a slice may start anywhere.
  return series.filter((p) => p.date >= startDay && p.date <= endDay);
}

/** The return between the first and last point of a series, or null with fewer than two. */
export function returnOf(points) {
  return points.length < 2 ? null : points.at(-1).close / points[0].close - 1;
}

const statedFigures = new Map();

/**
 * The figures the research record states, from the same closes and dividends as the pricing and
 * NAV history: the one-year total return (dividends reinvested at the ex-date's close, as the
 * pricing record's one-year range gives it; null for a fund younger than a year) and the
 * dividends of that year over the NAV, both to four decimals.
 */
export function statedFiguresOf(fund) {
  const key = `${fund.symbol}:${fund.navDate}:${fund.nav}:${fund.dividendYield}`;
  if (statedFigures.has(key)) return statedFigures.get(key);
  const closes = closesView(fund);
  const dividends = dividendsOf(fund, closes);
  const since = rangeStart(fund.navDate, '1y');
  // The comparison is strict because a dividend on the starting day belongs to the period before
  // it; the return loop below leaves that day out too.
  const paidSince = dividends.filter((d) => d.exDate.slice(0, 10) > since);
  // Divides by the fund's NAV, not by the last close of the series. Four dividends of 0.5 on a NAV
  // of 50 give 0.04.
  const trailingYield = round(
    paidSince.reduce((sum, d) => sum + d.dividendAmountPerUnit, 0) / fund.nav,
    4,
  );
  let oneYearReturn = null;
  if (closes.date(0) <= since) {
    let from = closes.length - 1;
    // Steps back to the earliest close on or after the range start, the same first point that
    // performanceBetween would select.
    while (from > 0 && closes.date(from - 1) >= since) from -= 1;
    const paid = new Map(dividends.map((d) => [d.exDate.slice(0, 10), d.dividendAmountPerUnit]));
    let units = 1;
    // Starts one day after the base, as the base close is what the unit is bought at. Closes of
    // 100 and 106 with a dividend of 2 reinvested at 100 give 1.02 × 106 / 100 - 1 = 0.0812.
    for (let i = from + 1; i < closes.length; i += 1) {
      const amount = paid.get(closes.date(i));
      if (amount !== undefined) units *= 1 + amount / closes.close(i);
    }
    oneYearReturn = round((units * closes.close(closes.length - 1)) / closes.close(from) - 1, 4);
  }
  const figures = { oneYearReturn, trailingYield };
  statedFigures.set(key, figures);
  return figures;
}

export const RANGE_MONTHS = { '1m': 1, '3m': 3, '6m': 6, '1y': 12, '2y': 24 };

/**
 * The code must be "all" or a key of RANGE_MONTHS; any other makes the date invalid and
 * toISOString throws.
 */
export function rangeStart(navDate, code) {
  if (code === 'all') return addDays(navDate, -3653);
  const d = new Date(`${navDate}T00:00:00Z`);
  // A day that the target month lacks rolls forward: 2026-03-31 less one month gives 2026-03-03.
  d.setUTCMonth(d.getUTCMonth() - RANGE_MONTHS[code]);
  return isoDay(d);
}

export { addDays, isoDay };

// ---------------------------------------------------------------------------------------------
// The records the platform sends.

const flag = (value) => (value ? 'true' : 'false');

/** A fund's research record, as the platform sends it. */
export function toFundResearch(fund) {
  // PIRequired and ComplexProduct take a draw only when they are set, so changing either flag on a
  // fund can also change its ESG value.
  const random = randomFrom(`research-${fund.symbol}`);
  const stated = statedFiguresOf(fund);
  // Flag values vary in letter case ("TRUE", "true", "True", "False"), so readers must compare
  // them without regard to case. The yield sent is the trailing figure worked out from dividends,
  // not the fund's dividendYield, which only sets their size.
  const attributes = [
    { name: 'PIRequired', value: fund.piRequired ? (random() < 0.2 ? 'TRUE' : 'true') : 'false' },
    {
      name: 'ComplexProduct',
      value: fund.complexProduct ? (random() < 0.15 ? 'true' : 'True') : 'False',
    },
    { name: 'Income', value: fund.payout },
    { name: 'PrimaryObjective', value: fund.primaryObjective },
    { name: 'SecondaryObjective', value: fund.secondaryObjective },
    { name: 'Region', value: fund.region },
    { name: 'ShareClass', value: fund.shareClass },
    { name: 'ESG', value: flag(random() < 0.2) },
    { name: 'DividendYieldRate', value: String(stated.trailingYield) },
  ];
  // A fund younger than a year gets no return attribute at all, rather than the text "null".
  if (stated.oneYearReturn !== null) {
    attributes.push({ name: 'AnnualisedReturnRate', value: String(stated.oneYearReturn) });
  }
  // The attribute's name is the stored value itself, which can be either of two spellings.
  if (fund.derivative) attributes.push({ name: fund.derivative, value: 'true' });
  // Restrictions and documents are the catalog's own arrays, not copies, so changing them on a
  // record would change the fund. Region codes drop non-word characters: "Hong Kong" becomes
  // "REG-HONGKONG".
  const record = {
    symbol: fund.symbol,
    name: fund.name,
    currency: fund.currency,
    riskScore: fund.riskScore,
    state: fund.state,
    instrumentType: fund.instrumentType,
    distributionType: fund.distributionType,
    assetClasses: [{ name: fund.assetClass.name }],
    strategies: [{ name: fund.strategy.name }],
    categories: [
      { level: 1, name: fund.assetClass.name, code: fund.assetClass.code },
      { level: 2, name: fund.region, code: `REG-${fund.region.replace(/\W/g, '').toUpperCase()}` },
      { level: 3, name: fund.strategy.name, code: fund.strategy.code },
    ],
    attributes,
    restrictions: fund.restrictions,
    fees: [{ code: 'UpfrontFeeConfig', feeRules: [{ value: fund.upfrontFee }] }],
    documents: fund.documents,
  };
  // Removes the key altogether, so the fund reads as unrated instead of carrying a score of 0.
  if (fund.noRiskScore) delete record.riskScore;
  return record;
}

/**
 * The keys must match what languageColumn returns. Region, asset class and fund house stay in
 * English inside the Chinese sentences.
 */
const DESCRIPTION = {
  en: (f) =>
    `${f.name} aims to deliver ${f.secondaryObjective.toLowerCase()} by investing mainly in ${f.strategy.name} ${f.assetClass.name.toLowerCase()} opportunities in the ${f.region} region. The fund is managed by ${f.fundHouse}.`,
  zhTW: (f) =>
    `${f.nameZhTW}主要投資於${f.region}地區的${f.assetClass.name}機會，由${f.fundHouse}管理。`,
  zhCN: (f) =>
    `${f.nameZhCN}主要投资于${f.region}地区的${f.assetClass.name}机会，由${f.fundHouse}管理。`,
};

/** The column of the Accept-Language's first language: "zhTW", "zhCN" or "en". */
export function languageColumn(acceptLanguage) {
  // Only the start of the header counts and quality weights are ignored: "zh-HK,en;q=0.9" gives
  // zhTW, while a bare "zh" gives en.
  const language = String(acceptLanguage || 'en').toLowerCase();
  if (language.startsWith('zh-hk') || language.startsWith('zh-tw')) return 'zhTW';
  if (language.startsWith('zh-cn')) return 'zhCN';
  return 'en';
}

/** A fund's instrument record in the language of the request. */
export function toFundInstrument(fund, acceptLanguage) {
  const column = languageColumn(acceptLanguage);
  const name = column === 'zhTW' ? fund.nameZhTW : column === 'zhCN' ? fund.nameZhCN : fund.name;
  // The name and the description fall back separately: a fund described only in English still gets
  // its Chinese name, with the flag below set to true.
  const translated = fund.descriptionLanguages.includes(column);
  return {
    instrumentSymbol: { isin: fund.isin },
    instrumentData: { name, currency: fund.currency },
    market: fund.region,
    description: DESCRIPTION[translated ? column : 'en'](fund),
    descriptionIsEnglishFallback: !translated,
    navFrequency: fund.navFrequency,
    subscriptionDealingFrequency: fund.subscriptionDealingFrequency,
    redemptionDealingFrequency: fund.redemptionDealingFrequency,
    fees: fund.fees,
    attributes: [{ name: 'FundHouse', value: fund.fundHouse }],
    softLock: fund.instrumentType === 'SemiLiquidFund',
  };
}

/**
 * Whether the platform lets this customer buy the fund: it must be active, within the customer's
 * risk level, and professional-investor funds need a professional investor.
 */
export function buyRefusal(fund, { riskLevel = 0, isProfessionalInvestor = false } = {}) {
  // The first failing check decides the answer, so an inactive professional-investor fund reports
  // only that it is inactive. Null means the purchase is allowed.
  if (!fund) return 'INSTRUMENT_NOT_FOUND';
  if (fund.state !== 'Active') return 'BlockByInactiveInstrument';
  // A riskLevel of 0, the default, turns this check off. At level 3 a score of 4 is refused, while
  // a fund stored with a score of 0 passes at any level.
  if (riskLevel > 0 && fund.riskScore > riskLevel) return 'BlockByRiskLevel';
  if (fund.piRequired && !isProfessionalInvestor) return 'BlockByProfessionalInvestorOnly';
  return null;
}
