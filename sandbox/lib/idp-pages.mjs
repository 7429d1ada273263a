// The identity provider's own pages (sign-in, signing out, errors), in the product's look and in
// the customer's language: the `language` the app sends ("en_us", "ct_hk", "cs_cn"), else the
// standard `ui_locales`.
import { readFileSync } from 'node:fs';

/**
 * Texts by page language. The keys are the exact values pageLanguage returns, so a new language
 * needs an entry here and, for `ui_locales`, a way to reach it there. Each entry must hold the
 * same fields, as the pages read them without a fallback of their own. `lang` becomes the page's
 * language attribute, and `demo` must keep its `{pw}` mark, which loginPage replaces with the
 * password.
 */
const TEXTS = {
  en_us: {
    lang: 'en',
    title: 'Sign in',
    lead: 'Welcome back. Sign in to see your investments.',
    user: 'User name',
    password: 'Password',
    submit: 'Sign in',
    wrong: 'The user name or password is not correct.',
    demo: 'Demo customers (password {pw})',
    signingOut: 'Signing out…',
    errorTitle: 'Sign-in could not continue',
    errorLead: 'Please go back to the app and try again.',
    back: 'Back to Orvel Wealth',
  },
  ct_hk: {
    lang: 'zh-HK',
    title: '登入',
    lead: '歡迎回來。登入後即可查看您的投資。',
    user: '用戶名稱',
    password: '密碼',
    submit: '登入',
    wrong: '用戶名稱或密碼不正確。',
    demo: '示範客戶（密碼 {pw}）',
    signingOut: '正在登出…',
    errorTitle: '未能繼續登入',
    errorLead: '請返回應用程式再試一次。',
    back: '返回 Orvel Wealth',
  },
  cs_cn: {
    lang: 'zh-CN',
    title: '登录',
    lead: '欢迎回来。登录后即可查看您的投资。',
    user: '用户名',
    password: '密码',
    submit: '登录',
    wrong: '用户名或密码不正确。',
    demo: '示范客户（密码 {pw}）',
    signingOut: '正在退出…',
    errorTitle: '未能继续登录',
    errorLead: '请返回应用程序再试一次。',
    back: '返回 Orvel Wealth',
  },
};

/**
 * Whole tags that need no prefix rule. The keys are in lower case because pageLanguage lowers the
 * tags before it looks them up. The three Chinese entries must stay: without them the `zh` prefix
 * rule would give those customers `cs_cn`.
 */
const FROM_LOCALE = { en: 'en_us', 'zh-tw': 'ct_hk', 'zh-hk': 'ct_hk', 'zh-hant': 'ct_hk' };

/** The page language for a request's `language`, or its first known `ui_locales` entry. */
export function pageLanguage(params = {}) {
  // `language` wins only when it exactly matches a key of TEXTS; any other value, such as "fr", is
  // passed over and `ui_locales` decides.
  if (params.language && TEXTS[params.language]) return params.language;
  // The tags are tried in the order sent: "fr zh-HK en" skips "fr" and stops at "zh-hk" with
  // `ct_hk`. A missing or blank value leaves an empty list after the filter, so the loop does not
  // run.
  for (const tag of String(params.ui_locales ?? '')
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean)) {
    // The whole tag is tested before the prefixes, or "zh-hk" would end as `cs_cn`.
    if (FROM_LOCALE[tag]) return FROM_LOCALE[tag];
    if (tag.startsWith('zh')) return 'cs_cn';
    if (tag.startsWith('en')) return 'en_us';
  }
  return 'en_us';
}

/**
 * Works in a single pass, so the ampersands it writes are not escaped again. Both kinds of quote
 * are covered, which lets the result stand inside an attribute value too. Null becomes the word
 * "null", so optional values are tested before the call, as errorPage does with `description`.
 */
export const escapeHtml = (value) =>
  String(value).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/** The app's favicon, served by the provider as well. */
export const FAVICON = readFileSync(new URL('../../src/assets/icons/favicon.svg', import.meta.url));

const LOGO = `<svg class="logo" viewBox="0 0 200 40" width="150" height="30" role="img" aria-label="Orvel Wealth">
<circle cx="20" cy="20" r="16" fill="none" stroke="#6e27c5" stroke-width="5"/>
<path d="M12 25l6-6 4 4 7-8" fill="none" stroke="#222" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
<circle cx="29" cy="15" r="2.6" fill="#222"/>
<text x="48" y="28" font-family="'Playfair Display', Georgia, serif" font-size="24" font-weight="700" fill="#222">Orvel</text>
<text x="124" y="28" font-family="Lato, Arial, sans-serif" font-size="20" fill="#6e27c5">Wealth</text></svg>`;

/**
 * Written into each page's head. No font is loaded here, so the named families show only where the
 * device has them, else the fallbacks do. The narrow-screen rules must stay last: they have the
 * same specificity as the rules they override, so order decides.
 */
