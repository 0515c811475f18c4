// Token-refresh benchmark: 100 simultaneous authenticated requests with an
// expired token against the stand-in; prints the number of refreshes (must be 1)
// and the median request time. Runs the bench file through Jest, which gives it
// the same module setup as the app's tests.
import { spawnSync } from 'node:child_process';

const result = spawnSync(
  'npx',
  ['jest', '--runInBand', '--testMatch', '**/bench/*.bench.tsx', '--testPathIgnorePatterns', '/node_modules/'],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
