/*
 * Runs the parser over a table of texts and compares the complete result with the expected names
 * and values, so an unexpected parameter fails a row just as a missing one does.
 */
import { parseQueryParameters } from './parseQueryParameters';

describe('the query of a scanned text', () => {
  it.each<[string, string, Record<string, string>]>([
    ['a gate URL', 'https://gate.example.com/scan?sitecode=SALTOVA-HHB&gate=3', { sitecode: 'SALTOVA-HHB', gate: '3' }],
    ['escaped values and a fragment', 'https://g.example/p?sitecode=A%20B&gate=1#top', { sitecode: 'A B', gate: '1' }],
    ['the first of a repeated name', 'https://g.example/?gate=1&gate=2', { gate: '1' }],
    ['a name without a value', 'https://g.example/?gate&sitecode=X', { gate: '', sitecode: 'X' }],
    ['a badly escaped value', 'https://g.example/?sitecode=%E0%A4&gate=2', { sitecode: '', gate: '2' }],
    ['no query', 'https://g.example/scan', {}],
    ['a text that is not a URL', 'sitecode=X&gate=3', {}],
    ['an empty text', '', {}],
  ])('%s', (_case, text, expected) => {
    // The map becomes a plain object for the comparison, so the order of the names plays no part.
    expect(Object.fromEntries(parseQueryParameters(text))).toEqual(expected);
  });
});
