// `npm run bench:lighthouse`: Lighthouse (mobile, its defaults) on the bare Angular + Ionic shell
// (bench/bare-shell) and on the app's landing page, dashboard, fund list and holdings (signed in as
// a demo customer), in rounds, each build served as production hosting serves it: over HTTPS and
// HTTP/2 (a certificate made for the run), compressed, cached. Prints per page the median and
// range of the score, blocking time and largest paint, beside the bare shell's. One tab keeps the
// session through a flow's loads; each load starts without the ones before it (no back-forward
// cache, a collected heap), as it would in a tab of its own.
// A benchmark, not a test. Options:
//   LIGHTHOUSE_RUNS=N   rounds (default 3); each round measures every build and page once, in turn
//   --unmarked          also measures this build without the eager-compilation mark
//   --against DIR       also measures another sandbox-tls build (its browser folder), in turns
//   --pages LIST        only these app pages, comma-separated: landing,dashboard,funds,holdings
//                       (the first signed-in one signs in first)
//   SKIP_BUILD=1        reuses dist/lighthouse/ and dist/bare-shell/
//   LIGHTHOUSE_TRACES=1 also writes each load's trace and network log beside its report
//   LIGHTHOUSE_PROFILE=1 with it, the traces hold CPU samples too (slows every task: compare
//                       profiled runs with profiled runs only)
import { spawn, spawnSync } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { findChromium } from './chromium.mjs';
import { unmarkEagerCompile } from './eager-compile.mjs';
import { summarise } from './lighthouse-summary.mjs';

// The identity provider takes HTTPS sign-in addresses only on a host name; the browser maps it
// to loopback. The app's `sandbox-tls` build signs in there.
const HOST = 'app.sandbox.test';
const APP = `https://${HOST}:4200`;
const BARE_PORT = 4210;
const BARE = `https://${HOST}:${BARE_PORT}`;
const OUT = 'dist/lighthouse';
const BARE_OUT = 'dist/bare-shell';
const HEALTH = 'http://127.0.0.1:4402/health';
const RUNS = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? 3));
const here = path.resolve('bench/lighthouse');
const run = (cmd, args, options = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', ...options }).status ?? 1;
const argv = process.argv.slice(2);
const againstAt = argv.indexOf('--against');
const against = againstAt >= 0 ? argv[againstAt + 1] : undefined;

if (!existsSync(path.join(here, 'node_modules/lighthouse'))) {
  if (run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: here }) !== 0) process.exit(1);
}
if (!process.env.SKIP_BUILD) {
  const app = ['scripts/build.mjs', '--configuration', 'sandbox,sandbox-tls', '--output-path', OUT];
  if (run('node', app) !== 0 || run('npx', ['ng', 'build', 'bare-shell']) !== 0) process.exit(1);
}
for (const dir of [`${OUT}/browser`, `${BARE_OUT}/browser`, ...(against ? [against] : [])]) {
  if (!existsSync(`${dir}/index.html`)) {
    console.error(`No build in ${dir}/: run without SKIP_BUILD once.`);
    process.exit(1);
  }
}
const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found: install one (Debian: apt-get install chromium).');
  process.exit(1);
}

const builds = [{ name: 'this build', dir: `${OUT}/browser` }];
if (argv.includes('--unmarked')) {
  const dir = `${OUT}-unmarked/browser`;
  rmSync(`${OUT}-unmarked`, { recursive: true, force: true });
  cpSync(`${OUT}/browser`, dir, { recursive: true });
  unmarkEagerCompile(dir);
  builds.push({ name: 'unmarked', dir });
}
if (against) builds.push({ name: 'against', dir: against });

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
const tlsEnv = { SANDBOX_APP_ORIGIN: APP, SANDBOX_APP_TLS_CERT: cert, SANDBOX_APP_TLS_KEY: key };

// The bare shell is served by the same hosting code as the app (compression, caching, HTTP/2).
Object.assign(process.env, tlsEnv);
const { buildAppServer } = await import(pathToFileURL(path.resolve('sandbox/server.mjs')).href);
const bareServer = await buildAppServer(`${BARE_OUT}/browser`);
await bareServer.listen({ port: BARE_PORT, host: '127.0.0.1' });

