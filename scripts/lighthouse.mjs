// `npm run bench:lighthouse`: Lighthouse (mobile, its defaults) on the landing page and the
// dashboard, against a sandbox build served as production hosting serves it: over HTTPS and
// HTTP/2 (a certificate made for the run), compressed, cached. A benchmark, not a test: it prints
// the scores and the main metrics. SKIP_BUILD=1 reuses dist/lighthouse/.
import { spawn, spawnSync } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { findChromium } from './chromium.mjs';

// The identity provider takes HTTPS sign-in addresses only on a host name; the browser maps it
// to loopback. The app's `sandbox-tls` build signs in there.
const HOST = 'app.sandbox.test';
const APP = `https://${HOST}:4200`;
const OUT = 'dist/lighthouse';
const HEALTH = 'http://127.0.0.1:4402/health';
const here = path.resolve('bench/lighthouse');
const run = (cmd, args, options = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', ...options }).status ?? 1;

if (!existsSync(path.join(here, 'node_modules/lighthouse'))) {
  if (run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: here }) !== 0) process.exit(1);
}
if (
  !process.env.SKIP_BUILD &&
  run('node', [
    'scripts/build.mjs',
    '--configuration',
    'sandbox,sandbox-tls',
    '--output-path',
    OUT,
  ]) !== 0
) {
  process.exit(1);
}
if (!existsSync(`${OUT}/browser/index.html`)) {
  console.error(`No build in ${OUT}/: run without SKIP_BUILD once.`);
  process.exit(1);
}
const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found: install one (Debian: apt-get install chromium).');
  process.exit(1);
}

// A certificate for this run only; the browser trusts its key alone (not every certificate).
const certs = mkdtempSync(path.join(tmpdir(), 'lighthouse-tls-'));
const cert = path.join(certs, 'cert.pem');
const key = path.join(certs, 'key.pem');
const made = run(
  'openssl',
  // prettier-ignore
  ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes',
    '-days', '1', '-subj', `/CN=${HOST}`, '-addext', `subjectAltName=DNS:${HOST}`,
    '-keyout', key, '-out', cert],
  { stdio: ['ignore', 'ignore', 'inherit'] },
);
if (made !== 0) process.exit(1);
const trustedKey = createHash('sha256')
  .update(new X509Certificate(readFileSync(cert)).publicKey.export({ type: 'spki', format: 'der' }))
  .digest('base64');

const sandbox = spawn('node', ['sandbox/server.mjs', '--app', `${OUT}/browser`], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: {
    ...process.env,
    SANDBOX_APP_ORIGIN: APP,
    SANDBOX_APP_TLS_CERT: cert,
    SANDBOX_APP_TLS_KEY: key,
  },
});
const stop = () => {
  sandbox.kill('SIGTERM');
  rmSync(certs, { recursive: true, force: true });
};
process.on('exit', stop);
for (let i = 0; i < 60; i++) {
  if (
    await fetch(HEALTH).then(
      (r) => r.ok,
      () => false,
    )
  )
    break;
  await new Promise((resolve) => setTimeout(resolve, 500));
}

const requireHere = createRequire(path.join(here, 'package.json'));
const load = (name) => import(pathToFileURL(requireHere.resolve(name)).href);
const { startFlow } = await load('lighthouse');
const puppeteer = (await load('puppeteer-core')).default;

const browser = await puppeteer.launch({
  executablePath: chromium,
  headless: true,
  args: [
    '--no-sandbox',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    `--host-resolver-rules=MAP ${HOST} 127.0.0.1`,
    `--ignore-certificate-errors-spki-list=${trustedKey}`,
  ],
});
try {
  const page = await browser.newPage();
  // Lighthouse 12.2.3 cannot name the largest paint's element on this Chromium (a
  // `frame_sequence` error), so the page reports it itself.
  await page.evaluateOnNewDocument(() => {
    new PerformanceObserver((list) => {
      const entry = list.getEntries().at(-1);
      const element = entry?.element;
      globalThis.__largestPaint = element
        ? `<${element.tagName.toLowerCase()} class="${element.className}">${entry.url ? ` ${entry.url}` : ''}`
        : undefined;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  const largestPaint = () => page.evaluate(() => globalThis.__largestPaint ?? '-');
  const flow = await startFlow(page, { name: 'First load' });
  await flow.navigate(`${APP}/landing-page`, { name: 'Landing page' });
  const elements = [await largestPaint()];

  // Sign in as the demo customer, then measure the dashboard's load with the session kept.
  await page.goto(`${APP}/login`);
  await page.waitForSelector('#username');
  await page.type('#username', 'amy.chan');
  await page.type('#password', process.env.SANDBOX_PASSWORD ?? 'Passw0rd!');
  await Promise.all([page.waitForNavigation(), page.click('button[type="submit"]')]);
  await page.waitForFunction(() => location.pathname.startsWith('/user-dashboard'), {
    timeout: 30_000,
  });
  await flow.navigate(`${APP}/user-dashboard`, {
    name: 'Dashboard',
    flags: { disableStorageReset: true },
  });
  elements.push(await largestPaint());

  const result = await flow.createFlowResult();
  mkdirSync('reports', { recursive: true });
  writeFileSync('reports/lighthouse-flow.json', JSON.stringify(result));
  console.log('Lighthouse 12.2.3, mobile (full reports: reports/lighthouse-flow.json)');
  for (const [index, step] of result.steps.entries()) {
    const { categories, audits } = step.lhr;
    const metric = (id) => audits[id]?.displayValue ?? '-';
    // Tasks over 50 ms at Lighthouse's simulated slow-down; "Unattributable" ones are the
    // browser's own (before the document commits, or of no script), counted apart.
    const longTasks = audits['long-tasks']?.details?.items ?? [];
    const pageTasks = longTasks.filter((task) => task.url !== 'Unattributable');
    console.log(
      `${step.name.padEnd(13)} performance ${Math.round((categories.performance.score ?? 0) * 100)}` +
        `  FCP ${metric('first-contentful-paint')}  LCP ${metric('largest-contentful-paint')}` +
        `  TBT ${metric('total-blocking-time')}  CLS ${metric('cumulative-layout-shift')}` +
        `  long tasks ${longTasks.length} (the page's ${pageTasks.length}` +
        `${pageTasks.length ? `: ${pageTasks.map((task) => Math.round(task.duration)).join(', ')} ms` : ''},` +
        ` the browser's own ${longTasks.length - pageTasks.length})`,
    );
    console.log(`${''.padEnd(13)} largest paint ${elements[index]}`);
  }
} finally {
  await browser.close();
  stop();
}
