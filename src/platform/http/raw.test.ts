/*
 * Checks the two translations from the native plugin's raw shapes to the app's HTTP types: replies
 * must keep their status and bytes, and unusable replies or plugin errors must become HttpFailure.
 */
import { describe, expect, it } from 'vitest';
import { toBase64 } from '../base64';
import { erroreGrezzo, rispostaGrezza } from './raw';
import { HttpFailure } from './types';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('rispostaGrezza', () => {
  // The bytes 0xff 0xfe are not valid UTF-8, so a detour through text would change them. The 500
  // and 401 rows show that an error status still gives a reply.
  it.each([
    ['a JSON reply, byte for byte', 200, bytes(0x7b, 0x7d)],
    ['invalid UTF-8 with CRLF in an error reply', 500, bytes(0xff, 0xfe, 0x0d, 0x0a)],
    ['an empty 401', 401, bytes()],
  ])('keeps %s', (_, status, body) => {
    const reply = rispostaGrezza({
      status,
      headers: { 'X-Intervallo': '15' },
      body: toBase64(body),
    });
    expect(reply).toEqual({ status, headers: { 'x-intervallo': '15' }, body });
  });

  it.each([
    ['a redirect', { status: 302, headers: { location: 'https://altrove.example' }, body: '' }],
    ['a body that is not base64', { status: 200, headers: {}, body: '%%%' }],
  ])('turns %s into a failure', (_, raw) => {
    expect(() => rispostaGrezza(raw)).toThrow(HttpFailure);
  });
});

describe('erroreGrezzo', () => {
  // Only the exact code TIMEOUT gives 'timeout'; other codes and values without one give
  // 'network'.
  it.each([
    [{ code: 'TIMEOUT', message: 'x' }, 'timeout'],
    [{ code: 'NETWORK' }, 'network'],
    [{ code: 'INVALID' }, 'network'],
    [new Error('bridge'), 'network'],
    ['odd', 'network'],
  ])('%j is a %s failure', (error, reason) => {
    expect(erroreGrezzo(error).reason).toBe(reason);
  });
});
