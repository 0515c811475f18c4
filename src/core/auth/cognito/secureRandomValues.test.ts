/*
 * Checks that random numbers for the user-pool library come from a secure generator in each build.
 * It covers the entry's load order, the library's phone and browser code, the replacement module's
 * failure, and the bundler rule that redirects to that module. Several tests load modules in
 * isolation, because the code under test acts while it is being loaded. Those that change a global
 * put it back in `finally`, so a failed expectation cannot affect later tests.
 */
import { spawnSync } from 'child_process';
import fs from 'fs';
import path from 'path';

const ROOT = path.resolve(__dirname, '../../../..');

describe('the entry', () => {
  it('loads the secure random source before the app', () => {
    const loaded: string[] = [];
    // A fresh module registry makes the entry run again here. `doMock` is not hoisted, unlike
    // `jest.mock`, so its factories can use `loaded` and must be registered before the `require`.
    jest.isolateModules(() => {
      // The factory runs when the module is first required, so this push records the moment of
      // loading.
      jest.doMock('react-native-get-random-values', () => loaded.push('random source'), { virtual: false });
      jest.doMock(path.join(ROOT, 'src/app/beginStartupRequests'), () => loaded.push('start-up requests'));
      jest.doMock(path.join(ROOT, 'src/app/App'), () => {
        loaded.push('app');
        return { App: () => null };
      });
      jest.doMock(path.join(ROOT, 'src/app/registerApp'), () => ({
        // Records the call, not the load of the module, and checks that the entry passes a promise
        // on.
        registerApp: (_app: unknown, settled: Promise<void>) => {
          expect(settled).toBeInstanceOf(Promise);
          loaded.push('registered');
        },
      }));
      jest.doMock(path.join(ROOT, 'src/core/configuration/prefetchStartup'), () => ({
        prefetchStartupReads: () => loaded.push('start-up reads'),
        startupReadsSettled: () => Promise.resolve(),
      }));
      jest.doMock(path.join(ROOT, 'src/app/STARTUP_READS'), () => ({ STARTUP_READS: [] }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry runs on load
      require(path.join(ROOT, 'index.ts'));
    });
    // The start-up requests go out before the app's own code is loaded; the app registers last.
    expect(loaded).toEqual(['random source', 'start-up requests', 'app', 'start-up reads', 'registered']);
    // The import itself comes first, so no later import can pull the user-pool library in before it.
    const imports = fs.readFileSync(path.join(ROOT, 'index.ts'), 'utf8').match(/^import .+$/gm) ?? [];
    // The order above shows what ran; this pins the source text as well, so the import must stay
    // the first one, written exactly like this.
    expect(imports[0]).toBe("import 'react-native-get-random-values';");
  });
});

describe("the user-pool library's random source", () => {
  afterEach(() => jest.restoreAllMocks());

  it('is crypto.getRandomValues in the phone build, never Math.random', () => {
    // These spies call through, so real random words are produced while the calls are counted.
    const secure = jest.spyOn(globalThis.crypto, 'getRandomValues');
    const insecure = jest.spyOn(Math, 'random');
    const warn = jest.spyOn(console, 'warn');
    let words: number[] = [];
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded fresh, as the phone build loads it
      const WordArray = require('amazon-cognito-identity-js/lib/utils/WordArray').default;
      // Asks for 16 bytes, which the library stores as 32-bit words: 16 / 4 gives the four words
      // expected below.
      words = new WordArray().random(16).words;
    });
    expect(secure).toHaveBeenCalled();
    expect(insecure).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    expect(words).toHaveLength(4);
  });

  it('is the browser crypto in the browser build, picked when the library loads', () => {
    // Fills the array with 7, so the integer the library returns can be predicted.
    const browserCrypto = { getRandomValues: jest.fn((array: Uint32Array) => array.fill(7)) };
    const globals = globalThis as { window?: unknown };
    // Tells a missing `window` from one set to undefined. If it was missing, the clean-up deletes
    // it, since code that tests `'window' in globalThis` would otherwise see a browser.
    const hadWindow = 'window' in globals;
    const previous = globals.window;
    // Has to be set before the `require` below, because the browser file picks its crypto object
    // while loading.
    globals.window = { crypto: browserCrypto };
    let value: number | undefined;
    try {
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- the browser build's file
        const cryptoSecureRandomInt = require('amazon-cognito-identity-js/lib/utils/cryptoSecureRandomInt.web.js').default;
        value = cryptoSecureRandomInt();
      });
    } finally {
      if (hadWindow) globals.window = previous;
      else delete globals.window;
    }
    expect(browserCrypto.getRandomValues).toHaveBeenCalledTimes(1);
    expect(value).toBe(7);
  });

  it('fails plainly where no secure source is installed', () => {
    const globals = globalThis as { crypto?: Crypto };
    const installed = globals.crypto;
    // Redefined as configurable, so that `finally` can define the installed generator again.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true, writable: true });
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module under test
      const getRandomValues = require('./secureRandomValues').default as (array: Uint8Array) => Uint8Array;
      // The module looks up `crypto` at each call, so removing the global is enough, whenever the
      // module was loaded.
      expect(() => getRandomValues(new Uint8Array(4))).toThrow('No secure random source: crypto.getRandomValues is not installed.');
    } finally {
      Object.defineProperty(globalThis, 'crypto', { value: installed, configurable: true, writable: true });
    }
  });

  it('is redirected by the bundler on phones only', () => {
    // The bundler's configuration loads Expo's own, which runs in Node, not in this environment.
    const probe = `
      const path = require('path');
      const config = require('./metro.config.js');
      const library = path.join(process.cwd(), 'node_modules/amazon-cognito-identity-js/src/utils/cryptoSecureRandomInt.native.js');
      const resolve = (origin, name, platform) => config.resolver.resolveRequest(
        { originModulePath: origin, resolveRequest: () => ({ type: 'sourceFile', filePath: 'default' }) }, name, platform);
      console.log(JSON.stringify([
        resolve(library, './getRandomValues', 'ios').filePath,
        resolve(library, './getRandomValues', 'android').filePath,
        resolve(library, './getRandomValues', 'web').filePath,
        resolve(path.join(process.cwd(), 'src/app/App.tsx'), './getRandomValues', 'ios').filePath,
        resolve(library, './WordArray', 'ios').filePath,
      ]));`;
    // Runs the probe in a separate Node process started at the project root, where its relative
    // `require` and `process.cwd()` paths resolve.
    const run = spawnSync(process.execPath, ['-e', probe], { cwd: ROOT, encoding: 'utf8' });
    expect(run.stderr).toBe('');
    const secure = path.join(ROOT, 'src/core/auth/cognito/secureRandomValues.ts');
    // Parses the last line only, so output printed while the configuration loads does no harm. The
    // library's `./getRandomValues` is redirected on iOS and Android; the web platform, the same
    // name requested from an app file, and another library module all keep the default.
    expect(JSON.parse(run.stdout.trim().split('\n').pop() ?? '[]')).toEqual([secure, secure, 'default', 'default', 'default']);
  });
});
