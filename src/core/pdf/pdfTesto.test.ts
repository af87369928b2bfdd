import { describe, expect, it } from 'vitest';
import { pdfTesto } from './pdfTesto';

describe('pdfTesto', () => {
  it.each([
    ['typographic quotes', '‘a’ “b”', `'a' "b"`],
    ['dashes', 'a – b — c', 'a - b - c'],
    ['ellipsis', 'e poi…', 'e poi...'],
    ['euro sign', '€ 12,50', 'EUR 12,50'],
    ['Latin-1 kept', 'Perché così à ñ ÿ ©', 'Perché così à ñ ÿ ©'],
    ['a Greek letter', 'α = 1', '? = 1'],
    ['a Polish name', 'Łukasz Wróbel', '?ukasz Wróbel'],
    ['an emoji (a surrogate pair) as one "?"', 'ciao 😀!', 'ciao ?!'],
    ['C1 controls and DEL', 'a\u0080b\u009fc\u007fd', 'a?b?c?d'],
    ['other C0 controls', 'a\u0000b\u001bc', 'a?b?c'],
    ['a tab as a space', 'a\tb', 'a b'],
    ['line breaks kept, CR and CRLF made LF', 'a\nb\r\nc\rd', 'a\nb\nc\nd'],
    ['the empty text', '', ''],
  ])('%s', (_caso, testo, atteso) => {
    expect(pdfTesto(testo)).toBe(atteso);
  });
});
