// Builds src/assets/data/common.json (the reference data the app ships) and a translation fragment
// for the bank names. Dev-time only; the committed JSON is what the app reads.
//
// Usage: node scripts/generate-common-data.mjs <cldr node_modules dir> <designated banks json> [bank fragment out]
//   cldr dir: a folder holding cldr-localenames-full and cldr-core
//   (npm install --prefix /tmp/cldr cldr-localenames-full cldr-core → /tmp/cldr/node_modules)
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const [cldrDir, banksFile, fragmentOut] = process.argv.slice(2);
if (!cldrDir || !banksFile) {
  console.error(
    'usage: generate-common-data.mjs <cldr node_modules dir> <banks json> [fragment out]',
  );
  process.exit(1);
}
// Same rule as src/app/core/i18n/camel-case-key.ts (its spec checks every bank key the app looks up).
const toCamelCaseKey = (label) =>
  label
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .split(/[^\p{L}\p{N}]+/u)
    .flatMap((chunk) =>
      chunk
        .replace(/(\p{Ll})(\p{Lu})/gu, '$1 $2')
        .replace(/(\p{Lu})(\p{Lu}\p{Ll})/gu, '$1 $2')
        .split(' '),
    )
    .filter((word) => word.length > 0)
    .map((word, i) =>
      i === 0 ? word.toLowerCase() : word[0].toUpperCase() + word.slice(1).toLowerCase(),
    )
    .join('');
const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));
const territories = (locale) =>
  readJson(join(cldrDir, `cldr-localenames-full/main/${locale}/territories.json`)).main[locale]
    .localeDisplayNames.territories;
const alpha3 = readJson(join(cldrDir, 'cldr-core/supplemental/codeMappings.json')).supplemental
  .codeMappings;

// The platform's list: HK and CN first, then by two-letter code. Not today's ISO table: no US,
// and a few former entries the platform still accepts.
const COUNTRY_CODES =
  `HK CN AD AE AF AG AI AL AM AN AO AQ AR AS AT AU AW AZ BA BB BD BE BF BG BH BI BJ BL BM BN
BO BR BS BT BV BW BY BZ CA CC CD CF CG CH CI CK CL CM CO CR CU CV CX CY CZ DE DJ DK DM DO DZ EC EE EG
EH ER ES ET FI FJ FK FM FO FR GA GB GD GE GF GG GH GI GL GM GN GP GQ GR GS GT GU GW GY HM HN HR HT HU
ID IE IL IM IN IO IQ IR IS IT JE JM JO JP KE KG KH KI KM KN KP KR KW KY KZ LA LB LC LI LK LR LS LT LU
LV LY MA MC MD MG MH MK ML MM MN MO MP MQ MR MS MT MU MV MW MX MY MZ NA NC NE NF NG NI NL NO NP NR NT
NU NZ OM PA PE PF PG PH PK PL PM PN PR PT PW PY PZ QA RE RO RU RW SA SB SC SD SE SG SH SI SJ SK SL SM
SN SO SR ST SV SY SZ TC TD TF TG TH TJ TK TM TN TO TP TR TT TV TW TZ UA UG UM UY UZ VA VC VE VG VI VN
VU WF WS YE YT YU ZA ZM ZW`.split(/\s+/);

// Rows the platform defines itself (former entries, its own spellings and Chinese names).
const OWN_ROWS = {
  HK: { en: 'Hong Kong', zhTW: '香港', zhCN: '香港' },
  MO: { en: 'Macao', zhTW: '澳門', zhCN: '澳门' },
  TW: { zhTW: '台灣', zhCN: '中国台湾' },
  CD: { en: 'Congo (DRC)' },
  CG: { en: 'Congo (Republic)' },
  AN: { en: 'Netherlands Antilles', zhTW: '荷屬安的列斯', zhCN: '荷属安的列斯', code3: 'ANT' },
  BL: {
    en: 'Byelorussian SSR',
    zhTW: '白俄羅斯蘇維埃社會主義共和國',
    zhCN: '白俄罗斯苏维埃社会主义共和国',
    code3: null,
  },
  NT: { en: 'Neutral Zone', zhTW: '中立區', zhCN: '中立区', code3: null },
  PZ: { en: 'Panama Canal Zone', zhTW: '巴拿馬運河區', zhCN: '巴拿马运河区', code3: 'PAN' },
  TP: { en: 'East Timor', zhTW: '東帝汶', zhCN: '东帝汶', code3: null },
  YU: { en: 'Yugoslavia', zhTW: '南斯拉夫', zhCN: '南斯拉夫', code3: null },
  FO: { en: 'Faeroe Islands', code3: 'FRO' },
};

