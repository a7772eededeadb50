import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/harness/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  workers: 4,
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // Generous limits for a loaded machine; the tests wait on the app's states, never on the time these leave.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  outputDir: 'test-results',
  // `npm test` asks for a brief report (a dot per test, failures in full); by hand each test is listed.
  reporter: [[process.env.BRIEF_REPORT ? 'dot' : 'list'], ['json', { outputFile: '.reports/playwright.json' }]],
  use: {
    browserName: 'chromium',
    viewport: { width: 360, height: 780 },
    timezoneId: 'Asia/Shanghai',
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
});
