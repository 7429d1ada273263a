// Small pages that stand in for the product's public web site, so that a customer who follows a
// link from the app (FAQ, contact, legal documents, insights, products) sees a page. The legal
// documents show the app's own texts from the translation tables.
//   GET /site/hk-en/…, /site/hk-zh/…, /site/hk-cn/…   (the language segments of the app's links)
//   GET /site/app-store/android, /site/app-store/ios  (the phone app's store pages)
//   GET /signup/build-info/latest                     (the build record the app's menus show)
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const here = path.dirname(fileURLToPath(import.meta.url));
const tablesDir = path.resolve(here, '../../src/assets/i18n');
const LANGS = { 'hk-en': 'en', 'hk-zh': 'zh-TW', 'hk-cn': 'zh-CN' };
const DOCUMENTS = {
  'termsandconditions.html': 'termAndCondition',
  'riskdisclosure.html': 'riskDisclosure',
  'privacypolicy.html': 'privacyPolicy',
  'termsofuse.html': 'termOfUse',
};
const PAGES = {
  en: {
    home: ['Orvel Wealth', 'Fund investing for Hong Kong, in one app.'],
    'contact-us.html': [
      'Contact us',
      'Client Services: clientservice@fund-platform.example, +852 3000 1234, Monday to Friday 9:00 to 18:00.',
    ],
    'resources/faq.html': [
      'Frequently asked questions',
      'How do I open an account? Download the app, sign up with your mobile number and follow the three steps. How long does a withdrawal take? Usually two business days to your designated bank account.',
    ],
    'wealth-insight.html': [
      'Wealth insights',
      'Market commentary and investment ideas from our investment team.',
    ],
    'products.html': [
      'Wealth solutions',
      'A curated shelf of mutual funds across equities, bonds and multi-asset strategies.',
    ],
  },
  'zh-TW': {
    home: ['Orvel Wealth', '一個應用程式，投資香港優質基金。'],
    'contact-us.html': [
      '聯絡我們',
      '客戶服務部：clientservice@fund-platform.example，+852 3000 1234，星期一至五上午9時至下午6時。',
    ],
    'resources/faq.html': [
      '常見問題',
      '如何開立帳戶？下載應用程式，以手提電話號碼註冊，然後按三個步驟完成。提款需時多久？一般於兩個工作天內存入您的指定銀行帳戶。',
    ],
    'wealth-insight.html': ['財富洞見', '我們投資團隊的市場評論及投資觀點。'],
    'products.html': ['財富方案', '精選股票、債券及多元資產策略基金。'],
  },
  'zh-CN': {
    home: ['Orvel Wealth', '一个应用程序，投资香港优质基金。'],
    'contact-us.html': [
      '联系我们',
      '客户服务部：clientservice@fund-platform.example，+852 3000 1234，星期一至五上午9时至下午6时。',
    ],
    'resources/faq.html': [
      '常见问题',
      '如何开立账户？下载应用程序，以手机号码注册，然后按三个步骤完成。提款需时多久？一般于两个工作日内存入您的指定银行账户。',
    ],
    'wealth-insight.html': ['财富洞见', '我们投资团队的市场评论及投资观点。'],
    'products.html': ['财富方案', '精选股票、债券及多元资产策略基金。'],
  },
};

const STORES = {
  android: [
    'Orvel Wealth for Android',
    'The app store page of Orvel Wealth for Android phones: install the app or update it to the latest version.',
  ],
  ios: [
    'Orvel Wealth for iPhone',
    'The app store page of Orvel Wealth for iPhone: install the app or update it to the latest version.',
  ],
};

const escape = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );
const table = (lang) => JSON.parse(readFileSync(path.join(tablesDir, `${lang}.json`), 'utf8'));
const legal = (lang) =>
  JSON.parse(readFileSync(path.join(tablesDir, 'legal', `${lang}.json`), 'utf8'));

function page(lang, title, bodyHtml) {
  return `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)} | Orvel Wealth</title><style>body{font-family:Lato,Arial,sans-serif;max-width:760px;margin:0 auto;padding:24px;color:#222;line-height:1.5}h1{color:#6e27c5}</style></head><body><header><strong>Orvel Wealth</strong></header><main><h1>${escape(title)}</h1>${bodyHtml}</main></body></html>`;
}

export default async function publicSiteApi(app) {
  app.get('/site/*', async (req, reply) => {
    const rest = String(req.params['*'] ?? '');
    const [segment, ...parts] = rest.split('/');
    // The phone app's store pages, which the app opens to install or update it.
    if (segment === 'app-store') {
      const store = STORES[parts.join('/')];
      if (!store) return reply.code(404).type('text/plain').send('Not found');
      return reply
        .type('text/html; charset=utf-8')
        .send(page('en', store[0], `<p>${escape(store[1])}</p>`));
    }
    const lang = LANGS[segment];
    const file = parts.join('/') || 'home';
    if (!lang) return reply.code(404).type('text/plain').send('Not found');
    const documentKey = DOCUMENTS[file];
    if (documentKey) {
      const terms = legal(lang).terms ?? {};
      const title = (table(lang).profileCreation ?? {})[documentKey] ?? documentKey;
      // The texts are the app's own markup from its translation tables.
      return reply
        .type('text/html; charset=utf-8')
        .send(page(lang, title, terms[documentKey] ?? ''));
    }
    const known = PAGES[lang][file];
    if (!known) return reply.code(404).type('text/plain').send('Not found');
    return reply
      .type('text/html; charset=utf-8')
      .send(page(lang, known[0], `<p>${escape(known[1])}</p>`));
  });

  // The build record is fixed, so tests can assert the version line.
  app.get('/signup/build-info/latest', async () => ({ timestamp: '2026-12-01T09:30:00+08:00' }));
}
