/*
 * Sets up the browser tests in tests/e2e: a phone-sized touch page in Persian, served by a demo
 * server that Playwright starts and stops itself. The two ports chosen here feed the base URL, the
 * server's command line and its data folder, so page, cloud and server agree.
 */
import { defineConfig } from '@playwright/test';

import { findChromium, QUIET_FLAGS, runningAsRoot } from './tests/e2e/chromium';

const port = Number(process.env.E2E_PORT ?? 5199);
/**
 * Change both ports for a second run beside this one: an already running server is not reused.
 * With the defaults the data goes to .data/e2e-5199.
 */
const cloudPort = Number(process.env.E2E_CLOUD_PORT ?? 8799);
// Tests read SMS codes and inject faults through the stand-in cloud.
process.env.E2E_CLOUD_URL = `http://127.0.0.1:${cloudPort}`;

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 2 : 4,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'fa-IR',
    launchOptions: {
      executablePath: findChromium(),
      args: QUIET_FLAGS,
      // The sandbox stays on except as root, where Chromium cannot start with it.
      chromiumSandbox: !runningAsRoot,
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `node --import tsx dev/demo.ts --port ${port} --cloud-port ${cloudPort} --data .data/e2e-${port} --reset --quiet`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
