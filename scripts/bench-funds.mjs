// The fund list's performance benchmark: builds the sandbox app, then runs the measuring browser
// test at a 4x CPU slow-down. Figures go to reports/funds-bench.json. SKIP_BUILD=1 reuses dist/.
import { spawnSync } from 'node:child_process';

// Builds merge the bundler's small chunks (the CLI's chunk optimizer): far fewer requests on a first load.
process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';

const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;
if (!process.env.SKIP_BUILD) {
  const built = run('npx', ['ng', 'build', '--configuration', 'sandbox']);
  if (built !== 0) process.exit(built);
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
    },
  ),
);
