// Browser tests: exports the web builds, then runs e2e/*.test.ts one file at a time.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { buildWeb } from './buildWeb.mjs';
import { E2E_API_PORT, E2E_DEV_DIST, E2E_DIST, E2E_PROD_API_PORT, E2E_PROD_DIST } from '../e2e/support/ports.mjs';

if (!process.env.E2E_SKIP_BUILD) {
  buildWeb(E2E_DIST, { EXPO_PUBLIC_API_URL: `http://127.0.0.1:${E2E_API_PORT}`, EXPO_PUBLIC_PRODUCTION: 'false' });
}
// E2E_MAIN_BUILD_ONLY=1 skips the production and development exports (for roads that use neither).
if (!process.env.E2E_SKIP_BUILD && !process.env.E2E_MAIN_BUILD_ONLY) {
  buildWeb(E2E_PROD_DIST, {
    EXPO_PUBLIC_API_URL: `http://127.0.0.1:${E2E_PROD_API_PORT}`,
    EXPO_PUBLIC_PRODUCTION: 'true',
  });
  // Both exports above are release bundles, where React reports nothing; one road runs on this one.
  buildWeb(E2E_DEV_DIST, { EXPO_PUBLIC_API_URL: `http://127.0.0.1:${E2E_API_PORT}`, EXPO_PUBLIC_PRODUCTION: 'false' }, { dev: true });
}
// Named files (e.g. `npm run test:e2e -- e2e/signin.test.ts`) run alone; by default every file runs.
const named = process.argv.slice(2).filter((a) => a.endsWith('.test.ts'));
const files = named.length
  ? named
  : readdirSync('e2e')
      .filter((f) => f.endsWith('.test.ts'))
      .map((f) => `e2e/${f}`);
const result = spawnSync('npx', ['tsx', '--test', '--test-concurrency=1', ...files], { stdio: 'inherit' });
process.exit(result.status ?? 1);
