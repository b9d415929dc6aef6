/**
 * `npm run build:web -- <folder>`: the web build a host serves, written into <folder>. The service
 * endpoint comes from EXPO_PUBLIC_BRIVANA_API_URL (without it the app's production endpoint);
 * APP_VARIANT=worker or employer builds that store edition, without it both roles.
 */
import { resolve } from 'node:path';

import { buildWeb } from './web';

function main(): void {
  const [outDir, ...rest] = process.argv.slice(2);
  if (!outDir || rest.length > 0 || outDir.startsWith('-')) {
    console.error('usage: npm run build:web -- <output folder>');
    process.exit(2);
  }
  const variant = process.env.APP_VARIANT;
  if (variant !== undefined && variant !== 'worker' && variant !== 'employer') {
    console.error(`APP_VARIANT must be worker or employer (or unset), not "${variant}"`);
    process.exit(2);
  }
  const apiBaseUrl = (process.env.EXPO_PUBLIC_BRIVANA_API_URL ?? '').trim();
  buildWeb({ apiBaseUrl, outDir: resolve(process.cwd(), outDir), edition: variant });
  console.log(
    `web build in ${outDir}, for ${apiBaseUrl || 'the production service'}` +
      `${variant ? ` (${variant} edition)` : ''}: serve it with the headers of its _headers file`,
  );
}

main();