const STYLE = `
*{box-sizing:border-box}
html,body{margin:0;min-height:100%}
body{display:flex;flex-direction:column;min-height:100vh;font-family:Lato,'Noto Sans TC','Noto Sans SC','PingFang TC','Microsoft JhengHei',Arial,sans-serif;color:#222;background:#f4f0fa}
header{display:flex;align-items:center;height:56px;padding:0 20px;background:#fff;border-bottom:3px solid #6e27c5}
main{flex:1;display:flex;align-items:flex-start;justify-content:center;padding:40px 16px}
.card{width:100%;max-width:440px;padding:32px 28px;background:#fff;border-radius:12px;box-shadow:0 2px 6px 2px rgba(0,0,0,.08),0 1px 2px rgba(0,0,0,.15)}
h1{margin:0 0 8px;font-family:'Playfair Display',Georgia,'Noto Serif TC','Noto Serif SC',serif;font-size:32px;font-weight:400}
.lead{margin:0 0 24px;color:#595959}
label{display:block;margin:16px 0 6px;font-size:14px;font-weight:700}
input{width:100%;height:48px;padding:0 14px;border:1px solid #949494;border-radius:4px;font:inherit;font-size:16px;background:#fff}
input:focus{outline:2px solid #6e27c5;outline-offset:1px;border-color:#6e27c5}
button,.button{display:block;width:100%;margin-top:28px;padding:14px;border:0;border-radius:4px;font:inherit;font-size:16px;font-weight:700;text-align:center;text-decoration:none;color:#fff;background:#6e27c5;cursor:pointer}
button:hover,.button:hover{background:#5a1fa3}
button:focus-visible,.button:focus-visible{outline:2px solid #222;outline-offset:2px}
.error{margin:0 0 8px;padding:12px 14px;border-radius:4px;color:#a1001f;background:#fdeaea}
.demo{width:100%;margin-top:28px;font-size:13px;border-collapse:collapse;color:#595959}
.demo caption{margin-bottom:6px;text-align:left;font-weight:700;color:#222}
.demo td{padding:4px 8px 4px 0;border-top:1px solid #eee;vertical-align:top}
.detail{margin:16px 0 0;font-size:13px;color:#595959;word-break:break-word}
footer{padding:16px 20px;font-size:13px;color:#fff;background:#4b4e53}
@media (max-width:480px){.card{padding:24px 18px}h1{font-size:28px}main{padding:24px 12px}}`;

/** One page of the provider in the product's frame. */
export function framePage(language, title, body, { script = '' } = {}) {
  // An unknown or missing language gets English here, and the page functions below choose their
  // texts by the same rule, so the language attribute matches the text.
  const t = TEXTS[language] ?? TEXTS.en_us;
  // Only the title is escaped here; `body` and `script` go in as markup, so callers escape the
  // values they put in them. The script comes after the card, so the elements it looks for are
  // already parsed.
  return `<!doctype html><html lang="${t.lang}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Orvel Wealth</title>
<link rel="icon" type="image/svg+xml" href="/favicon.svg">
<style>${STYLE}</style></head>
<body><header>${LOGO}</header><main><div class="card">${body}</div></main>
<footer>© ${new Date().getFullYear()} Orvel Wealth</footer>${script}</body></html>`;
}

/** The sign-in page, with the demo customers to choose from. */
export function loginPage({ uid, language, error, personas, password }) {
  const t = TEXTS[language] ?? TEXTS.en_us;
  // Joined with an empty string, since an array put straight into the template would show commas
  // between the rows.
  const rows = personas
    .map(
      (p) =>
        `<tr><td><code>${escapeHtml(p.username)}</code></td><td>${escapeHtml(p.label)}</td></tr>`,
    )
    .join('');
  // `error` only decides whether the fixed message appears; its own content is not shown. `uid`
  // goes into the form's address, which ties the posted name and password to that interaction.
  return framePage(
    language,
    t.title,
    `<h1>${t.title}</h1><p class="lead">${t.lead}</p>
${error ? `<p class="error" role="alert">${t.wrong}</p>` : ''}
<form method="post" action="/interaction/${escapeHtml(uid)}/login">
<label for="username">${t.user}</label><input id="username" name="username" autocomplete="username" autocapitalize="none" required>
<label for="password">${t.password}</label><input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">${t.submit}</button></form>
<table class="demo" aria-label="demo customers"><caption>${t.demo.replace('{pw}', escapeHtml(password))}</caption>${rows}</table>`,
  );
}

/** The end-session page: the provider's own form, submitted at once. */
export function logoutPage(language, form) {
  const t = TEXTS[language] ?? TEXTS.en_us;
  // `form` is markup and goes in unescaped. The hidden `logout` field is added before its closing
  // tag because a submit from script sends no button's name or value. The script takes the first
  // form of the document, so the frame must not gain a form ahead of the card.
  return framePage(
    language,
    t.signingOut,
    `<h1>${t.signingOut}</h1>${form.replace('</form>', '<input type="hidden" name="logout" value="yes"/></form>')}`,
    { script: '<script>document.forms[0].submit()</script>' },
  );
}

/** An error the provider answers with, and the way back to the app. */
export function errorPage(language, { error, description, appOrigin }) {
  const t = TEXTS[language] ?? TEXTS.en_us;
  // The heading and lead are translated, while `error` and `description` appear as passed in,
  // escaped. Without a description only the code shows. The path is appended directly to
  // `appOrigin`, which therefore must not end in a slash.
  return framePage(
    language,
    t.errorTitle,
    `<h1>${t.errorTitle}</h1><p class="lead">${t.errorLead}</p>
<p class="detail"><code>${escapeHtml(error)}</code>${description ? ` ${escapeHtml(description)}` : ''}</p>
<a class="button" href="${escapeHtml(appOrigin)}/landing-page">${t.back}</a>`,
  );
}
