// Browser tests: builds the app with the sandbox record, then runs Playwright in Debian's Chromium.
// Extra arguments go to Playwright (a test file, --grep, --project). SKIP_BUILD=1 reuses dist/.
// The local platform keeps shared state on fixed loopback ports, so one platform runs one test
// at a time. As root on Linux the run is split into E2E_SHARDS shards (default: a quarter of the
// cores, at most 4), each with its own platform in a network namespace of its own.
import { spawn, spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { rmSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

if (!findChromium()) {
  console.error(
    'No Chromium found: install one (Debian: apt-get install chromium) or set CHROME_BIN.',
  );
  process.exit(1);
}
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit' }).status ?? 1;
if (!process.env.SKIP_BUILD) {
  const built = run('node', ['scripts/build.mjs', '--configuration', 'sandbox']);
  if (built !== 0) process.exit(built);
}
const args = process.argv.slice(2);
const canIsolate =
  process.platform === 'linux' &&
  process.getuid?.() === 0 &&
  spawnSync('unshare', ['-n', 'true']).status === 0;
const shards = canIsolate
  ? Number(
      process.env.E2E_SHARDS ?? Math.min(4, Math.max(1, Math.floor(availableParallelism() / 4))),
    )
  : 1;
if (shards <= 1) process.exit(run('npx', ['playwright', 'test', ...args]));

// Playwright cuts shards by test count, in project order: the tablet and phone tests come last and
// take about 1.6 times as long as a desktop test, so equal counts left the last shard a third
// longer than the others. Weights from a full run's durations even the shards out.
const SHARD_WEIGHTS = { 2: '4:3', 3: '7:8:5', 4: '6:7:4:4' };
rmSync('reports/e2e', { recursive: true, force: true });
const quoted = (value) => `'${value.replace(/'/g, `'\\''`)}'`;
const runs = Array.from({ length: shards }, (_, i) => {
  const shardArgs = [...args, `--shard=${i + 1}/${shards}`].map(quoted).join(' ');
  return new Promise((resolve) => {
    const child = spawn(
      'unshare',
      ['-n', 'sh', '-c', `ip link set lo up && exec npx playwright test ${shardArgs}`],
      {
        stdio: ['ignore', 'pipe', 'pipe'],
        env: {
          ...process.env,
          E2E_REPORT: `reports/e2e/shard-${i + 1}.json`,
          E2E_OUTPUT: `test-results/shard-${i + 1}`,
          PWTEST_SHARD_WEIGHTS: process.env.PWTEST_SHARD_WEIGHTS ?? SHARD_WEIGHTS[shards] ?? '',
        },
      },
    );
    const prefix = `[${i + 1}/${shards}] `;
    const relay = (stream, out) =>
      stream.on('data', (chunk) =>
        out.write(
          chunk
            .toString()
            .split('\n')
            .filter((line) => line.length > 0)
            .map((line) => prefix + line + '\n')
            .join(''),
        ),
      );
    relay(child.stdout, process.stdout);
    relay(child.stderr, process.stderr);
    child.on('close', (code) => resolve(code ?? 1));
  });
});
const codes = await Promise.all(runs);
process.exit(Math.max(...codes));
