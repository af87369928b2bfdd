// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fill } from './placeholders';

// The replacement works on strings at any depth. `{base}` and `{server}` need their braces, so the
// plain text `base` in the last row of the first table stays as it is.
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

  // 28 February of a leap year, late in the evening in Italy: the month and year ends are crossed.
  const today = new Date(Date.UTC(2028, 1, 28, 22, 30));
  // Offsets count from 2028-02-28: 28 days back is 31 January and 31 more is 31 December, hence
  // -59. Adding 366 crosses 29 February and lands on 28 February 2029. `{oggi+x}` has no digits,
  // so the pattern skips it.
  it.each([
    ['{oggi}', '2028-02-28'],
    ['{oggi+1}', '2028-02-29'],
    ['{oggi+2}', '2028-03-01'],
    ['{oggi-59}', '2027-12-31'],
    ['{oggi+366}', '2029-02-28'],
    ['dal {oggi-1} al {oggi+1}', 'dal 2028-02-27 al 2028-02-29'],
    ['{oggi+x}', '{oggi+x}'],
  ])('fills the day %s relative to today', (text, expected) => {
    expect(fill({ data: text }, urls, today)).toEqual({ data: expected });
  });

  describe('on a machine far from Italy', () => {
    const zona = process.env.TZ;
    beforeEach(() => {
      process.env.TZ = 'America/Los_Angeles';
    });
    afterEach(() => {
      process.env.TZ = zona;
    });
    // Italy is one hour ahead of UTC in winter and two in summer. In Los Angeles the first and
    // third instants still fall on the day before, so reading the machine's own zone would fail
    // them.
    it.each([
      [
        '23:30 UTC on 31 December, already New Year in Italy',
        Date.UTC(2026, 11, 31, 23, 30),
        '2027-01-01',
      ],
      ['21:30 UTC in summer, 23:30 in Italy', Date.UTC(2026, 6, 14, 21, 30), '2026-07-14'],
      ['22:30 UTC in summer, past midnight in Italy', Date.UTC(2026, 6, 14, 22, 30), '2026-07-15'],
    ])('takes today as the Italian day: %s', (_, istante, expected) => {
      expect(fill('{oggi}', urls, new Date(istante))).toBe(expected);
    });
  });
});
