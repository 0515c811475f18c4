/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Runs the build step that edits an exported page's head on small hand-made export folders, then
 * checks the page as text; the inserted script itself is not executed. The working directory of
 * the Node child matters, because inline code resolves its relative import from there.
 */
const ROOT = join(__dirname, '..');
const PAGE = '<!DOCTYPE html><html><head><title>App</title></head><body><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>';

/** Runs the build step on an export folder, in a Node child (the build scripts are ES modules). */
function addStartupRequests(outDir: string, apiUrl: string): void {
  // A non-zero exit of the child throws here, so an error inside the step fails the test.
  // JSON.stringify turns the folder and address into string literals for the inline code.
  execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { addStartupRequests } from './scripts/startupRequestsScript.mjs';
       addStartupRequests(${JSON.stringify(outDir)}, { EXPO_PUBLIC_API_URL: ${JSON.stringify(apiUrl)} });`,
    ],
    { cwd: ROOT },
  );
}

describe("the exported page's start", () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'startup-page-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('loads the icon subset, opens the API connection and sends the reads ahead of the scripts, once however often it runs', () => {
    mkdirSync(join(dir, 'assets/assets/fonts/MaterialCommunityIcons'), { recursive: true });
    // An empty file is enough, since the step matches only the name, with a hexadecimal part
    // before the extension.
    writeFileSync(join(dir, 'assets/assets/fonts/MaterialCommunityIcons/MaterialCommunityIcons-subset.0123abcd.woff2'), '');
    writeFileSync(join(dir, 'index.html'), PAGE);
    // The trailing slash must be dropped, or the request addresses below would hold a double
    // slash.
    addStartupRequests(dir, 'http://api.example.test:8080/');
    addStartupRequests(dir, 'http://api.example.test:8080/');
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(
      '<link rel="preload" href="/assets/assets/fonts/MaterialCommunityIcons/MaterialCommunityIcons-subset.0123abcd.woff2" as="font" type="font/woff2" crossorigin data-startup />',
    );
    expect(head).toContain('<link rel="preconnect" href="http://api.example.test:8080" crossorigin data-startup />');
    expect(head).toContain('"http://api.example.test:8080/anonymous/metadata/get-mobile-app","http://api.example.test:8080/anonymous/branding/get-all"');
    // One mark each on the preload, preconnect and script tags; a second insertion would give six.
    // The last two tags depend on Environment.ts holding a fixed tenant key.
    expect(html.match(/data-startup/g)).toHaveLength(3);
    expect(html.indexOf('<script data-startup>')).toBeLessThan(html.indexOf('<script src='));
  });

  it('leaves an export without a page alone', () => {
    addStartupRequests(dir, 'http://api.example.test');
    // Reading throws because the step must not create a page.
    expect(() => readFileSync(join(dir, 'index.html'))).toThrow();
  });
});