const en = territories('en');
const zhHantHK = territories('zh-Hant-HK');
const zhHans = territories('zh-Hans');
const countries = COUNTRY_CODES.map((code) => {
  const own = OWN_ROWS[code] ?? {};
  const row = {
    code,
    en: own.en ?? en[code],
    zhTW: own.zhTW ?? zhHantHK[code],
    zhCN: own.zhCN ?? zhHans[code],
    code3: 'code3' in own ? own.code3 : (alpha3[code]?._alpha3 ?? null),
  };
  for (const field of ['en', 'zhTW', 'zhCN']) {
    if (!row[field]) throw new Error(`no ${field} name for ${code}`);
  }
  if (row.code3 === null && !('code3' in own)) throw new Error(`no three-letter code for ${code}`);
  return row;
});
if (countries.length !== 243) throw new Error(`expected 243 countries, got ${countries.length}`);

const same = (labels) => labels.map((label) => ({ label, value: label }));
const formOptions = {
  approximateAnnualIncome: same([
    '$0-$120,000',
    '$120,001-$400,000',
    '$400,001-$800,000',
    '$800,001-$2,000,000',
    '$2,000,001-$5,000,000',
    '>$5,000,000',
  ]),
  educationLevel: same([
    'Primary',
    'Secondary',
    'Higher Diploma',
    'Bachelor',
    'Master',
    'PhD',
    'Others',
  ]),
  employmentStatus: same(['Employed', 'Self Business', 'Retired', 'Student', 'Others']),
  gender: same(['Male', 'Female']),
  idType: same(['Passport', 'Identity Card']),
  industryOrBusiness: same([
    'Accounting / Audit / Consulting',
    'Agriculture',
    'Antiques & Art Pieces',
    'Banking / Financial / Insurance',
    'Construction & Development',
    'Defense Industry / Services',
    'Education',
    'Engineering',
    'Entertainment & Recreation',
    'Food & Beverage',
    'Forestry & Logging',
    'Government Agencies',
    'Hotel & Lodging',
    'Information Technology',
    'Legal Services',
    'Logistics',
    'Manufacturing',
    'Media & Communications',
    'Medical & Healthcare',
    'Mining & Quarrying',
    'Money Lending',
    'Non-Profit Organizations',
    'Oil & Gas',
    'Pawnshop',
    'Payment Service Providers',
    'Professional Services Firms',
    'Real Estate',
    'Trading / Retail / Wholesale',
    'Transportation',
    'Travel / Tourism',
    'Utilities',
    'Virtual Currency Services',
  ]),
  language: same(['Traditional Chinese', 'Simplified Chinese', 'English']),
  occupation: same(
    `Accountant; Admin Professional; Architect; Armed Forces; Art / Antique Dealer; Artist / Musician / Crew / Producer; Auctioneer; Banker; Building Construction Labor; Business Owner / Sole Proprietor; C-Suite Executive; Cabin Crew; Casino Operator / Dealer; Chef; Civil Servant; Cleaner / Housekeeper; Clerical Staff; Company Director / Partner; Consultant; Customer Service Professional; Designer; Driver; Electrician; Engineer; F&B Service Crew; Factory / Machine Operator; Freelancer; Government Official / Politician; Hairdresser; Hawker; Hotel and Restaurant Manager; Information Technology Professional; Insurance Agent; Journalist / Reporter; Legal Professional; Manufacturer; Medical Professional; Money Changer; Money Lender; Office Executive; Operations Professional; Pawnbroker; Photographer; Pilot; Plumber; Professor; Real Estate Broker / Agent; Receptionist; Trader / Dealer; Research and Development Professional; Sales, Marketing and Public Relations Professional; School Principal; Skilled / Production Worker; Student; Surveyor; Teaching Professional; Technician; Travel Agent / Tour Guide`.split(
      '; ',
    ),
  ),
  reasonOfNoTin: same([
    'A - The country/jurisdiction where the Account Holder is a tax resident does not issue TINs to its tax residents.',
    'B - The Account Holder is otherwise unable to obtain a TIN or equivalent number. Please explain why a TIN is unable to be obtained if this reason is selected.',
    'C - No TIN is required. (Note: Only select this reason if the domestic law and authority of the relevant jurisdiction of tax residence does not require the collection and disclosure of the TIN issued by such jurisdiction)',
  ]),
  sourceOfFunds: same([
    'Personal Savings',
    'Pension Releases',
    'Share Sales and Dividends',
    'Inheritances and Gifts',
    'Property Sales',
    'Gambling Winnings',
    'Compensation from Lawsuits',
  ]),
  sourceOfWealth: same([
    'Employment',
    'Investment Return',
    'Business Profits',
    'Sales of Properties',
  ]),
  netLiquidAssetValue: [
    'Less than HKD 50,000',
    'HKD 50,000 to less than HKD 2.5mn',
    'HKD 2.5mn to less than HKD 5mn',
    'HKD 5mn to less than HKD 8mn',
    'More than or equal to HKD 8mn',
  ].map((label, index) => ({ label, value: String(index + 1) })),
};
if (formOptions.occupation.length !== 58) throw new Error('expected 58 occupations');

