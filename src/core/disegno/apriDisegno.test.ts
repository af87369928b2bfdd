import { afterEach, describe, expect, it, vi } from 'vitest';
import { apri } from '../pagine';
import { orientation } from '../../platform/orientation';
import { apriDisegno } from './apriDisegno';
import { foglioFirmaA, foglioFirmaB } from './fogli';

const barre = vi.hoisted(() => vi.fn(async (_nascoste: boolean) => {}));
vi.mock('../../platform/systemUi', () => ({ barreNascoste: barre }));

const PNG = new Uint8Array([137, 80, 78, 71]);

afterEach(() => {
  vi.restoreAllMocks();
  barre.mockClear();
});

function osserva() {
  const passi: string[] = [];
  vi.spyOn(orientation, 'lock').mockImplementation(async (o) => void passi.push(o));
  barre.mockImplementation(async (nascoste) => void passi.push(nascoste ? 'nascoste' : 'mostrate'));
  return passi;
}

describe('apriDisegno', () => {
  it.each<[string, () => Promise<Uint8Array[] | undefined>, Uint8Array[] | undefined]>([
    ['one image per sheet', async () => [PNG, PNG], [PNG, PNG]],
    ['nothing when cancelled', async () => undefined, undefined],
  ])('gives %s, and puts the screen back', async (_caso, pagina, atteso) => {
    const passi = osserva();
    vi.spyOn(apri, 'disegno').mockImplementation(pagina);
    expect(await apriDisegno([foglioFirmaA, foglioFirmaB], () => true)).toEqual(atteso);
    expect(passi).toEqual(['landscape', 'nascoste', 'mostrate', 'portrait']);
  });

  it('opens nothing for a caller already gone, and still puts the screen back', async () => {
    const passi = osserva();
    const disegno = vi.spyOn(apri, 'disegno');
    expect(await apriDisegno([foglioFirmaA], () => false)).toBeUndefined();
    expect(disegno).not.toHaveBeenCalled();
    expect(passi.slice(2)).toEqual(['mostrate', 'portrait']);
  });

  it('passes an error on after putting the screen back', async () => {
    const passi = osserva();
    vi.spyOn(apri, 'disegno').mockRejectedValue(new Error('Pagina non disponibile'));
    await expect(apriDisegno([foglioFirmaA], () => true)).rejects.toThrow('Pagina non disponibile');
    expect(passi.slice(2)).toEqual(['mostrate', 'portrait']);
  });
});
