// Browser tests: builds the app with the sandbox record, then runs Playwright in Debian's Chromium.
// Extra arguments go to Playwright (a test file, --grep, --project). SKIP_BUILD=1 reuses dist/.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

if (!findChromium()) {
  console.error(
    'No Chromium found: install one (Debian: apt-get install chromium) or set CHROME_BIN.',
  );
  process.exit(1);
}
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit' }).status ?? 1;
if (!process.env.SKIP_BUILD) {
  const built = run('npx', ['ng', 'build', '--configuration', 'sandbox']);
  if (built !== 0) process.exit(built);
}
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