const banks = readJson(banksFile);
if (banks.length !== 148) throw new Error(`expected 148 banks, got ${banks.length}`);
const designatedBankAccounts = banks.map((bank) => ({
  bankCode: bank.bankCode,
  label: bank.en,
  swiftCode: bank.swiftCode,
  value: bank.en,
}));

const code = (c, enName, zhTW, zhCN, extra = {}) => ({ code: c, en: enName, zhTW, zhCN, ...extra });
const assetClasses = [
  ['PC', 'Private Credit', '私募信貸', '私募信贷', '#000ecc'],
  ['PE', 'Private Equity', '私募股權', '私募股权', '#6526d9'],
  ['RE', 'Real Estate', '房地產', '房地产', '#4bcce5'],
  ['RA', 'Real Asset', '實物資產', '实物资产', '#fc0386'],
  ['MAP', 'Multi Asset (Private)', '多元資產（私募）', '多元资产（私募）', '#ffa300'],
  ['HF', 'Hedge Fund', '對沖基金', '对冲基金', '#7fcd32'],
  ['PEQ', 'Public Equity', '公開市場股票', '公开市场股票', '#4d4d4d'],
  ['FI', 'Fixed Income', '固定收益', '固定收益', '#99a0ff'],
  ['MA', 'Multi Asset', '多元資產', '多元资产', '#000066'],
  ['MM', 'Money Market', '貨幣市場', '货币市场', '#3d0066'],
  ['CMD', 'Commodity', '商品', '商品', '#005866'],
  ['ETF', 'ETF', '交易所買賣基金', '交易所交易基金', '#660036'],
  ['CRYPTO', 'Crypto', '加密貨幣', '加密货币', '#632003'],
].map(([c, e, t, s, colorCode]) => code(c, e, t, s, { colorCode }));

