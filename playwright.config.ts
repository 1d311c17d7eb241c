import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  // One devstack and its collector are shared, so the tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? 'list' : [['list']],
  globalSetup: './e2e/globalSetup.ts',
  outputDir: './test-results',
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: findChromium(),
      // The devstack's push stand-in is trusted by its key alone (known once it has started, in
      // the test workers).
      args: process.env.PUSH_CLOUD_SPKI
        ? [...CHROMIUM_ARGS, `--ignore-certificate-errors-spki-list=${process.env.PUSH_CLOUD_SPKI}`]
        : CHROMIUM_ARGS,
    },
    trace: 'off',
    // The app's offline worker would answer in place of the network; the offline test lets it in.
    serviceWorkers: 'block',
    actionTimeout: 10_000,
  },
});
