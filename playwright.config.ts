import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from './scripts/chromium';
import { E2E_API_BASE_URL, E2E_SERVICE_PORT, E2E_WEB_PORT, E2E_WEB_URL } from './e2e/ports';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Runs on other ports keep their results apart, so one run's clean-up never removes another's.
  outputDir: E2E_WEB_PORT === 8181 ? 'artifacts/e2e' : `artifacts/e2e-${E2E_WEB_PORT}`,
  // All tests talk to one stand-in service and its fixed demo accounts; one worker keeps one test's
  // sign-in codes and logouts out of another's way.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: E2E_WEB_URL,
    browserName: 'chromium',
    headless: true,
    locale: 'lt-LT',
    viewport: { width: 420, height: 900 },
    screenshot: 'on',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [...chromiumArgs],
    },
  },
  webServer: [
    {
      name: 'service',
      // Never borrow a server another checkout left on these ports: its build is not this one's.
      command: `npx tsx service/main.ts --port ${E2E_SERVICE_PORT} --no-auto-story --allow-origin ${E2E_WEB_URL} --loose-sign-in-limits`,
      url: `${E2E_API_BASE_URL}/health`,
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      name: 'web',
      command: 'npx tsx e2e/serveWeb.ts',
      url: E2E_WEB_URL,
      reuseExistingServer: false,
      // An Expo web export takes one to two minutes.
      timeout: 300_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
