/*
 * Covers the parts of photo picking that are plain computation, the size arithmetic and the
 * reading of plugin error codes, so no camera or canvas is needed.
 */
import { describe, expect, it } from 'vitest';
import { isCancelled, messageOf } from './errors';
import { fitWithin } from './shrink';

describe('fitWithin', () => {
  // The smaller ratio wins, capped at 1: 4000 by 3000 scales by 1800/4000 = 0.45, giving 1800 by
  // 1350. For the sliver, 5 × 0.09 = 0.45 rounds to 0 and is raised to 1.
  it.each([
    ['a 12-megapixel landscape picture', [4000, 3000], [1800, 1350]],
    ['a portrait one', [3000, 4000], [1350, 1800]],
    ['a square one', [4000, 4000], [1800, 1800]],
    ['one that already fits', [800, 600], [800, 600]],
    ['one wider than tall beyond the box', [3600, 900], [1800, 450]],
    ['a sliver, kept one pixel wide', [20000, 5], [1800, 1]],
  ])('%s', (_, [w = 0, h = 0], expected) => {
    expect(fitWithin(w, h, 1800, 1800)).toEqual({ width: expected[0], height: expected[1] });
  });
});

describe('camera plugin refusals', () => {
  it.each([
    [{ code: 'OS-PLUG-CAMR-0006' }, true, ''],
    [{ code: 'OS-PLUG-CAMR-0020' }, true, ''],
    [{ code: 'OS-PLUG-CAMR-0003' }, false, "consenti all'app di usare la fotocamera"],
    [{ code: 'OS-PLUG-CAMR-0010' }, false, 'la fotocamera o la galleria non hanno risposto'],
    [new Error('boom'), false, 'la fotocamera o la galleria non hanno risposto'],
    ['testo', false, 'la fotocamera o la galleria non hanno risposto'],
  ])('%j: cancelled %s', (error, cancelled, message) => {
    expect(isCancelled(error)).toBe(cancelled);
    // Cancelled rows skip this check, as androidPickPhoto returns null before asking for a
    // message.
    if (!cancelled) expect(messageOf(error)).toBe(message);
  });
});
