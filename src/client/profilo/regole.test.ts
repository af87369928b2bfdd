import { describe, expect, it } from 'vitest';
import { erroreNuovaPassword, serverSenzaSchema } from './regole';

const CORTA = 'La nuova password deve avere almeno 8 caratteri';
const DIVERSE = 'Le due password non coincidono';

describe('erroreNuovaPassword', () => {
  it.each([
    ['exactly 8 characters', 'abcd1234', 'abcd1234', undefined],
    ['7 characters, refused before the repeat is looked at', 'abc1234', 'altro', CORTA],
    ['8 spaces (nothing is trimmed)', '        ', '        ', undefined],
    ['7 characters and a space at the end', 'abc1234 ', 'abc1234 ', undefined],
    ['8 accented letters', 'àèìòùéàè', 'àèìòùéàè', undefined],
    ['7 emoji, each one character as typed', '👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽', '👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽', CORTA],
    ['a repeat that differs', 'abcd1234', 'abcd1235', DIVERSE],
    ['a repeat that differs only by a trailing space', 'abcd1234', 'abcd1234 ', DIVERSE],
    ['nothing typed', '', '', CORTA],
  ])('%s', (_, nuova, ripetuta, errore) => {
    expect(erroreNuovaPassword(nuova, ripetuta)).toBe(errore);
  });
});

describe('serverSenzaSchema', () => {
  it.each([
    ['https://www.agenzia.it', 'www.agenzia.it'],
    ['http://127.0.0.1:8787/agenzia2', '127.0.0.1:8787/agenzia2'],
    ['agenzia.it/https://x', 'agenzia.it/https://x'],
    ['https://https://doppio.it', 'https://doppio.it'],
  ])('%s shows as %s', (base, atteso) => {
    expect(serverSenzaSchema(base)).toBe(atteso);
  });
});
