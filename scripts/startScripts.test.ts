/** @jest-environment node */
import { execFile, spawn } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loopbackFetch } from '../src/test/loopbackFetch';

/**
 * Exercises the start, wait and web build scripts as real child processes. A fake npx first on the
 * PATH takes the place of the real one, so what the scripts launch stays under the tests' control.
 * The wait script is run through its command line and judged by its exit code and output. The
 * temporary folders holding the fakes are removed even when a test fails.
 */
const ROOT = join(__dirname, '..');

describe('waiting for the bundler before printing its address', () => {
  /** Runs the wait in its own Node process and gives the time at which it ended and its output. */
  const waitFor = (url: string, timeoutMs: number) =>
    new Promise<{ code: number | null; output: string; endedAt: number }>((resolve) => {
      // The module runs its command-line part only when it is the process's entry file, so it is
      // spawned here, not imported.
      const child = spawn(process.execPath, [join(ROOT, 'scripts/waitForAnswer.mjs'), url, String(timeoutMs)]);
      let output = '';
      child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.on('exit', (code) => resolve({ code, output, endedAt: Date.now() }));
    });
  const freePort = () =>
    new Promise<number>((resolve) => {
      const probe = createServer();
      probe.listen(0, '127.0.0.1', () => {
        const address = probe.address();
        // The port number is read before closing, since address() gives null afterwards, and
        // handed out only once the probe has let go of it.
        probe.close(() => resolve(address && typeof address === 'object' ? address.port : 0));
      });
    });

  it('npm start prints the app address only once the bundler answers there', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'start-'));
    const webPort = await freePort();
    // A stand-in "npx": the bundler starts answering after 5 s (later than any fixed wait would
    // allow for), the API server just stays up.
    writeFileSync(
      join(dir, 'npx'),
      [
        '#!/bin/sh',
        'case "$*" in',
        '  *expo*) sleep 5; exec node -e "require(\'http\').createServer((q, s) => s.end(\'ok\')).listen(Number(process.env.WEB_PORT), \'127.0.0.1\')" ;;',
        '  *) exec sleep 60 ;;',
        'esac',
        '',
      ].join('\n'),
    );
    chmodSync(join(dir, 'npx'), 0o755);
    // Taken before the spawn, so the fake bundler's 5 s sleep lies wholly inside the measured
    // time.
    const started = Date.now();
    // start.mjs passes its environment on to its children, so the changed PATH makes it find the
    // fake npx and WEB_PORT tells that fake where to listen.
    const child = spawn(process.execPath, [join(ROOT, 'scripts/start.mjs')], {
      cwd: ROOT,
      env: { ...process.env, PATH: `${dir}:${process.env.PATH}`, WEB_PORT: String(webPort), PORT: String(await freePort()) },
    });
    try {
      const answerAtPrint = await new Promise<string>((resolve, reject) => {
        let output = '';
        // Shorter than the test's own 20 s limit, so a failure shows the output collected so far,
        // not a bare timeout.
        const timer = setTimeout(() => reject(new Error(`no address printed: ${output}`)), 15_000);
        child.stdout.on('data', (chunk: Buffer) => {
          // Output is collected because the address line can arrive split over several chunks.
          output += chunk.toString();
          if (output.includes(`App: http://localhost:${webPort}`)) {
            clearTimeout(timer);
            // Asked at the moment the address appears. A refused connection resolves to a text
            // too, so printing too early fails the comparison below.
            loopbackFetch(`http://127.0.0.1:${webPort}`).then(
              (reply) => reply.text().then(resolve),
              () => resolve('no answer yet'),
            );
          }
        });
      });
      expect(answerAtPrint).toBe('ok');
      expect(Date.now() - started).toBeGreaterThanOrEqual(5_000);
    } finally {
      // Listening before the kill keeps the exit event from being missed. SIGTERM lets start.mjs
      // run its handler, which stops the process groups of its children.
      const exited = new Promise((resolve) => child.on('exit', resolve));
      child.kill('SIGTERM');
      await exited;
      rmSync(dir, { recursive: true, force: true });
    }
  }, 20_000);

  it('gives up when nothing answers in time', async () => {
    const url = `http://127.0.0.1:${await freePort()}`;
    // With the default pause of 250 ms, refused tries fall at about 0, 250 and 500 ms; the next
    // check, near 750 ms, is past the deadline.
    const result = await waitFor(url, 600);
    expect(result.code).toBe(1);
    expect(result.output).toContain(`no answer: ${url}`);
  });
});

describe('npm run build:web', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'build-web-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('exports with the bundler cache cleared', async () => {
    // A stand-in "npx" first on the PATH records what the export would have run.
    const record = join(dir, 'args.txt');
    // One argument per line keeps an argument with spaces in one piece when the record is split
    // below.
    writeFileSync(join(dir, 'npx'), `#!/bin/sh\nprintf '%s\\n' "$@" > "${record}"\n`);
    chmodSync(join(dir, 'npx'), 0o755);
    await new Promise<void>((resolve, reject) =>
      execFile('npm', ['run', '--silent', 'build:web'], { cwd: ROOT, env: { ...process.env, PATH: `${dir}:${process.env.PATH}` } }, (error) =>
        error ? reject(error) : resolve(),
      ),
    );
    const args = readFileSync(record, 'utf8').trim().split('\n');
    expect(args.slice(0, 2)).toEqual(['expo', 'export']);
    expect(args).toContain('--clear');
    // Takes the flag and the argument right after it, wherever the pair stands. A missing flag
    // gives index -1 and a slice that cannot match.
    expect(args.slice(args.indexOf('--output-dir'), args.indexOf('--output-dir') + 2)).toEqual(['--output-dir', 'dist']);
    expect(args.slice(args.indexOf('--platform'), args.indexOf('--platform') + 2)).toEqual(['--platform', 'web']);
  });
});
