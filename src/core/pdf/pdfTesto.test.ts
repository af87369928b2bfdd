import { describe, expect, it } from 'vitest';
import { pdfTesto, type Copertura } from './pdfTesto';

// A font of Latin-1 and Polish, without typographic signs: what each kind of character becomes.
const POLACCO = new Set([...'ĄąĆćĘęŁłŃńŚśŹźŻż'].map((c) => c.codePointAt(0)));
const copre: Copertura = (c) =>
  (c >= 0x20 && c <= 0x7e) || (c >= 0xa0 && c <= 0xff) || POLACCO.has(c);

describe('pdfTesto', () => {
  it.each([
    [
      'what the font has, kept',
      'Perché così à ñ ÿ © Łukasz Wróbel',
      'Perché così à ñ ÿ © Łukasz Wróbel',
    ],
    ['decomposed letters composed first', 'Z\u0307ak Perche\u0301', 'Żak Perché'],
    ['typographic quotes', '‘a’ “b”', `'a' "b"`],
    ['dashes', 'a – b — c', 'a - b - c'],
    ['ellipsis', 'e poi…', 'e poi...'],
    ['signs spelled out', '€ 12,50 ™ Œuvre', 'EUR 12,50 TM OEuvre'],
    ['a letter it lacks, without its accent', 'Ștefan Dvořák', 'Stefan Dvorák'],
    ['a letter without a plain form', 'α = 1', '? = 1'],
    ['an emoji (a surrogate pair) as one "?"', 'ciao 😀!', 'ciao ?!'],
    ['joiners and variation selectors left out', 'a\u200db\ufe0fc\ufeff', 'abc'],
    ['C1 controls and DEL', 'a\u0080b\u009fc\u007fd', 'a?b?c?d'],
    ['other C0 controls', 'a\u0000b\u001bc', 'a?b?c'],
    ['a tab as a space', 'a\tb', 'a b'],
    ['line breaks kept, CR and CRLF made LF', 'a\nb\r\nc\rd', 'a\nb\nc\nd'],
    ['the empty text', '', ''],
  ])('%s', (_caso, testo, atteso) => {
    expect(pdfTesto(testo, copre)).toBe(atteso);
  });
});
