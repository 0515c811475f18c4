// Browser tests: exports the web builds, then runs e2e/*.test.ts one file at a time.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { buildWeb } from './buildWeb.mjs';
import { E2E_API_PORT, E2E_PROD_API_PORT } from '../e2e/support/ports.mjs';

if (!process.env.E2E_SKIP_BUILD) {
  buildWeb('dist-e2e', { EXPO_PUBLIC_API_URL: `http://127.0.0.1:${E2E_API_PORT}`, EXPO_PUBLIC_PRODUCTION: 'false' });
  buildWeb('dist-e2e-prod', {
    EXPO_PUBLIC_API_URL: `http://127.0.0.1:${E2E_PROD_API_PORT}`,
    EXPO_PUBLIC_PRODUCTION: 'true',
  });
}
const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.test.ts'))
  .map((f) => `e2e/${f}`);
const result = spawnSync('npx', ['tsx', '--test', '--test-concurrency=1', ...files], { stdio: 'inherit' });
process.exit(result.status ?? 1);
