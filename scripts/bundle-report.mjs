// `npm run bench:bundle`: production build, then the initial JavaScript size (raw, gzip, brotli)
// and the largest lazy chunks.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { gzipSync, brotliCompressSync } from 'node:zlib';
import path from 'node:path';

const built = spawnSync('npx', ['ng', 'build', '--configuration', 'production', '--stats-json'], {
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (built.status !== 0) process.exit(built.status ?? 1);

const dir = 'dist/app/browser';
const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
const initial = new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
const stats = JSON.parse(readFileSync('dist/app/stats.json', 'utf8'));
// Initial: the scripts the page names and everything they import statically, transitively.
const pending = [...initial];
while (pending.length > 0) {
  const output = stats.outputs[pending.pop()];
  for (const imp of output?.imports ?? []) {
    if (imp.kind === 'import-statement' && !initial.has(imp.path)) {
      initial.add(imp.path);
      pending.push(imp.path);
    }
  }
}
const size = (file) => {
  const buffer = readFileSync(path.join(dir, file));
  return {
    raw: buffer.length,
    gzip: gzipSync(buffer).length,
    brotli: brotliCompressSync(buffer).length,
  };
};
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const total = { raw: 0, gzip: 0, brotli: 0 };
for (const file of initial) {
  const s = size(file);
  for (const k of Object.keys(total)) total[k] += s[k];
}
console.log(
  `Initial JavaScript (${initial.size} files): ${kb(total.raw)} raw, ${kb(total.gzip)} gzip, ${kb(total.brotli)} brotli`,
);
const lazy = readdirSync(dir)
  .filter((f) => f.endsWith('.js') && !initial.has(f))
  .map((f) => ({ f, raw: statSync(path.join(dir, f)).size, from: stats.outputs[f]?.entryPoint }))
  .sort((a, b) => b.raw - a.raw)
  .slice(0, 10);
console.log('Largest lazy chunks:');
for (const { f, raw, from } of lazy) {
  const origin = from ? `  ${path.basename(from).replace(/\.(ts|js)$/, '')}` : '';
  console.log(
    `  ${f.padEnd(22)} ${kb(raw).padStart(9)} raw ${kb(size(f).gzip).padStart(9)} gzip${origin}`,
  );
}
