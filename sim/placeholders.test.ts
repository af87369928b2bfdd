// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fill } from './placeholders';

describe('fill', () => {
  const urls = { server: 'http://h:1', base: 'http://h:1/agenzia2' };

  it.each([
    ['a string', '{base}/logo.png', 'http://h:1/agenzia2/logo.png'],
    ['every occurrence', '{server} {server}', 'http://h:1 http://h:1'],
    ['strings inside arrays and objects', { a: [{ b: '{base}' }] }, { a: [{ b: urls.base }] }],
    [
      'other values untouched',
      { n: 1, t: true, z: null, s: 'base' },
      { n: 1, t: true, z: null, s: 'base' },
    ],
  ])('fills %s', (_, value, expected) => {
    expect(fill(value, urls)).toEqual(expected);
  });
});
