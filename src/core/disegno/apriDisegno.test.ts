/*
 * Checks the order and the waiting in apriDisegno against a platform whose calls stay pending
 * until the test settles them. piattaformaLenta records the calls in `passi`, avvia starts the run
 * and notes its outcome, and the test then settles the calls by index. In a full run 0 and 1 are
 * the landscape lock and the hidden bars, 2 and 3 the bars shown again and the portrait lock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apri } from '../pagine';
import { orientation } from '../../platform/orientation';
import { apriDisegno } from './apriDisegno';
import { foglioFirmaA, foglioFirmaB } from './fogli';

/**
 * Hoisted because vi.mock moves above the imports, and its factory needs `barre` to exist by then.
 */
const barre = vi.hoisted(() => vi.fn(async (_nascoste: boolean) => {}));
vi.mock('../../platform/systemUi', () => ({ barreNascoste: barre }));

const PNG = new Uint8Array([137, 80, 78, 71]);

afterEach(() => {
  vi.restoreAllMocks();
  // `barre` is shared by all the tests, and piattaformaLenta leaves in it an implementation that
  // writes to one test's `passi`.
  barre.mockReset();
});

/** One call to the orientation or the bars, which completes only when the test says so. */
interface Passo {
  nome: string;
  fatto(): void;
  rifiutato(error: Error): void;
}

/** The orientation and the bars as slow as a phone's: each call waits for the test. */
function piattaformaLenta() {
  const passi: Passo[] = [];
  // The promise executor runs synchronously, so the order of `passi` is the order of the calls,
  // and both calls of a pair are listed before either settles.
  const rinvio = (nome: string) =>
    new Promise<void>((fatto, rifiutato) => passi.push({ nome, fatto, rifiutato }));
  vi.spyOn(orientation, 'lock').mockImplementation(rinvio);
  barre.mockImplementation((nascoste) => rinvio(nascoste ? 'nascoste' : 'mostrate'));
  return passi;
}

// Every callback queued so far has run: a promise that was going to settle has settled.
const coda = () => new Promise((fatto) => setTimeout(fatto, 0));

/** Runs apriDisegno, telling whether (and how) it has ended. */
function avvia(mostrato = () => true) {
  const stato: { finito: boolean; esito?: unknown; errore?: unknown } = { finito: false };
  // Both outcomes are handled here, so `corsa` fulfils even when apriDisegno rejects: a test can
  // await it and then read `stato.errore`.
  const corsa = apriDisegno([foglioFirmaA, foglioFirmaB], mostrato).then(
    (esito) => Object.assign(stato, { finito: true, esito }),
    (errore: unknown) => Object.assign(stato, { finito: true, errore }),
  );
  return { stato, corsa };
}

/** Completes the calls from `da` on, and gives their names. */
async function completa(passi: Passo[], da: number, quanti: number): Promise<string[]> {
  // The second pair is requested only after the first has settled, so its entries may not be there
  // yet: completa(passi, 2, 2) waits for four.
  await vi.waitFor(() => expect(passi.length).toBeGreaterThanOrEqual(da + quanti));
  const scelti = passi.slice(da, da + quanti);
  for (const passo of scelti) passo.fatto();
  return scelti.map((passo) => passo.nome);
}

describe('apriDisegno', () => {
  // The third page gives one image for the two sheets of avvia, and a count that differs from the
  // sheets counts as no result.
  it.each<[string, () => Promise<Uint8Array[] | undefined>, Uint8Array[] | undefined]>([
    ['one image per sheet', async () => [PNG, PNG], [PNG, PNG]],
    ['nothing when cancelled', async () => undefined, undefined],
    ['nothing when a sheet is missing', async () => [PNG], undefined],
  ])(
    'gives %s only once the screen is back in portrait with its bars',
    async (_, pagina, atteso) => {
      const passi = piattaformaLenta();
      const disegno = vi.spyOn(apri, 'disegno').mockImplementation(pagina);
      const { stato, corsa } = avvia();
      expect(await completa(passi, 0, 2)).toEqual(['landscape', 'nascoste']);
      await vi.waitFor(() => expect(disegno).toHaveBeenCalledOnce());
      await vi.waitFor(() => expect(passi).toHaveLength(4));
      await coda();
      // The page has ended and the last two calls have started but are still pending, so the
      // result must be held back.
      expect(stato.finito).toBe(false);
      expect(await completa(passi, 2, 2)).toEqual(['mostrate', 'portrait']);
      await corsa;
      expect(stato).toEqual({ finito: true, esito: atteso });
    },
  );

  it('opens nothing for a caller already gone, and still puts the screen back', async () => {
    const passi = piattaformaLenta();
    const disegno = vi.spyOn(apri, 'disegno');
    const { stato, corsa } = avvia(() => false);
    await completa(passi, 0, 2);
    expect(await completa(passi, 2, 2)).toEqual(['mostrate', 'portrait']);
    await corsa;
    expect(disegno).not.toHaveBeenCalled();
    expect(stato).toEqual({ finito: true, esito: undefined });
  });

  it('passes an error of the page on, after putting the screen back', async () => {
    const passi = piattaformaLenta();
    vi.spyOn(apri, 'disegno').mockRejectedValue(new Error('Pagina non disponibile'));
    const { stato, corsa } = avvia();
    await completa(passi, 0, 2);
    await vi.waitFor(() => expect(passi).toHaveLength(4));
    await coda();
    expect(stato.finito).toBe(false);
    await completa(passi, 2, 2);
    await corsa;
    expect(stato.errore).toEqual(new Error('Pagina non disponibile'));
  });

  // The number is the index in `passi` of the refused call. With 0 the page never opens; with 3
  // both images are ready, but the refusal in the finally block replaces them.
  it.each([
    ['the landscape lock', 0],
    ['the portrait lock', 3],
  ])('passes a refusal of %s on, with the screen put back', async (_, rifiutato) => {
    const passi = piattaformaLenta();
    vi.spyOn(apri, 'disegno').mockResolvedValue([PNG, PNG]);
    const { stato, corsa } = avvia();
    const nomi: string[] = [];
    // each call completes as it comes, the refused one with an error
    for (let i = 0; !stato.finito; i++) {
      // The run can also end without another call; without the second condition this would wait
      // until it timed out.
      await vi.waitFor(() => expect(passi.length > i || stato.finito).toBe(true));
      const passo = passi[i];
      if (passo === undefined) break;
      nomi.push(passo.nome);
      if (i === rifiutato) passo.rifiutato(new Error('Orientamento non disponibile'));
      else passo.fatto();
      await coda();
    }
    await corsa;
    expect(stato.errore).toEqual(new Error('Orientamento non disponibile'));
    expect(nomi.slice(-2)).toEqual(['mostrate', 'portrait']);
  });
});
