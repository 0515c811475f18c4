import { _CUSTOM_ITEM, type EvoxListItem } from './customValues';
import type { EvoxColor } from './EvoxTypes';

/** Character-code order, as the lists are sorted (no locale rules). */
function byCharCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function listOf(reply: unknown): unknown[] {
  return Array.isArray(reply) ? reply : [];
}

/** Years newest first by their text, then OTHER; the value is the year as the server sent it. */
export function toYearItems(reply: unknown): EvoxListItem[] {
  const items = listOf(reply).map((year) => ({ label: String(year), value: year }));
  items.sort((a, b) => byCharCode(b.label, a.label));
  return [...items, _CUSTOM_ITEM];
}

/** Names upper-cased for display, in character-code order, then OTHER; the value is the name as sent. */
export function toNameItems(reply: unknown): EvoxListItem[] {
  const items = listOf(reply).map((name) => ({ label: String(name).toUpperCase(), value: name }));
  items.sort((a, b) => byCharCode(a.label, b.label));
  return [...items, _CUSTOM_ITEM];
}

/** Colour records labelled with their upper-cased names, in character-code order, then OTHER. */
export function toColorItems(reply: unknown): EvoxListItem[] {
  const items = listOf(reply)
    .filter((color): color is EvoxColor => typeof color === 'object' && color !== null)
    .map((color) => ({ label: String(color.name ?? '').toUpperCase(), value: color as unknown }));
  items.sort((a, b) => byCharCode(a.label, b.label));
  return [...items, _CUSTOM_ITEM];
}
