/*
 * Checks both branches of renderConditionally: falsy conditions give null, and truthy ones, an
 * empty object included, give the node itself.
 */
import { renderConditionally } from './renderConditionally';

describe('renderConditionally', () => {
  it.each([[false], [0], [NaN], [''], [null], [undefined]])('draws nothing for %p', (condition) => {
    expect(renderConditionally(condition, 'node')).toBeNull();
  });

  it.each([[true], ['text'], [1], [{}]])('gives the node for %p', (condition) => {
    expect(renderConditionally(condition, 'node')).toBe('node');
  });
});
