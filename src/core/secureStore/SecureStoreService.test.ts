/*
 * Tests the service together with the real key encoding, over a Map that enforces the platform's
 * key rule and a tenant the tests can replace. A call goes from the service through `toStoredKey`
 * to the mocked store, so the Map shows the keys exactly as stored. `mockItems`, `mockBroken` and
 * `mockTenant` are shared by the tests and set back before each one. The spy on `console.error`
 * counts reported failures.
 */
import { Environment } from '../environment/Environment';
import { EnvironmentTenant } from '../environment/EnvironmentTenant';
import { ErrorUtility } from '../errors/ErrorUtility';
import { decodeStoreKey, encodeStoreKey } from './encodeStoreKey';
import { secureStore } from './secureStore';
import { SecureStoreService, toStoredKey } from './SecureStoreService';

// The platform store with its real key rule: letters, digits, ".", "-" and "_" only.
const mockItems = new Map<string, string>();
/**
 * Checked at each store call, so a test can make the store fail after the modules are loaded.
 */
let mockBroken = false;
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names start with `mock`. They are read inside the functions, once they have been initialised.
jest.mock('./secureStore', () => {
  const check = (key: string) => {
    if (mockBroken) throw new Error('Keychain unavailable');
    // `\w` covers letters, digits and the underscore; the `+` also refuses an empty key.
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  };
  return {
    secureStore: {
      getItemAsync: jest.fn(async (key: string) => {
        // The check runs inside an async function, so a refused key comes out as a rejected
        // promise, not as a synchronous throw.
        check(key);
        return mockItems.get(key) ?? null;
      }),
      setItemAsync: jest.fn(async (key: string, value: string) => {
        check(key);
        mockItems.set(key, value);
      }),
      deleteItemAsync: jest.fn(async (key: string) => {
        check(key);
        mockItems.delete(key);
      }),
    },
  };
});

let mockTenant = new EnvironmentTenant('SALTOVA', false);
jest.mock('../environment/Environment', () => {
  const actual = jest.requireActual('../environment/Environment');
  // A getter on a copy of the real object: each read of `Environment.tenant` gives the current
  // `mockTenant`, so a later reassignment takes effect. A plain property would hold on to the
  // first tenant.
  const Environment = Object.defineProperty({ ...actual.Environment }, 'tenant', { get: () => mockTenant });
  return { ...actual, Environment };
});