const STRATEGY_COLOURS = [
  ...assetClasses.map((a) => a.colorCode),
  '#1a5a0d',
  '#99a0ff',
  '#c1a8f0',
  '#d2f3f9',
  '#fecde7',
  '#ffeccc',
  '#e5f5d6',
];
const strategyRows = [
  ['PC_DL', 'PC - Direct Lending', '私募信貸 - 直接貸款', '私募信贷 - 直接贷款'],
  ['PC_SS', 'PC - Special Situations', '私募信貸 - 特殊機會', '私募信贷 - 特殊机会'],
  ['PC_SF', 'PC - Specialty Finance', '私募信貸 - 專項融資', '私募信贷 - 专项融资'],
  ['PC_MS', 'PC - Multi-Strategy', '私募信貸 - 多元策略', '私募信贷 - 多元策略'],
  ['PE_BO', 'PE - Buyout', '私募股權 - 收購', '私募股权 - 收购'],
  ['PE_GR', 'PE - Growth', '私募股權 - 增長', '私募股权 - 成长'],
  ['PE_VC', 'PE - Venture Capital', '私募股權 - 創業投資', '私募股权 - 风险投资'],
  ['PE_SEC', 'PE - Secondaries', '私募股權 - 二手份額', '私募股权 - 二级份额'],
  ['PE_DIS', 'PE - Distressed', '私募股權 - 困境資產', '私募股权 - 困境资产'],
  ['PE_PRE', 'PE - Pre-IPO', '私募股權 - 上市前', '私募股权 - 上市前'],
  ['PE_MS', 'PE - Multi-Strategy', '私募股權 - 多元策略', '私募股权 - 多元策略'],
  ['RE_CORE', 'RE - Core', '房地產 - 核心型', '房地产 - 核心型'],
  ['RE_CP', 'RE - Core Plus', '房地產 - 核心增值型', '房地产 - 核心增益型'],
  ['RE_VA', 'RE - Value Add', '房地產 - 增值型', '房地产 - 增值型'],
  ['RE_OPP', 'RE - Opportunistic', '房地產 - 機會型', '房地产 - 机会型'],
  ['RE_CR', 'RE - Credit', '房地產 - 信貸', '房地产 - 信贷'],
  ['RE_MS', 'RE - Multi-Strategy', '房地產 - 多元策略', '房地产 - 多元策略'],
  ['INFRA_CORE', 'Infra - Core', '基建 - 核心型', '基建 - 核心型'],
  ['INFRA_CP', 'Infra - Core Plus', '基建 - 核心增值型', '基建 - 核心增益型'],
  ['INFRA_VA', 'Infra - Value Add', '基建 - 增值型', '基建 - 增值型'],
  ['INFRA_OPP', 'Infra - Opportunistic', '基建 - 機會型', '基建 - 机会型'],
  ['INFRA_CR', 'Infra - Credit', '基建 - 信貸', '基建 - 信贷'],
  ['INFRA_MS', 'Infra - Multi-Strategy', '基建 - 多元策略', '基建 - 多元策略'],
  ['ALTS_MS', 'Alts - Multi-Strategy', '另類投資 - 多元策略', '另类投资 - 多元策略'],
  ['HF_LO', 'Hedge - Long Only', '對沖 - 純長倉', '对冲 - 纯多头'],
  ['HF_LB', 'Hedge - Long Biased', '對沖 - 偏長倉', '对冲 - 偏多头'],
  ['HF_LS', 'Hedge - Long Short', '對沖 - 長短倉', '对冲 - 多空'],
  ['HF_NEU', 'Hedge - Market Neutral', '對沖 - 市場中性', '对冲 - 市场中性'],
  ['HF_ED', 'Hedge - Event Driven', '對沖 - 事件驅動', '对冲 - 事件驱动'],
  ['HF_SYS', 'Hedge - Systematic', '對沖 - 系統化', '对冲 - 系统化'],
  ['HF_MAC', 'Hedge - Macro', '對沖 - 宏觀', '对冲 - 宏观'],
  ['HF_CA', 'Hedge - Convertible Arbitrage', '對沖 - 可換股套利', '对冲 - 可转债套利'],
  ['HF_MS', 'Hedge - Multi-Strategy', '對沖 - 多元策略', '对冲 - 多元策略'],
  ['HF_OTH', 'Hedge - Others', '對沖 - 其他', '对冲 - 其他'],
  ['EQ_VAL', 'Equity - Value', '股票 - 價值型', '股票 - 价值型'],
  ['EQ_GR', 'Equity - Growth', '股票 - 增長型', '股票 - 成长型'],
  ['EQ_BL', 'Equity - Blend', '股票 - 混合型', '股票 - 混合型'],
  ['EQ_SYS', 'Equity - Systematic', '股票 - 系統化', '股票 - 系统化'],
  ['EQ_TH', 'Equity - Thematic', '股票 - 主題', '股票 - 主题'],
  ['EQ_DIR', 'Equity - Directional', '股票 - 方向性', '股票 - 方向性'],
  ['EQ_OTH', 'Equity - Others', '股票 - 其他', '股票 - 其他'],
  ['BOND_IG', 'Bond - Inv. Grade', '債券 - 投資級別', '债券 - 投资级'],
  ['BOND_HY', 'Bond - High Yield', '債券 - 高收益', '债券 - 高收益'],
  ['BOND_DYN', 'Bond - Dynamic', '債券 - 靈活配置', '债券 - 灵活配置'],
  ['BOND_DER', 'Bond - Derivatives', '債券 - 衍生工具', '债券 - 衍生工具'],
  ['BOND_OTH', 'Bond - Others', '債券 - 其他', '债券 - 其他'],
  ['MA_EQ', 'Multi Asset - Equity Focused', '多元資產 - 偏重股票', '多元资产 - 偏股型'],
  ['MA_CR', 'Multi Asset - Credit Focused', '多元資產 - 偏重信貸', '多元资产 - 偏债型'],
  ['MA_BAL', 'Multi Asset - Balanced', '多元資產 - 平衡型', '多元资产 - 平衡型'],
  ['MMF_CE', 'MMF - Cash Equivalent', '貨幣市場基金 - 現金等價物', '货币市场基金 - 现金等价物'],
  ['MMF_LIQ', 'MMF - Liquidity', '貨幣市場基金 - 流動資金', '货币市场基金 - 流动性'],
  ['CMD_CTA', 'Commodity - CTA', '商品 - 商品交易顧問', '商品 - 商品交易顾问'],
  ['CMD_OPT', 'Commodity - Options', '商品 - 期權', '商品 - 期权'],
  ['ETF_OTH', 'ETF - Others', '交易所買賣基金 - 其他', '交易所交易基金 - 其他'],
  ['ETF_LIST', 'ETF - Listed', '交易所買賣基金 - 上市', '交易所交易基金 - 上市'],
  ['ETF_UNLIST', 'ETF - Unlisted', '交易所買賣基金 - 非上市', '交易所交易基金 - 非上市'],
  ['CRYPTO_ETF', 'Crypto - ETF', '加密貨幣 - 交易所買賣基金', '加密货币 - 交易所交易基金'],
  ['CRYPTO_OTH', 'Crypto - Others', '加密貨幣 - 其他', '加密货币 - 其他'],
  // Two numeric codes the platform still sends; their English names are the platform's own.
  ['1010702', 'Others', '其他', '其他'],
  ['1020203', 'Bond - Dynamtic', '債券 - 靈活配置', '债券 - 灵活配置'],
];
const strategies = strategyRows.map(([c, e, t, s], index) =>
  code(c, e, t, s, {
    colorCode: /^\d+$/.test(c) ? '#d2f3f9' : STRATEGY_COLOURS[index % STRATEGY_COLOURS.length],
  }),
);
if (strategies.length !== 60) throw new Error(`expected 60 strategies, got ${strategies.length}`);

