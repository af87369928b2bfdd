/*
 * Checks the nesting limit on both sides of the depth of small values, and on one nested far too
 * deep for a recursive walk.
 */
import { describe, expect, it } from 'vitest';
import { nestedDeeperThan, type Json } from './json';

describe('nestedDeeperThan', () => {
  const deep = JSON.parse('['.repeat(10_000) + ']'.repeat(10_000)) as Json;

  // the value last: the test's name is made of the others
  it.each<[string, number, boolean, Json]>([
    ['a text', 0, false, 'testo'],
    ['null', 0, false, null],
    ['an empty object', 0, true, {}],
    ['an empty object', 1, false, {}],
    ['a list in an object', 2, true, { a: [1, { b: 'c' }] }],
    ['a list in an object', 3, false, { a: [1, { b: 'c' }] }],
    ['the deepest of sibling lists', 3, true, [[], [[[]]], []]],
    ['the deepest of sibling lists', 4, false, [[], [[[]]], []]],
    ['10,000 nested lists', 64, true, deep],
    ['10,000 nested lists', 10_000, false, deep],
  ])('%s, beyond %i levels: %s', (_, levels, deeper, value) => {
    // In the sibling rows the outer list is level 1 and its middle child adds levels 2 to 4, so
    // the answer is true for 3 and turns false at 4.
    expect(nestedDeeperThan(value, levels)).toBe(deeper);
  });
});
