// Development start: the stand-in server and the app in a browser, offline.
import { spawn } from 'node:child_process';

import { waitForAnswer } from './waitForAnswer.mjs';

const apiPort = process.env.PORT ?? '3003';
const webPort = process.env.WEB_PORT ?? '8081';
const apiUrl = `http://127.0.0.1:${apiPort}`;

const children = [];
function run(command, args, env = {}) {
  // Each child leads its own process group, so stopping it also stops what npx started.
  // No terminal input: a child outside the foreground group must not read it.
  const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env }, detached: true });
  children.push(child);
  child.on('exit', (code) => {
    stopAll(child);
    process.exit(code ?? 0);
  });
  return child;
}

function stopAll(except) {
  for (const child of children) {
    if (child === except) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

run('npx', ['tsx', 'server/main.ts'], { PORT: apiPort });
const bundler = run('npx', ['expo', 'start', '--web', '--offline', '--port', webPort], {
  EXPO_PUBLIC_API_URL: apiUrl,
  EXPO_NO_TELEMETRY: '1',
  BROWSER: 'none',
});
// The address is printed once the bundler answers it, however long its first start takes.
const appUrl = `http://localhost:${webPort}`;
waitForAnswer(`http://127.0.0.1:${webPort}`, { timeoutMs: 10 * 60_000, isCancelled: () => bundler.exitCode !== null }).then((answered) => {
  if (answered) console.log(`\n  App: ${appUrl}   (stand-in server: ${apiUrl})\n`);
  else if (bundler.exitCode === null) console.log(`\n  The bundler has not answered at ${appUrl} yet; see its output above.\n`);
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(0);
  });
}