const named = (rows) => rows.map(([e, t, s]) => code(e, e, t, s));
const majorInvestmentRegions = named([
  ['Global', '環球', '全球'],
  ['Global DM', '環球已發展市場', '全球发达市场'],
  ['Global EM', '環球新興市場', '全球新兴市场'],
  ['US', '美國', '美国'],
  ['Europe', '歐洲', '欧洲'],
  ['Europe DM', '歐洲已發展市場', '欧洲发达市场'],
  ['Asia', '亞洲', '亚洲'],
  ['Asia DM', '亞洲已發展市場', '亚洲发达市场'],
  ['Asia EM', '亞洲新興市場', '亚洲新兴市场'],
  ['China', '中國', '中国'],
  ['Japan', '日本', '日本'],
  ['India', '印度', '印度'],
  ['Asean', '東盟', '东盟'],
  ['Hong Kong', '香港', '香港'],
  ['Other', '其他', '其他'],
]);
const primaryObjectives = named([
  ['Cash', '現金', '现金'],
  ['Income', '收益', '收益'],
  ['Balance', '平衡', '平衡'],
  ['Growth', '增長', '增长'],
]);
const secondaryObjectives = named([
  ['Total Return', '總回報', '总回报'],
  ['Capital Appreciation', '資本增值', '资本增值'],
  ['Thematic', '主題投資', '主题投资'],
  ['Diversifier', '分散風險', '分散风险'],
  ['Inflation Protected', '抗通脹', '抗通胀'],
  ['Income Stability', '穩定收益', '稳定收益'],
  ['High Income', '高收益', '高收益'],
  ['Cash Management', '現金管理', '现金管理'],
  ['Other', '其他', '其他'],
]);
const payouts = named([
  ['NA', '不適用', '不适用'],
  ['Low', '低', '低'],
  ['Medium', '中', '中'],
  ['High', '高', '高'],
]);

const common = {
  countries,
  formOptions,
  designatedBankAccounts,
  emailSettings: { recipient: 'client.service@fund-platform.example' },
  assetClasses,
  strategies,
  majorInvestmentRegions,
  primaryObjectives,
  secondaryObjectives,
  payouts,
};
const out = new URL('../src/assets/data/common.json', import.meta.url);
writeFileSync(out, JSON.stringify(common, null, 2) + '\n');
console.log(`wrote ${out.pathname}`);

if (fragmentOut) {
  // bankList.<camel-case name>: the Chinese names where known, else the English name.
  const fragment = { en: { bankList: {} }, 'zh-TW': { bankList: {} }, 'zh-CN': { bankList: {} } };
  for (const bank of banks) {
    if (!bank.en) continue;
    const key = toCamelCaseKey(bank.en);
    if (fragment.en.bankList[key]) throw new Error(`two banks share the key ${key}`);
    fragment.en.bankList[key] = bank.en;
    fragment['zh-TW'].bankList[key] = bank.zhTW ?? bank.en;
    fragment['zh-CN'].bankList[key] = bank.zhCN ?? bank.en;
  }
  writeFileSync(fragmentOut, JSON.stringify(fragment, null, 2) + '\n');
  console.log(`wrote ${fragmentOut}`);
}
