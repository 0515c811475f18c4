/*
 * Checks that mergeProps lets given keys replace base ones, joins the two styles into one list and
 * leaves both arguments as they were.
 */
import { mergeProps } from './mergeProps';

describe('mergeProps', () => {
  const A = { color: 'red' };
  const B = { color: 'blue' };

  it('appends the given style after the base style and keeps other presets', () => {
    expect(mergeProps({ style: A, mode: 'contained' }, { style: B })).toEqual({ style: [A, B], mode: 'contained' });
  });

  it('lets a given property replace the preset and keeps the base style as it is', () => {
    const merged = mergeProps({ style: A, mode: 'contained' }, { mode: 'text' });
    expect(merged).toEqual({ style: A, mode: 'text' });
    // Identity matters here: without a style key in the given object, the base style passes
    // through as A itself, not as [A].
    expect(merged.style).toBe(A);
  });

  it('flattens one level of lists and adds an empty entry for an absent base style', () => {
    expect(mergeProps({ style: [A, B] }, { style: [B] })).toEqual({ style: [A, B, B] });
    // The absent base style becomes [undefined] before the lists are joined, hence the leading
    // entry.
    expect(mergeProps({}, { style: B })).toEqual({ style: [undefined, B] });
  });

  it('changes neither input', () => {
    const base = { style: A, a: 1 };
    const given = { style: B, b: 2 };
    mergeProps(base, given);
    expect(base).toEqual({ style: A, a: 1 });
    expect(given).toEqual({ style: B, b: 2 });
  });
});
