import { describe, expect, it } from 'vitest';
import { isAndroidPackage } from './pacchetto';

describe('isAndroidPackage', () => {
  it.each([
    ['a ZIP local file header', [0x50, 0x4b, 0x03, 0x04], true],
    ['an HTML error page', [...new TextEncoder().encode('<!DOCTYPE html>')], false],
    ['an empty ZIP (end record only)', [0x50, 0x4b, 0x05, 0x06], false],
    ['a file shorter than the signature', [0x50, 0x4b], false],
    ['nothing', [], false],
  ])('%s: %j', (_, bytes, atteso) => {
    expect(isAndroidPackage(new Uint8Array(bytes))).toBe(atteso);
  });
});
