import { Environment, VONEL_TENANT_KEY } from './Environment';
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
    expect(() => Environment.tenant.setTenantKeyDangerDoNotCallThisMethod('OTHER')).toThrow('Tenant key is not switchable.');
    expect(Environment.tenant.getTenantKeyDangerDoNotCacheThisValue()).toBe('SALTOVA');
    expect(Environment.tenant.canSetTenantKeyDangerDoNotCallThisMethod()).toBe(false);
  });

  it('lets a switchable holder change its key', () => {
    const holder = new EnvironmentTenant('A', true);
    holder.setTenantKeyDangerDoNotCallThisMethod('B');
    expect(holder.getTenantKeyDangerDoNotCacheThisValue()).toBe('B');
  });

  it('is a development build with its settings under test', () => {
    expect(Environment.production).toBe(false);
    expect(Environment.api.url.endsWith('/')).toBe(false);
    expect(VONEL_TENANT_KEY).toBe('VONEL');
  });
});

describe('mergeState', () => {
  it('copies the previous record and writes the partial over it', () => {
    let state = { a: 0, b: 2 };
    mergeState<typeof state>((update) => {
      state = typeof update === 'function' ? update(state) : update;
    }, { a: 1 });
    expect(state).toEqual({ a: 1, b: 2 });
  });
});
