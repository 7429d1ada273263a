// The fund list's performance benchmark: builds the sandbox app, then runs the measuring browser
// test at a 4x CPU slow-down. Figures go to reports/funds-bench.json. SKIP_BUILD=1 reuses dist/.
// The local platform binds fixed loopback ports: as root on Linux the measuring runs in a network
// namespace of its own (as scripts/e2e.mjs does), so it never meets another run's platform.
import { spawnSync } from 'node:child_process';

const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;
if (!process.env.SKIP_BUILD) {
  const built = run('node', ['scripts/build.mjs', '--configuration', 'sandbox']);
  if (built !== 0) process.exit(built);
}
const canIsolate =
  !process.env.FUNDS_BENCH_ISOLATED &&
  process.platform === 'linux' &&
  process.getuid?.() === 0 &&
  spawnSync('unshare', ['-n', 'true']).status === 0;
if (canIsolate) {
  process.exit(
    run(
      'unshare',
      ['-n', 'sh', '-c', `ip link set lo up && exec node ${JSON.stringify(process.argv[1])}`],
      { SKIP_BUILD: '1', FUNDS_BENCH_ISOLATED: '1' },
    ),
  );
}
// 2,600 generated funds, so the mutual-funds tab lists more than 1,000 funds that the demo
// customer's risk level admits.
process.exit(
  run(
    'npx',
    ['playwright', 'test', 'e2e/funds-performance.spec.ts', '--project=desktop', '--retries=0'],
    {
      SANDBOX_FUND_COUNT: process.env.SANDBOX_FUND_COUNT ?? '2600',
      FUNDS_BENCH: '1',
      // A platform of its own, never one already running.
      CI: process.env.CI ?? '1',
    },
  ),
);
