/*
 * Checks how a photo just taken becomes a photo of the report, and how the report's list of them
 * fills and empties. The functions are called directly on plain values or a fresh state, with the
 * current time passed in, so nothing depends on the clock or the phone. The list test works on one
 * state from start to end, so its steps depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { nuovoStato } from '../dati/stato';
import { aggiungiFoto, fotoDanno, luogoFoto, MAX_FOTO, quanteFoto, togliFoto } from './foto';
import type { FotoDanno } from './fotoDanno';

const jpeg = new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' });
/**
 * Months count from 0 in a `Date`, so 11 is December: the expected texts read "16/12/2026".
 */
const ADESSO = new Date(2026, 11, 16, 8, 40);
/**
 * The negative longitude makes the expected text end in "O", for west.
 */
const ROMA = { latitude: 41.9028, longitude: -12.4964 };
const NEL_LUOGO = 'Milano, Via Roma 1 - 45,46420 N, 9,19000 E (± 12 m)';

describe('a photo taken for the report', () => {
  it.each([
    ['the time the picture gives', { takenAt: new Date(2026, 11, 16, 8, 5) }, '16/12/2026 08:05'],
    ['the moment it was added, without one', {}, '16/12/2026 08:40'],
  ])('is dated with %s', (_, fatti, ora) => {
    const foto = fotoDanno({ jpeg, width: 1600, height: 1200, ...fatti }, ADESSO);
    expect(foto).toEqual({ jpeg, width: 1600, height: 1200, ora });
  });

  it('keeps the position the picture gives', () => {
    expect(fotoDanno({ jpeg, width: 1, height: 1, position: ROMA }, ADESSO).posizione).toBe(ROMA);
  });
});

describe('luogoFoto', () => {
  it.each([
    ["the picture's own position first", ROMA, NEL_LUOGO, '41,90280 N, 12,49640 O'],
    [
      "else the phone's, as the place step wrote it",
      undefined,
      NEL_LUOGO,
      '45,46420 N, 9,19000 E (± 12 m)',
    ],
    ['nothing from a place typed by hand', undefined, 'Milano, Via Roma 1', ''],
    ['nothing from no place', undefined, '', ''],
  ])('%s', (_, posizione, luogo, atteso) => {
    expect(luogoFoto(posizione === undefined ? {} : { posizione }, luogo)).toBe(atteso);
  });
});

describe('the photos of a report', () => {
  const una = (ora: string): FotoDanno => ({ jpeg, width: 1, height: 1, ora });

  it(`take ${MAX_FOTO} at most, and one taken out makes room`, () => {
    const stato = nuovoStato();
    for (let n = 1; n <= MAX_FOTO; n++) expect(aggiungiFoto(stato, una(`${n}`))).toBe(true);
    expect(aggiungiFoto(stato, una('nona'))).toBe(false);
    expect(stato.foto.map((f) => f.ora)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    // `togliFoto` compares by identity, so it needs the very object in the list. Index 2 is photo
    // "3", and the next one added goes to the end, not into the gap.
    togliFoto(stato, stato.foto[2] as FotoDanno);
    expect(aggiungiFoto(stato, una('nona'))).toBe(true);
    expect(stato.foto.map((f) => f.ora)).toEqual(['1', '2', '4', '5', '6', '7', '8', 'nona']);
  });

  it.each([
    [0, 'Nessuna foto'],
    [1, '1 foto'],
    [3, '3 foto'],
  ])('%i are counted as "%s"', (n, testo) => {
    expect(quanteFoto(n)).toBe(testo);
  });
});
