/*
 * Checks how text settings become the app's environment, how the tenant key is held, and how a
 * partial state update is merged. Environment reads its settings once, while its module loads, so
 * the settings test changes process.env first and then loads a separate copy. The Environment
 * imported here keeps the settings of the outer run.
 */
import { Environment } from './Environment';
import { EnvironmentTenant } from './EnvironmentTenant';
import { mergeState } from './mergeState';
import { toBoolean } from './toBoolean';

describe('toBoolean', () => {
  it.each([
    ['1', true],
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['0', false],
    ['false', false],
    ['', false],
    ['yes', false],
    [undefined, false],
    [null, false],
  ])('%p gives %p', (text, expected) => {
    expect(toBoolean(text)).toBe(expected);
  });
});

describe('tenant holder', () => {
  it('keeps this build key fixed', () => {
    // The holder is built with toBoolean('false'), so it is not switchable: the setter throws and
    // the key read next is unchanged.
    expect(() => Environment.tenant.setTenantKeyDangerDoNotCallThisMethod('OTHER')).toThrow('Tenant key is not switchable.');
    expect(Environment.tenant.getTenantKeyDangerDoNotCacheThisValue()).toBe('SALTOVA');
    expect(Environment.tenant.canSetTenantKeyDangerDoNotCallThisMethod()).toBe(false);
  });

  it('lets a switchable holder change its key', () => {
    const holder = new EnvironmentTenant('A', true);
    holder.setTenantKeyDangerDoNotCallThisMethod('B');
    expect(holder.getTenantKeyDangerDoNotCacheThisValue()).toBe('B');
  });

  it.each<[string, Record<string, string | undefined>, { production: boolean; url: string }]>([
    ['no settings', { EXPO_PUBLIC_PRODUCTION: undefined, EXPO_PUBLIC_API_URL: undefined }, { production: false, url: 'http://127.0.0.1:3003' }],
    ['a production build with a trailing slash', { EXPO_PUBLIC_PRODUCTION: 'true', EXPO_PUBLIC_API_URL: 'https://api.saltova.test/' }, { production: true, url: 'https://api.saltova.test' }],
    ['a development build by name', { EXPO_PUBLIC_PRODUCTION: 'false', EXPO_PUBLIC_API_URL: 'http://10.0.2.2:4100' }, { production: false, url: 'http://10.0.2.2:4100' }],
  ])('reads its settings from the build with %s', (_name, settings, expected) => {
    // A copy is needed, because the loop below changes process.env in place.
    const saved = { ...process.env };
    try {
      for (const [name, value] of Object.entries(settings)) {
        // Node's own process.env turns an assigned undefined into the text "undefined", which
        // would stop ?? from reaching the default address. Deleting the name leaves it truly
        // unset.
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
      let loaded!: typeof Environment;
      // The isolated registry makes require run the module again instead of returning the copy
      // already loaded with other settings.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- read afresh under these settings
        loaded = require('./Environment').Environment;
      });
      expect({ production: loaded.production, url: loaded.api.url }).toEqual(expected);
    } finally {
      // Restoring in finally keeps one row's settings from leaking into the next, even when the
      // expectation fails.
      process.env = saved;
    }
  });
});

describe('mergeState', () => {
  it('copies the previous record and writes the partial over it', () => {
    let state = { a: 0, b: 2 };
    // The callback stands for a state setter that takes either a new record or a function of the
    // previous one. The merge needs the function form to see b: 2, which the partial does not
    // mention.
    mergeState<typeof state>((update) => {
      state = typeof update === 'function' ? update(state) : update;
    }, { a: 1 });
    expect(state).toEqual({ a: 1, b: 2 });
  });
});