const healthy = () =>
  fetch(HEALTH).then(
    (r) => r.ok,
    () => false,
  );
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
let sandbox;
async function serve(dir) {
  await stopSandbox();
  sandbox = spawn('node', ['sandbox/server.mjs', '--app', dir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...tlsEnv },
  });
  // The platform answers before the app's server listens (it compresses the build first).
  for (let i = 0; i < 120 && !((await healthy()) && (await listening(4200))); i++) await pause(500);
}
function listening(port) {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}
async function stopSandbox() {
  if (!sandbox) return;
  // The browser keeps connections open, which a graceful close would wait for; the platform's
  // state is not needed past a build's round.
  const exited = new Promise((resolve) => sandbox.once('exit', resolve));
  sandbox.kill('SIGKILL');
  await exited;
  sandbox = undefined;
  for (let i = 0; i < 20 && (await healthy()); i++) await pause(250);
}
process.on('exit', () => {
  sandbox?.kill('SIGTERM');
  rmSync(certs, { recursive: true, force: true });
});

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
    // A flow's pages are full loads of one app, which the back-forward cache would keep alive
    // behind each other (no customer has several of them at once), and Lighthouse's debugger
    // walks every live page's heap as a step starts: each page's blocking time then grew with
    // the pages measured before it.
    '--disable-features=BackForwardCache',
  ],
});

/** One measured load: what the summary needs of Lighthouse's report. */
function reading(lhr, largestPaint) {
  const { audits, categories } = lhr;
  const longTasks = audits['long-tasks']?.details?.items ?? [];
  // "Unattributable" tasks are the browser's own (before the document commits, or of no script).
  const pageTasks = longTasks.filter((task) => task.url !== 'Unattributable');
  return {
    score: Math.round((categories.performance.score ?? 0) * 100),
    tbt: audits['total-blocking-time']?.numericValue ?? 0,
    lcp: audits['largest-contentful-paint']?.numericValue ?? 0,
    cls: audits['cumulative-layout-shift']?.numericValue ?? 0,
    longest: Math.max(0, ...pageTasks.map((task) => task.duration)),
    largestPaint,
  };
}

// The sampling profiler's data in the traces, for attributing a task's time to functions.
const profiling = process.env.LIGHTHOUSE_PROFILE
  ? { additionalTraceCategories: 'disabled-by-default-v8.cpu_profiler' }
  : {};

/** Measures each page of `pages` once in one flow of a fresh tab; keeps each full report. */
async function measure(pages, tag) {
  const page = await browser.newPage();
  try {
    // Builds share file names where their files are alike, and the eager-compilation mark does
    // not change a name: each flow starts from an empty cache, so no build reads another's
    // scripts (or their compiled code) from it.
    const session = await page.createCDPSession();
    await session.send('Network.clearBrowserCache');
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
    const flow = await startFlow(page, { name: 'Loads' });
    const elements = [];
    for (const step of pages) {
      await step.before?.(page);
      console.log(`measuring ${step.name}`);
      // Each load starts on a collected heap, as a load in a tab of its own would: Lighthouse's
      // debugger walks the whole heap as a step starts, garbage of the loads before included.
      await session.send('HeapProfiler.collectGarbage');
      // Lighthouse 12 reads a step's flags from the step's options themselves.
      await flow.navigate(step.url, { name: step.name, ...step.flags, ...profiling });
      elements.push(await page.evaluate(() => globalThis.__largestPaint ?? '-'));
    }
    const result = await flow.createFlowResult();
    if (process.env.LIGHTHOUSE_TRACES) {
      flow.createArtifactsJson().gatherSteps.forEach((step, i) => {
        const file = `${REPORTS}/${tag}-${slug(pages[i].name)}.trace.json`;
        writeFileSync(file, JSON.stringify(step.artifacts.Trace));
        // With the trace, the network log lets Lighthouse's simulation be replayed offline.
        writeFileSync(
          file.replace(/trace\.json$/, 'devtoolslog.json'),
          JSON.stringify(step.artifacts.DevtoolsLog),
        );
      });
    }
    return result.steps.map((step, i) => {
      writeFileSync(`${REPORTS}/${tag}-${slug(pages[i].name)}.json`, JSON.stringify(step.lhr));
      return { name: pages[i].name, visit: pages[i].visit, ...reading(step.lhr, elements[i]) };
    });
  } finally {
    await page.close();
  }
}

