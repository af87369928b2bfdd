import { describe, expect, it } from 'vitest';
import { leggiModuloPrivacy } from '../core/records/moduloPrivacy';
import { testoGiaFirmato } from './regole';

describe('testoGiaFirmato', () => {
  it.each([
    ['2025-11-03', 'Hai già firmato il modulo il 03/11/2025'],
    ['2025-11-03T10:15:00', 'Hai già firmato il modulo il 03/11/2025'],
    ['ieri', 'Hai già firmato il modulo'],
    ['2025-02-30', 'Hai già firmato il modulo'],
  ])('%s → %s', (firmatoIl, testo) => {
    expect(testoGiaFirmato(firmatoIl)).toBe(testo);
  });
});

describe('leggiModuloPrivacy consents', () => {
  it('keeps only the first consent of each id, which choices and sending go by', () => {
    const modulo = leggiModuloPrivacy({
      consensi: [
        { id: 'a', testo: 'Primo' },
        { id: 'b', testo: 'Secondo', necessario: true },
        { id: 'a', testo: 'Ripetuto' },
        { testo: 'Senza id' },
        { id: '', testo: 'Id vuoto' },
      ],
    });
    expect(modulo.consensi.map((c) => [c.id, c.testo])).toEqual([
      ['a', 'Primo'],
      ['b', 'Secondo'],
      ['', 'Senza id'],
    ]);
  });
});
