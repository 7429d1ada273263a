import { defineConfig } from 'vitest/config';

// Merged into the CLI's own Vitest settings. CI retries a failed test once, as the browser tests
// do: a test that fails twice still fails the run, and its first failure stays in the report.
export default defineConfig({
  test: { retry: process.env.CI ? 1 : 0 },
});
