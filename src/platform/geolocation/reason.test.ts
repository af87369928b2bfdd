/*
 * Pins how failure codes from both platforms map to the shared reasons. Android rejections are
 * passed whole, in several shapes, because androidReason accepts an unknown value, while webReason
 * takes just the number.
 */
import { describe, expect, it } from 'vitest';
import { androidReason, webReason } from './reason';

describe('why no position came', () => {
  it.each([
    [{ code: 'OS-PLUG-GLOC-0003', message: 'Location permission request was denied.' }, 'denied'],
    [{ code: 'OS-PLUG-GLOC-0007' }, 'disabled'],
    [{ code: 'OS-PLUG-GLOC-0009' }, 'disabled'],
    [{ code: 'OS-PLUG-GLOC-0017' }, 'disabled'],
    [{ code: 'OS-PLUG-GLOC-0010' }, 'timeout'],
    [{ code: 'OS-PLUG-GLOC-0002' }, 'unavailable'],
    [new Error('no code'), 'unavailable'],
    ['text', 'unavailable'],
    [null, 'unavailable'],
  ])('Android error %j: %s', (error, reason) => {
    expect(androidReason(error)).toBe(reason);
  });

  // Code 0 matches neither branch of webReason, so it shows an unlisted number falling through to
  // 'unavailable'.
  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
    [0, 'unavailable'],
  ])('browser code %i: %s', (code, reason) => {
    expect(webReason(code)).toBe(reason);
  });
});
