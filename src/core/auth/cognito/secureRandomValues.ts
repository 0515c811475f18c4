/**
 * The user-pool library's random source on phones. Its own phone build takes random bytes from a
 * native module of its own and, in development builds without the old bridge, from Math.random;
 * the bundler (metro.config.js) and the tests (jest.config.js) hand it this module instead, which
 * fills the array from the platform's secure generator (installed by react-native-get-random-values,
 * the entry's first import) and never falls back to an insecure one.
 */
export default function getRandomValues<T extends ArrayBufferView>(array: T): T {
  const source = (globalThis as { crypto?: Crypto }).crypto;
  if (!source || typeof source.getRandomValues !== 'function') {
    throw new Error('No secure random source: crypto.getRandomValues is not installed.');
  }
  // Fills the array in place; the library's integer arrays are all of the kinds the generator takes.
  source.getRandomValues(array as unknown as Uint8Array);
  return array;
}