async function signIn(page) {
  await page.goto(`${APP}/login`);
  await page.waitForSelector('#username');
  await page.type('#username', 'amy.chan');
  await page.type('#password', process.env.SANDBOX_PASSWORD ?? 'Passw0rd!');
  await Promise.all([page.waitForNavigation(), page.click('button[type="submit"]')]);
  await page.waitForFunction(() => location.pathname.startsWith('/user-dashboard'), {
    timeout: 30_000,
  });
  // Return visits, as the bare shell's is: each measured signed-in page has been loaded twice
  // before (Chromium keeps a script's compiled code from its second load on). Without this the
  // pages after the sign-in's landing fetched their own screens' code during their measurement.
  for (let load = 0; load < 2; load++) {
    for (const { url } of appPages.filter((p) => p.flags === kept)) {
      await page.goto(url, { waitUntil: 'load' });
      // Long enough for the screen's first rows and the code it fetches once they are drawn.
      await new Promise((resolve) => setTimeout(resolve, 4000));
    }
  }
}
// The signed-in pages keep the session (and so the browser's caches) of the sign-in: they are
// return visits, whose scripts the browser has compiled and cached before.
const kept = { disableStorageReset: true };
const back = { flags: kept, visit: 'return' };
const allPages = [
  { key: 'landing', name: 'Landing page', url: `${APP}/landing-page` },
  { key: 'dashboard', name: 'Dashboard', url: `${APP}/user-dashboard`, ...back },
  { key: 'funds', name: 'Fund list', url: `${APP}/funds`, ...back },
  { key: 'holdings', name: 'Holdings', url: `${APP}/holdings`, ...back },
];
// The bare shell's return visit, for those: Chromium keeps a script's compiled code from its
// second load on, so the shell is loaded once more between the two measured loads.
const barePages = [
  { name: 'Bare shell', url: `${BARE}/` },
  {
    name: 'Bare shell, return',
    url: `${BARE}/`,
    ...back,
    before: (page) => page.goto(`${BARE}/`, { waitUntil: 'load' }),
  },
];
const pagesAt = argv.indexOf('--pages');
const chosen = pagesAt >= 0 ? argv[pagesAt + 1].split(',') : allPages.map((p) => p.key);
const unknown = chosen.filter((key) => !allPages.some((p) => p.key === key));
if (unknown.length) {
  console.error(`Unknown page(s): ${unknown.join(', ')}.`);
  process.exit(1);
}
const appPages = allPages.filter((p) => chosen.includes(p.key));
const firstSignedIn = appPages.find((p) => p.flags === kept);
if (firstSignedIn) firstSignedIn.before = signIn;

const REPORTS = 'reports/lighthouse';
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });
const slug = (name) => name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
const readings = [];
try {
  for (let round = 1; round <= RUNS; round++) {
    for (const r of await measure(barePages, `${round}-bare-shell`)) {
      readings.push({ build: 'bare shell', round, ...r });
    }
    // Builds take turns in both orders, so neither gains from coming first after the shell.
    for (const build of round % 2 ? builds : [...builds].reverse()) {
      await serve(build.dir);
      for (const r of await measure(appPages, `${round}-${slug(build.name)}`))
        readings.push({ build: build.name, round, ...r });
    }
    console.log(`round ${round} of ${RUNS} done`);
  }
} finally {
  await browser.close();
  await stopSandbox();
  await bareServer.close();
}

writeFileSync(`${REPORTS}/readings.json`, JSON.stringify(readings, null, 2));
console.log(
  `Lighthouse 12.2.3, mobile, ${RUNS} round(s), load average ${readLoad()} (reports: ${REPORTS}/)`,
);
for (const line of summarise(readings)) console.log(line);

function readLoad() {
  try {
    return readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ');
  } catch {
    return '-';
  }
}
