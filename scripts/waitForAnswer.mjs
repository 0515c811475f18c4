// Waits until a server answers HTTP at an address (any status counts as an answer).
import { request } from 'node:http';
import { pathToFileURL } from 'node:url';

function answers(url, timeoutMs) {
  return new Promise((resolve) => {
    const req = request(url, { method: 'GET', timeout: timeoutMs }, (res) => {
      res.resume();
      resolve(true);
    });
    req.on('timeout', () => req.destroy());
    req.on('error', () => resolve(false));
    req.end();
  });
}

/**
 * Resolves true once `url` answers, trying every `intervalMs`; false when `timeoutMs` passes first
 * or `isCancelled()` turns true (the process being waited for has ended).
 */
export async function waitForAnswer(url, { timeoutMs = 180_000, intervalMs = 250, isCancelled = () => false } = {}) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline && !isCancelled()) {
    if (await answers(url, Math.min(5_000, Math.max(1, deadline - Date.now())))) return true;
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
  return false;
}

// `node scripts/waitForAnswer.mjs <url> [timeoutMs]` exits 0 once the address answers, 1 when it never does.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [url, timeout] = process.argv.slice(2);
  const ok = await waitForAnswer(url, timeout ? { timeoutMs: Number(timeout) } : {});
  console.log(ok ? `answered: ${url}` : `no answer: ${url}`);
  process.exit(ok ? 0 : 1);
}
