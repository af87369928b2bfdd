import { describe, expect, it } from 'vitest';
import { luogoConPosizione, testoPosizione } from './posizione';

const MILANO = { latitude: 45.4642, longitude: 9.19, accuracy: 12.4 };

describe('the position as text', () => {
  it.each([
    [MILANO, '45,46420 N, 9,19000 E (± 12 m)'],
    [
      { latitude: -33.868819, longitude: -151.209301, accuracy: 1500.6 },
      '33,86882 S, 151,20930 O (± 1501 m)',
    ],
    [{ latitude: 0, longitude: 0, accuracy: 0 }, '0,00000 N, 0,00000 E (± 0 m)'],
  ])('%j is %j', (posizione, testo) => {
    expect(testoPosizione(posizione)).toBe(testo);
  });

  const ROMA = { latitude: 41.9028, longitude: 12.4964, accuracy: 30 };
  it.each([
    ['an empty place', '', '45,46420 N, 9,19000 E (± 12 m)'],
    [
      'a typed place',
      'Milano (MI), Via Roma 1',
      'Milano (MI), Via Roma 1 - 45,46420 N, 9,19000 E (± 12 m)',
    ],
    ['an earlier position', '41,90280 N, 12,49640 E (± 30 m)', '45,46420 N, 9,19000 E (± 12 m)'],
    [
      'a typed place with an earlier position',
      `Via Roma 1 - ${testoPosizione(ROMA)}`,
      'Via Roma 1 - 45,46420 N, 9,19000 E (± 12 m)',
    ],
  ])('is added to %s', (_, luogo, atteso) => {
    expect(luogoConPosizione(luogo, MILANO)).toBe(atteso);
  });
});
