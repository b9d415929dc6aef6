/**
 * Builds the web app against the browser tests' stand-in service and serves it, for Playwright's
 * webServer. Kept apart from the demo's ports and output folder so a running demo is left alone.
 */
import { resolve } from 'node:path';

import { buildWeb, serveStatic } from '../scripts/web';
import { E2E_API_BASE_URL, E2E_WEB_HOST, E2E_WEB_PORT } from './ports';

async function main(): Promise<void> {
  // The tests drive the role choice, which only the development edition shows.
  delete process.env.APP_VARIANT;
  // One folder per web port, so runs on other ports never build over each other.
  const outDir = resolve(__dirname, '..', 'dist-e2e', String(E2E_WEB_PORT));
  buildWeb({ apiBaseUrl: E2E_API_BASE_URL, outDir });
  await serveStatic({ dir: outDir, host: E2E_WEB_HOST, port: E2E_WEB_PORT });
  console.log(`web app for browser tests on http://${E2E_WEB_HOST}:${E2E_WEB_PORT}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
