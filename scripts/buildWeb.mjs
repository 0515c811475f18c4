// Exports the web build into a folder with the given build settings.
// `--clear` empties the bundler cache first: `EXPO_PUBLIC_*` settings are inlined when a module is
// transformed, so a cached transform from an earlier export would keep that export's settings.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

import { addStartupRequests } from './startupRequestsScript.mjs';

export const EXPORT_ARGS = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir'];

/**
 * `options.dev` exports a development build: React's own checks and warnings on, nothing minified.
 * The page sends the start-up reads itself, ahead of the app's scripts (`addStartupRequests`).
 */
export function buildWeb(outDir, env = {}, options = {}) {
  const buildEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', ...env };
  const result = spawnSync('npx', [...EXPORT_ARGS, outDir, ...(options.dev ? ['--dev'] : [])], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: buildEnv,
  });
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
  addStartupRequests(outDir, buildEnv);
  return outDir;
}

// `node scripts/buildWeb.mjs [outDir]` (what `npm run build:web` runs) exports with the current environment.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  buildWeb(process.argv[2] ?? 'dist');
}
