/**
 * Colour arithmetic on colour texts. Every argument is normalised first to "#" and 6 or 8 hexadecimal
 * digits; "#" with 3 or 4 digits and the functional forms rgb(...) / rgba(...) are accepted too. Reading
 * and writing the hex texts is left to the `color` library; the arithmetic itself stays here, channel by
 * channel in the order of operations the palette's values depend on.
 *
 * Screens call these while they draw, so every result is cached for the life of the app, keyed by the
 * arguments joined with "_". The caches are never emptied: the set of colours in use is small and fixed.
 */

import Color from 'color';

/** Red, green, blue and optional alpha, each a number from 0 to 1. */
export type ColorChannels = readonly [number, number, number] | readonly [number, number, number, number];

const HEX_6_OR_8 = /^#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
const HEX_3_OR_4 = /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{4})$/;
// One character class only, so a long malformed text cannot make the match backtrack.
const FUNCTIONAL = /^rgba?\(([\d.,\s]*)\)$/;
const NUMBER = /^[\d.]+$/;

const lightenCache = new Map<string, string>();
const darkenCache = new Map<string, string>();
const transparentizeCache = new Map<string, string>();
const toRgbaCache = new Map<string, string>();
const channelsCache = new Map<string, ColorChannels>();
const hexCache = new Map<string, string>();

function invalidColor(colour: unknown): Error {
  return new Error(`"${String(colour)}" is not a valid hex color.`);
}

/** A channel value (0 to 1) as its byte in two lower-case hex digits; exact halves round up. */
export function floatToByteString(value: number): string {
  return Math.round(value * 255)
    .toString(16)
    .padStart(2, '0');
}

/** The colour as "#" and 6 or 8 hex digits; throws `"<text>" is not a valid hex color.` on anything else. */
export function normalizeHexString(colour: string): string {
  if (typeof colour !== 'string') throw invalidColor(colour);
  if (HEX_6_OR_8.test(colour)) return colour;
  const functional = FUNCTIONAL.exec(colour);
  if (functional) {
    // Numbers, each followed by an optional comma and blanks; blanks after the commas are optional
    // too, so "rgb(1,2,3)" reads the same as "rgb(1, 2, 3)".
    const inner = functional[1].trimEnd().replace(/,$/, '');
    const parts = inner.split(/,\s*/);
    if ((parts.length !== 3 && parts.length !== 4) || !parts.every((part) => NUMBER.test(part))) {
      throw invalidColor(colour);
    }
    const rgb = parts.slice(0, 3).map((part) => parseInt(part, 10));
    // A channel beyond one byte would give a text that is no colour: refuse it rather than mis-read it.
    if (rgb.some((channel) => !Number.isFinite(channel) || channel > 255)) throw invalidColor(colour);
    let hex = '#' + rgb.map((channel) => channel.toString(16).padStart(2, '0')).join('');
    if (parts.length === 4) {
      const alpha = parseFloat(parts[3]);
      if (!Number.isFinite(alpha) || alpha > 1) throw invalidColor(colour);
      hex += floatToByteString(alpha);
    }
    return hex;
  }
  if (HEX_3_OR_4.test(colour)) {
    return (
      '#' +
      colour
        .slice(1)
        .split('')
        .map((digit) => digit + digit)
        .join('')
    );
  }
  throw invalidColor(colour);
}

/** The channels of a colour, each from 0 to 1; alpha only when the colour carries one. */
export function hexToChannels(colour: string): ColorChannels {
  const cached = channelsCache.get(colour);
  if (cached) return cached;
  const hex = normalizeHexString(colour);
  const parsed = Color(hex);
  const values = parsed
    .rgb()
    .array()
    .slice(0, 3)
    .map((byte) => byte / 255);
  if (hex.length === 9) values.push(parsed.alpha());
  const channels = Object.freeze(values) as unknown as ColorChannels;
  channelsCache.set(colour, channels);
  return channels;
}

/** Red, green and blue channel values (0 to 1) as "#" and two lower-case hex digits per channel; exact halves round up. */
function channelsToHex(channels: readonly [number, number, number]): string {
  const key = channels.join('_');
  const cached = hexCache.get(key);
  if (cached !== undefined) return cached;
  const hex = Color.rgb(channels.map((channel) => channel * 255))
    .hex()
    .toLowerCase();
  hexCache.set(key, hex);
  return hex;
}

function checkFactor(factor: number, name: string): number {
  if (typeof factor !== 'number' || Number.isNaN(factor)) {
    throw new Error(`The ${name} (${String(factor)}) is not a number.`);
  }
  // Factors run from 0 to 1; anything outside would push a channel past a byte.
  return Math.min(1, Math.max(0, factor));
}

function cached(cache: Map<string, string>, key: string, compute: () => string): string {
  const hit = cache.get(key);
  if (hit !== undefined) return hit;
  const result = compute();
  cache.set(key, result);
  return result;
}

/** Moves each channel toward white by `factor` (0 to 1): c + (1 − c) × f. Gives 6 lower-case digits, no alpha. */
export function lighten(colour: string, factor: number): string {
  return cached(lightenCache, `${colour}_${factor}`, () => {
    const f = checkFactor(factor, 'factor');
    const [r, g, b] = hexToChannels(colour);
    return channelsToHex([r + (1 - r) * f, g + (1 - g) * f, b + (1 - b) * f]);
  });
}

/** Moves each channel toward black by `factor` (0 to 1): c − c × f. Gives 6 lower-case digits, no alpha. */
export function darken(colour: string, factor: number): string {
  return cached(darkenCache, `${colour}_${factor}`, () => {
    const f = checkFactor(factor, 'factor');
    const [r, g, b] = hexToChannels(colour);
    return channelsToHex([r - r * f, g - g * f, b - b * f]);
  });
}

/** The colour with the given alpha (0 to 1), as "#" and 8 hex digits; the colour digits keep their case. */
export function transparentize(colour: string, alpha: number): string {
  return cached(transparentizeCache, `${colour}_${alpha}`, () => {
    const a = checkFactor(alpha, 'alpha');
    const hex = normalizeHexString(colour);
    return (hex.length === 9 ? hex.slice(0, 7) : hex) + floatToByteString(a);
  });
}

/** The colour as "rgba(r,g,b,a)": whole numbers for the colour, the alpha channel value itself (1 when none). */
export function toRgba(colour: string): string {
  return cached(toRgbaCache, colour, () => {
    let hex = normalizeHexString(colour);
    if (hex.length === 7) hex += floatToByteString(1);
    const [r, g, b, a] = hexToChannels(hex);
    const byte = (c: number) => Math.round(c * 255);
    return `rgba(${byte(r)},${byte(g)},${byte(b)},${a})`;
  });
}
