/**
 * The platform store accepts only letters, digits, ".", "-" and "_" in keys.
 * Every other character (and "." itself, the escape) is written as "." and
 * four hex digits of its UTF-16 unit, "." as "..". The mapping is reversible
 * and collision-free, and keys made of letters, digits, "-" and "_" only (the
 * common case) are stored unchanged.
 */
const PLAIN = /[A-Za-z0-9_-]/;

export function encodeStoreKey(key: string): string {
  let encoded = '';
  for (let index = 0; index < key.length; index += 1) {
    const char = key[index];
    if (char === '.') encoded += '..';
    else if (PLAIN.test(char)) encoded += char;
    else encoded += `.${key.charCodeAt(index).toString(16).padStart(4, '0')}`;
  }
  return encoded;
}

export function decodeStoreKey(encoded: string): string {
  let key = '';
  for (let index = 0; index < encoded.length; index += 1) {
    const char = encoded[index];
    if (char !== '.') {
      key += char;
    } else if (encoded[index + 1] === '.') {
      key += '.';
      index += 1;
    } else {
      const hex = encoded.slice(index + 1, index + 5);
      if (!/^[0-9a-f]{4}$/.test(hex)) throw new Error(`Not an encoded store key: ${encoded}`);
      key += String.fromCharCode(parseInt(hex, 16));
      index += 4;
    }
  }
  return key;
}
