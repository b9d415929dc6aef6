import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { defineConfig } from '@playwright/test';

import { E2E_API_BASE_URL, E2E_SERVICE_PORT, E2E_WEB_PORT, E2E_WEB_URL } from './e2e/ports';

// Playwright's own browser download cannot run here; the system's Chromium is used instead.
function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file.`);
  }
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'The browser tests need Chromium: install it (Debian: apt-get install -y chromium) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
}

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
      // Chromium must not reach for the network on its own: this machine has none.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
      ],
    },
  },
  webServer: [
    {
      name: 'service',
      command: `npx tsx service/main.ts --port ${E2E_SERVICE_PORT} --no-auto-story --allow-origin ${E2E_WEB_URL} --loose-sign-in-limits`,
      url: `${E2E_API_BASE_URL}/health`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      name: 'web',
      command: 'npx tsx e2e/serveWeb.ts',
      url: E2E_WEB_URL,
      reuseExistingServer: !process.env.CI,
      // An Expo web export takes one to two minutes.
      timeout: 300_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
