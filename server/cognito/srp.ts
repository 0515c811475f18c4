import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * SRP-6a over the 3072-bit group of RFC 5054, with the hashing and the key
 * derivation the user-pool SDK uses: SHA-256 of hex byte strings, numbers
 * written as the shortest two's-complement hex, and an HKDF step that turns
 * the shared secret into a 16-byte key.
 */
export const N = BigInt(
  '0x' +
    'FFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD1' +
    '29024E088A67CC74020BBEA63B139B22514A08798E3404DD' +
    'EF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245' +
    'E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED' +
    'EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3D' +
    'C2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F' +
    '83655D23DCA3AD961C62F356208552BB9ED529077096966D' +
    '670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B' +
    'E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9' +
    'DE2BCBF6955817183995497CEA956AE515D2261898FA0510' +
    '15728E5A8AAAC42DAD33170D04507A33A85521ABDF1CBA64' +
    'ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7' +
    'ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6B' +
    'F12FFA06D98A0864D87602733EC86A64521F2B18177B200C' +
    'BBE117577A615D6C770988C0BAD946E208E24FA074E5AB31' +
    '43DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF',
);
export const g = BigInt(2);

const INFO_BITS = Buffer.concat([Buffer.from('Caldera Derived Key', 'utf8'), Buffer.from([1])]);

/** Shortest even-length two's-complement hex of a non-negative number (a leading "00" keeps it positive). */
export function padHex(value: bigint): string {
  if (value < BigInt(0)) throw new Error('padHex expects a non-negative number');
  let hex = value.toString(16);
  if (hex.length % 2 !== 0) hex = `0${hex}`;
  if (/^[89a-f]/i.test(hex)) hex = `00${hex}`;
  return hex;
}

export function hashHex(data: Buffer | string): string {
  return createHash('sha256').update(data).digest('hex');
}

/** SHA-256 of the bytes a hex text stands for. */
export function hexHash(hex: string): string {
  return hashHex(Buffer.from(hex, 'hex'));
}

export function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = BigInt(1);
  let b = ((base % modulus) + modulus) % modulus;
  let e = exponent;
  const zero = BigInt(0);
  const one = BigInt(1);
  while (e > zero) {
    if (e & one) result = (result * b) % modulus;
    b = (b * b) % modulus;
    e >>= one;
  }
  return result;
}

function toBigInt(hex: string): bigint {
  return BigInt(`0x${hex}`);
}

export const k = toBigInt(hexHash(`${padHex(N)}${padHex(g)}`));

/** A fresh random salt as the hex the SDK receives in SALT. */
export function newSalt(): string {
  return padHex(toBigInt(randomBytes(16).toString('hex')));
}

/** x = H(salt | H(poolName | username | ":" | password)). */
export function passwordExponent(poolName: string, username: string, password: string, saltHex: string): bigint {
  const inner = hashHex(`${poolName}${username}:${password}`);
  return toBigInt(hexHash(padHex(toBigInt(saltHex)) + inner));
}

/** The password verifier v = g^x mod N, as hex; the only form in which a password is kept. */
export function computeVerifier(poolName: string, username: string, password: string, saltHex: string): string {
  return padHex(modPow(g, passwordExponent(poolName, username, password, saltHex), N));
}

export interface ServerEphemeral {
  /** Secret exponent b, hex. */
  secret: string;
  /** Public value B = (k·v + g^b) mod N, hex. */
  public: string;
}

export function newServerEphemeral(verifierHex: string): ServerEphemeral {
  const v = toBigInt(verifierHex);
  for (;;) {
    const b = toBigInt(randomBytes(64).toString('hex'));
    const B = (k * v + modPow(g, b, N)) % N;
    if (B !== BigInt(0)) return { secret: b.toString(16), public: B.toString(16) };
  }
}

/** Parses the client's SRP_A; null when it is not hex or is 0 modulo N (which would void the proof). */
export function parseClientPublic(hex: unknown): bigint | null {
  if (typeof hex !== 'string' || !/^[0-9a-fA-F]{1,2048}$/.test(hex)) return null;
  const A = toBigInt(hex);
  if (A % N === BigInt(0)) return null;
  return A;
}

/**
 * The 16-byte key both sides derive: S = (A·v^u)^b mod N on this side, which
 * equals the client's (B − k·g^x)^(a + u·x) mod N when it knows the password.
 */
export function serverSessionKey(A: bigint, ephemeral: ServerEphemeral, verifierHex: string): Buffer | null {
  const B = toBigInt(ephemeral.public);
  const u = toBigInt(hexHash(padHex(A) + padHex(B)));
  if (u === BigInt(0)) return null;
  const v = toBigInt(verifierHex);
  const S = modPow((A * modPow(v, u, N)) % N, toBigInt(ephemeral.secret), N);
  return hkdf(Buffer.from(padHex(S), 'hex'), Buffer.from(padHex(u), 'hex'));
}

function hkdf(ikm: Buffer, salt: Buffer): Buffer {
  const prk = createHmac('sha256', salt).update(ikm).digest();
  return createHmac('sha256', prk).update(INFO_BITS).digest().subarray(0, 16);
}

/** HMAC over poolName | username | secret block | timestamp, as the client signs its password claim. */
export function claimSignature(key: Buffer, poolName: string, username: string, secretBlock: Buffer, timestamp: string): Buffer {
  return createHmac('sha256', key)
    .update(Buffer.concat([Buffer.from(poolName, 'utf8'), Buffer.from(username, 'utf8'), secretBlock, Buffer.from(timestamp, 'utf8')]))
    .digest();
}

export function signaturesMatch(expected: Buffer, givenBase64: unknown): boolean {
  if (typeof givenBase64 !== 'string') return false;
  const given = Buffer.from(givenBase64, 'base64');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Reads the SDK's "ddd MMM D HH:mm:ss UTC YYYY" timestamp; null when it is not in that form. */
export function parseClaimTimestamp(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) ([A-Z][a-z]{2}) (\d{1,2}) (\d{2}):(\d{2}):(\d{2}) UTC (\d{4})$/.exec(text);
  if (!match) return null;
  const month = MONTHS.indexOf(match[2]);
  if (month < 0) return null;
  const date = new Date(Date.UTC(Number(match[7]), month, Number(match[3]), Number(match[4]), Number(match[5]), Number(match[6])));
  return Number.isNaN(date.getTime()) || date.getUTCDate() !== Number(match[3]) ? null : date;
}
