import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

// Browser tests drive the production-style sandbox build against the local platform.
// The sandbox keeps shared state (switches, request log), so tests run one at a time.
const executablePath = findChromium();

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env['E2E_OUTPUT'] ?? 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: process.env['CI'] ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: process.env['E2E_REPORT'] ?? 'reports/e2e.json' }]],
  use: {
    baseURL: 'http://127.0.0.1:4200',
    // Every test runs under the app's own content security policy, as served in production.
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    {
      name: 'desktop',
      use: { ...devices['Desktop Chrome'], viewport: { width: 1366, height: 900 } },
    },
    {
      name: 'tablet',
      grep: /@responsive/,
      use: { viewport: { width: 820, height: 1180 }, hasTouch: true },
    },
    {
      name: 'phone',
      grep: /@responsive/,
      use: { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true },
    },
  ],
  webServer: {
    command: 'node sandbox/server.mjs --app dist/app/browser',
    url: 'http://127.0.0.1:4402/health',
    reuseExistingServer: !process.env['CI'],
    timeout: 30_000,
    env: { SANDBOX_IDP_TTL: process.env['SANDBOX_IDP_TTL'] ?? '600' },
  },
});