let consoleError: jest.SpyInstance;
beforeEach(() => {
  mockItems.clear();
  mockBroken = false;
  mockTenant = new EnvironmentTenant('SALTOVA', false);
  ErrorUtility._capturedErrors.length = 0;
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('SecureStoreService keys', () => {
  it('prefixes the tenant key, and stores the house tenant unprefixed', async () => {
    await SecureStoreService.setItemAsync('INITIAL_PAGE', 'Wash');
    expect([...mockItems.keys()]).toEqual(['SALTOVA-INITIAL_PAGE']);
    // For this tenant `toStoredKey` adds no prefix, so the same caller key makes a second entry
    // beside the first.
    mockTenant = new EnvironmentTenant('VONEL', false);
    await SecureStoreService.setItemAsync('INITIAL_PAGE', 'Garage');
    expect(mockItems.get('INITIAL_PAGE')).toBe('Garage');
    expect(mockItems.get('SALTOVA-INITIAL_PAGE')).toBe('Wash');
  });

  it('keeps per-user items under an e-mail address instead of losing them', async () => {
    await SecureStoreService.setItemAsync('jane.doe+wash@example.com_selectedAccount', 'acc-7');
    await expect(SecureStoreService.getItemAsync('jane.doe+wash@example.com_selectedAccount')).resolves.toBe('acc-7');
    expect(consoleError).not.toHaveBeenCalled();
    const [stored] = mockItems.keys();
    // The stored key is `SALTOVA-jane..doe.002bwash.0040example..com_selectedAccount`: each dot is
    // doubled, `+` becomes `.002b` and `@` becomes `.0040`.
    expect(stored).toMatch(/^[\w.-]+$/);
    expect(decodeStoreKey(stored)).toBe('SALTOVA-jane.doe+wash@example.com_selectedAccount');
  });

  it('reads the prefix of the tenant at each call, so other tenants\' items are not read', async () => {
    mockTenant = new EnvironmentTenant('SALTOVA', true);
    await SecureStoreService.setItemAsync('COUPON_USED42', '1');
    // The key changes on the same tenant object. The read below therefore looks for
    // `OTHER-COUPON_USED42`, while the item stays under its old prefix.
    mockTenant.setTenantKeyDangerDoNotCallThisMethod('OTHER');
    await expect(SecureStoreService.getItemAsync('COUPON_USED42')).resolves.toBeNull();
    expect(mockItems.has('SALTOVA-COUPON_USED42')).toBe(true);
  });

  it('gives nothing and reports nothing for a key never written', async () => {
    await expect(SecureStoreService.getItemAsync('userBeforeAuth')).resolves.toBeNull();
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('removes an item', async () => {
    await SecureStoreService.setItemAsync('First_device_wash_date', '2024-01-01');
    await SecureStoreService.deleteItemAsync('First_device_wash_date');
    expect(mockItems.size).toBe(0);
  });
});

describe('encodeStoreKey', () => {
  it.each(['INITIAL_PAGE', 'SALTOVA-userBeforeAuth', 'COUPON_USED_a0B1'])('leaves the plain key %p unchanged', (key) => {
    expect(encodeStoreKey(key)).toBe(key);
  });

  // The pattern ends in `*` because the empty key encodes to an empty string. The emoji is two
  // UTF-16 units, so `ü€😀` becomes `.00fc.20ac.d83d.de00`, and decoding joins the pair again.
  it.each(['a@b.com', 'a.b', 'a..b', 'a.0040', 'x y', 'ü€😀', '.', '', '.0040'])('round-trips %p into allowed characters', (key) => {
    const encoded = encodeStoreKey(key);
    expect(encoded).toMatch(/^[\w.-]*$/);
    expect(decodeStoreKey(encoded)).toBe(key);
  });

  it('never maps two keys to one', () => {
    // The list pairs keys with look-alikes of their encoded form: `a@b` becomes `a.0040b`, while a
    // literal `a.0040b` becomes `a..0040b`. Doubling the dot keeps the two apart.
    const keys = ['a@b', 'a.0040b', 'a..0040b', 'a.b', 'a..b', 'a_b', 'a-b', 'a0040b', 'a b', 'a.0020b'];
    expect(new Set(keys.map(encodeStoreKey)).size).toBe(keys.length);
  });
});

describe('a store that refuses every call', () => {
  // Runs after the file-level `beforeEach`, which sets the flag to false.
  beforeEach(() => {
    mockBroken = true;
  });

  it('gives nothing on reads and completes writes silently, writing each failure to the console once', async () => {
    await expect(SecureStoreService.getItemAsync('INITIAL_PAGE')).resolves.toBeNull();
    await expect(SecureStoreService.setItemAsync('INITIAL_PAGE', 'x')).resolves.toBeUndefined();
    // One report from the read and one from the write.
    expect(consoleError).toHaveBeenCalledTimes(2);
  });

  it('fails a removal and reports it once', async () => {
    // Unlike reads and writes, a removal both reports the failure and passes it on, so the caller
    // can tell that the item may still be there.
    await expect(SecureStoreService.deleteItemAsync('INITIAL_PAGE')).rejects.toThrow('Keychain unavailable');
    expect(consoleError).toHaveBeenCalledTimes(1);
  });
});

it('uses the real environment tenant by default', () => {
  mockTenant = Environment.tenant;
  expect(toStoredKey('k')).toBe(`${mockTenant.getTenantKeyDangerDoNotCacheThisValue()}-k`);
  expect(secureStore).toBeDefined();
});
