// `npm run bench:bundle`: builds the production app and a bare framework shell (Angular + Ionic,
// bench/bare-shell) in the same run, prints their initial JavaScript (raw, gzip, brotli), the
// ratio, what fills the app's first download and its largest lazy chunks, and fails when the
// ratio is over the error budget in bench/bundle-budget.json. It also prints what dropping each of
// the app's eager imports of a package would save. SKIP_BUILD=1 reuses dist/.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { gzipSync, brotliCompressSync } from 'node:zlib';
import path from 'node:path';

const budget = JSON.parse(readFileSync('bench/bundle-budget.json', 'utf8'));
const build = (...args) => {
  if (process.env.SKIP_BUILD) return;
  const run = spawnSync('npx', ['ng', 'build', ...args, '--stats-json'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
};
build('app', '--configuration', 'production');
build('bare-shell');

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const sizes = (file) => {
  const buffer = readFileSync(file);
  return {
    raw: buffer.length,
    gzip: gzipSync(buffer).length,
    brotli: brotliCompressSync(buffer).length,
  };
};

/** The scripts index.html names and everything they import statically, transitively. */
function initialOf(outDir) {
  const dir = path.join(outDir, 'browser');
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const stats = JSON.parse(readFileSync(path.join(outDir, 'stats.json'), 'utf8'));
  const initial = new Set([...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]));
  const pending = [...initial];
  while (pending.length > 0) {
    for (const imp of stats.outputs[pending.pop()]?.imports ?? []) {
      if (imp.kind === 'import-statement' && !initial.has(imp.path)) {
        initial.add(imp.path);
        pending.push(imp.path);
      }
    }
  }
  const total = { raw: 0, gzip: 0, brotli: 0 };
  for (const file of initial) {
    const s = sizes(path.join(dir, file));
    for (const k of Object.keys(total)) total[k] += s[k];
  }
  return { dir, stats, initial, total };
}

const app = initialOf('dist/app');
const bare = initialOf('dist/bare-shell');
const line = (name, { initial, total }) =>
  `${name.padEnd(11)} ${String(initial.size).padStart(2)} files ${kb(total.raw).padStart(10)} raw ${kb(total.gzip).padStart(9)} gzip ${kb(total.brotli).padStart(9)} brotli`;
console.log('Initial JavaScript');
console.log(line('app', app));
console.log(line('bare shell', bare));
const ratio = app.total.raw / bare.total.raw;
console.log(
  `ratio ${ratio.toFixed(2)}× (raw; brotli ${(app.total.brotli / bare.total.brotli).toFixed(2)}×), error budget ${budget.maxRatio}×, goal ${budget.goalRatio}×`,
);

// What fills the app's first download, by package or app folder.
const byOrigin = new Map();
for (const file of app.initial) {
  for (const [input, { bytesInOutput }] of Object.entries(app.stats.outputs[file].inputs)) {
    const origin = input
      .replace(/^node_modules\/((@[^/]+\/)?[^/]+).*/, '$1')
      .replace(/^src\/app\/([^/]+\/[^/]+)\/.*/, 'src/app/$1');
    byOrigin.set(origin, (byOrigin.get(origin) ?? 0) + bytesInOutput);
  }
}
console.log('Largest parts of the first download:');
for (const [origin, bytes] of [...byOrigin].sort((a, b) => b[1] - a[1]).slice(0, 15)) {
  console.log(`  ${kb(bytes).padStart(9)}  ${origin}`);
}

// What the app's own imports of a package bring in. The bundler puts a file in the first download
// when any first-download file imports it (used or not) and any screen uses part of it, so most of
// the framework arrives through the framework's own imports (the router reaches
// `@angular/common/http` through `@angular/platform-browser`, RxJS and `@angular/common` through
// their index files): dropping the app's import of those saves nothing. This models that rule
// from the bundler's metafile and prints what dropping each of the app's eager imports of a
// package would take out of the first download.
const inChunks = new Set(Object.values(app.stats.outputs).flatMap((o) => Object.keys(o.inputs)));
const liveBytes = new Map();
for (const file of app.initial)
  for (const [input, { bytesInOutput }] of Object.entries(app.stats.outputs[file].inputs))
    liveBytes.set(input, (liveBytes.get(input) ?? 0) + bytesInOutput);
const entry = Object.keys(app.stats.inputs).find((i) => i === 'src/main.ts');
const reachedBytes = (skipTarget) => {
  const seen = new Set([entry]);
  const queue = [entry];
  let bytes = 0;
  while (queue.length > 0) {
    const from = queue.pop();
    bytes += liveBytes.get(from) ?? 0;
    for (const imp of app.stats.inputs[from]?.imports ?? []) {
      if (imp.kind !== 'import-statement' || seen.has(imp.path) || !inChunks.has(imp.path))
        continue;
      if (skipTarget === imp.path && from.startsWith('src/')) continue;
      seen.add(imp.path);
      queue.push(imp.path);
    }
  }
  return bytes;
};
if (entry) {
  const all = reachedBytes();
  const appImports = new Set();
  for (const input of liveBytes.keys())
    if (input.startsWith('src/'))
      for (const imp of app.stats.inputs[input]?.imports ?? [])
        if (imp.kind === 'import-statement' && imp.path.startsWith('node_modules/'))
          appImports.add(imp.path);
  const savings = [...appImports]
    .map((target) => [target, all - reachedBytes(target)])
    .filter(([, bytes]) => bytes >= 512)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 6);
  console.log("What dropping the app's eager imports of a package file would save:");
  for (const [target, bytes] of savings)
    console.log(`  ${kb(bytes).padStart(9)}  ${target.replace(/^node_modules\//, '')}`);
}

const lazy = readdirSync(app.dir)
  .filter((f) => f.endsWith('.js') && !app.initial.has(f))
  .map((f) => ({
    f,
    raw: statSync(path.join(app.dir, f)).size,
    from: app.stats.outputs[f]?.entryPoint,
  }))
  .sort((a, b) => b.raw - a.raw)
  .slice(0, 10);
console.log('Largest lazy chunks:');
for (const { f, raw, from } of lazy) {
  const origin = from ? `  ${path.basename(from).replace(/\.(ts|js|mjs)$/, '')}` : '';
  console.log(`  ${f.padEnd(22)} ${kb(raw).padStart(9)} raw${origin}`);
}

if (ratio > budget.maxRatio) {
  console.error(
    `The first download is ${ratio.toFixed(2)}× the bare shell, over the budget of ${budget.maxRatio}×.`,
  );
  process.exit(1);
}
