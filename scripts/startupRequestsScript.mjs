// The page's own start of the start-up reads: a few lines in the exported index.html that send the
// server metadata and branding requests while the app's scripts are still downloading, instead of
// once they have been evaluated (the API is on another origin: each request waits for its CORS
// preflight too). The app takes each answer for its own identical request (`takePageStartupRequests`),
// so every request still goes once, with the same address, headers and no body.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** The anonymous reads the first screen waits for, as the app asks them. */
export const PAGE_STARTUP_PATHS = ['anonymous/metadata/get-mobile-app', 'anonymous/branding/get-all'];

/** The name of the page's list of requests under way. */
export const PAGE_STARTUP_GLOBAL = '__pageStartupRequests';

const ENVIRONMENT_SOURCE = new URL('../src/core/environment/Environment.ts', import.meta.url);

/**
 * The build's fixed tenant key, from the app's build settings; none for a build whose key is chosen at
 * start-up (the app then sends nothing before the tenant gate, and neither does the page).
 */
export function fixedTenantKey(source = readFileSync(ENVIRONMENT_SOURCE, 'utf8')) {
  return /new EnvironmentTenant\(\s*'([^'\\]+)'\s*,\s*toBoolean\('false'\)\s*\)/.exec(source)?.[1];
}

/** The API's base address as the app reads it from the build settings. */
export function apiBaseUrl(env) {
  const url = env.EXPO_PUBLIC_API_URL ?? 'http://127.0.0.1:3003';
  return url.endsWith('/') ? url.slice(0, -1) : url;
}

/** The brand pictures the signed-out first screen draws (the app's `SIGNED_OUT_PICTURES`), by branding key. */
export const PAGE_STARTUP_PICTURES = ['BrandLogo', 'EmailSearchScreenImage'];

/**
 * The script text that sends the start-up reads and lists them, with their replies, for the app. Once
 * the branding is in, the first screen's brand pictures (web addresses only) start loading too.
 */
export function startupRequestsScript(apiUrl, tenantKey) {
  const urls = PAGE_STARTUP_PATHS.map((path) => `${apiUrl}/${path}`);
  const headers = { 'Content-Type': 'application/json', 'Kel-Tenant': tenantKey };
  // `<` escaped: the values sit inside a <script> element.
  const literal = (value) => JSON.stringify(value).replace(/</g, '\\u003c');
  const pictures =
    `function p(t){try{var b=JSON.parse(t).brandImages;if(!Array.isArray(b))return;var k=${literal(PAGE_STARTUP_PICTURES)};` +
    'b.forEach(function(i){if(i&&k.indexOf(i.key__c)>=0&&typeof i.image_url__c==="string"&&/^https?:\\/\\//i.test(i.image_url__c))new Image().src=i.image_url__c})}catch(e){}}';
  return (
    `(function(){var h=${literal(headers)};${pictures}` +
    `window.${PAGE_STARTUP_GLOBAL}=${literal(urls)}.map(function(u,n){` +
    'return{method:"GET",url:u,headers:h,sentAt:Date.now(),' +
    'reply:fetch(u,{method:"GET",headers:h}).then(function(r){return r.text().then(function(t){' +
    `if(n===${PAGE_STARTUP_PATHS.indexOf('anonymous/branding/get-all')}&&r.ok)p(t);return{status:r.status,responseText:t}})},function(){})}` +
    '})})();'
  );
}

/** The icon font subset the start waits for (see scripts/buildWebFonts.mjs), as the page addresses it. */
export function iconSubsetAddress(outDir) {
  const assets = join(outDir, 'assets');
  if (!existsSync(assets)) return undefined;
  const found = readdirSync(assets, { recursive: true }).find((path) => /MaterialCommunityIcons-subset\.[0-9a-f]+\.woff2$/.test(String(path)));
  return found === undefined ? undefined : `/${relative(outDir, join(assets, String(found))).split(sep).join('/')}`;
}

/**
 * Adds to an export's index.html, ahead of the app's scripts: the icon font the start waits for, loaded
 * at once; and, for a build with a fixed tenant key, a connection to the API's origin opened at once
 * and the script that sends the start-up reads. Nothing for an export without a page.
 */
export function addStartupRequests(outDir, env) {
  const file = join(outDir, 'index.html');
  // An export for another platform has no page.
  if (!existsSync(file)) return;
  const html = readFileSync(file, 'utf8');
  if (html.includes('data-startup')) return;
  let tags = '';
  const iconFont = iconSubsetAddress(outDir);
  if (iconFont) tags += `<link rel="preload" href="${iconFont}" as="font" type="font/woff2" crossorigin data-startup />`;
  const tenantKey = fixedTenantKey();
  if (tenantKey) {
    const apiUrl = apiBaseUrl(env);
    tags += `<link rel="preconnect" href="${new URL(apiUrl).origin}" crossorigin data-startup />`;
    tags += `<script data-startup>${startupRequestsScript(apiUrl, tenantKey)}</script>`;
  }
  if (!html.includes('</head>')) throw new Error(`${file} has no </head>`);
  writeFileSync(file, html.replace('</head>', `${tags}</head>`));
}
