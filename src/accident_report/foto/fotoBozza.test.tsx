/*
 * Follows the photos of a draft from memory to their files and back, first through the file
 * functions and then through the screen and its hook. Saving goes in a fixed order: files written,
 * draft text stored, unnamed files removed. Reading parses the draft first and then opens the
 * files it names, adding up the losses of both steps. The module that writes the files remembers
 * between calls which ones the stored draft names, so this memory is reset before each test.
 */
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
  waitFor,
  within,
} from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { encodeJpeg } from '../../../sim/jpeg';
import { conSimulatore, entra, pref, setPref } from '../../../sim/testing';
import { Api } from '../../core/api';
import { Chiavi } from '../../core/chiavi';
import { AppNavigatorHost } from '../../core/navigation';
import { MessageHost } from '../../core/ui';
import { files } from '../../platform/files';
import { esempioCompleto } from '../cid_pdf/prova/esempio';
import { leggiBozza, testoBozza } from '../dati/bozza';
import { nuovoStato } from '../dati/stato';
import { CidScreen } from '../CidScreen';
import { useCid } from '../wizard/useCid';
import {
  lasciaFileFoto,
  leggiFotoBozza,
  POSTI_FOTO,
  rimuoviFotoBozza,
  scriviFileFoto,
} from './fileFoto';
import type { FotoDanno } from './fotoDanno';

const sim = conSimulatore();
// The photos are looked up by role and label, never by their address, so one fixed address for
// every blob is enough.
URL.createObjectURL = () => 'blob:foto';
URL.revokeObjectURL = () => {};

/**
 * Real JPEGs of 16 by 8, since reading a draft takes the size from the file's own bytes and drops
 * what it cannot parse. The three greys give different bytes, so a comparison tells which photo
 * came back.
 */
const jpeg = (tono: number) => new Uint8Array(encodeJpeg(16, 8, () => [tono, tono, tono]));
const [UNA, DUE, TRE] = [jpeg(10), jpeg(120), jpeg(240)];
const ROMA = { latitude: 41.9028, longitude: 12.4964 };

const foto = (bytes: Uint8Array, ora: string, posizione?: typeof ROMA): FotoDanno => ({
  jpeg: new Blob([bytes as BlobPart], { type: 'image/jpeg' }),
  width: 16,
  height: 8,
  ora,
  ...(posizione ? { posizione } : {}),
});

const bytesDi = async (f: FotoDanno) => new Uint8Array(await f.jpeg.arrayBuffer());
/**
 * Repeats the file name that `fileFoto.ts` keeps to itself: the two must change together, or these
 * tests look at the wrong files.
 */
const percorso = (posto: number) => files.supportPath(`cid_foto_${posto}.jpg`);

/** The numbers of the photo files on the phone. */
async function fileSulTelefono(): Promise<number[]> {
  const posti = Array.from({ length: POSTI_FOTO }, (_, i) => i + 1);
  const ci = await Promise.all(posti.map(async (p) => files.exists(await percorso(p))));
  // `ci` is in the same order as `posti`, so the index links the two and the result is ascending,
  // such as [2, 3].
  return posti.filter((_, i) => ci[i]);
}

/** Stores the draft of `stato`, as the screen does: files, draft, then the files let go. */
async function salva(stato: ReturnType<typeof nuovoStato>): Promise<void> {
  // Must come first: it gives the photos their `posto`, and `vociFoto` leaves out a photo that has
  // none.
  await scriviFileFoto(stato.foto);
  setPref(Chiavi.cidBozza, testoBozza(stato));
  // Must come last: removing files before the new text is stored would leave the old draft naming
  // files that are gone.
  await lasciaFileFoto(stato.foto);
}

async function riapri() {
  const { bozza } = leggiBozza(pref(Chiavi.cidBozza) ?? '');
  if (bozza === undefined) throw new Error('no draft');
  // The entries already found unreadable in the text are the starting count, so `perse` covers bad
  // entries and bad files together.
  return leggiFotoBozza(bozza.foto, bozza.fotoIlleggibili);
}

beforeEach(async () => {
  localStorage.clear();
  // Also empties the module's set of files in use. Otherwise the numbers left by one test would
  // push the next test's first photo past file 1, and the numbers expected below would not hold.
  await rimuoviFotoBozza();
});

describe('the photos of the draft', () => {
  it('come back in order with their time and place, from files of their own', async () => {
    const stato = nuovoStato();
    stato.foto = [foto(UNA, '16/12/2026 08:20', ROMA), foto(DUE, '16/12/2026 08:21')];
    await salva(stato);
    // the draft lists them, the bytes are in the files
    const testo = pref(Chiavi.cidBozza) ?? '';
    // The numbers are the lowest free ones, 1 and 2. The second photo has no position, so its
    // entry has neither `lat` nor `lon`.
    expect(JSON.parse(testo).foto).toEqual([
      { posto: 1, ora: '16/12/2026 08:20', lat: ROMA.latitude, lon: ROMA.longitude },
      { posto: 2, ora: '16/12/2026 08:21' },
    ]);
    expect(testo.length).toBeLessThan(400);

    const { foto: lette, perse } = await riapri();
    expect(perse).toBe(0);
    expect(await Promise.all(lette.map(bytesDi))).toEqual([UNA, DUE]);
    expect(
      lette.map(({ ora, posizione, width, height }) => ({ ora, posizione, width, height })),
    ).toEqual([
      { ora: '16/12/2026 08:20', posizione: ROMA, width: 16, height: 8 },
      { ora: '16/12/2026 08:21', posizione: undefined, width: 16, height: 8 },
    ]);
  });

  it('never write a new photo over a file the stored draft names, and drop a file once unnamed', async () => {
    const stato = nuovoStato();
    stato.foto = [foto(UNA, 'a'), foto(DUE, 'b')];
    await salva(stato);
    // the first one deleted and a new one taken: until the draft is stored, both old files stay
    stato.foto = [stato.foto[1] as FotoDanno, foto(TRE, 'c')];
    // The stored draft still names 1 and 2, and the photo kept holds 2, so the new one gets 3.
    // File 1 is not reused although its photo has left the list: a restart now would still read
    // it.
    await scriviFileFoto(stato.foto);
    expect(await fileSulTelefono()).toEqual([1, 2, 3]);
    expect(
      JSON.parse(pref(Chiavi.cidBozza) ?? '{}').foto.map((v: { posto: number }) => v.posto),
    ).toEqual([1, 2]);
    setPref(Chiavi.cidBozza, testoBozza(stato));
    // The photos now hold 2 and 3 while the previous draft named 1 and 2, so 1 is the file that
    // goes.
    await lasciaFileFoto(stato.foto);
    expect(await fileSulTelefono()).toEqual([2, 3]);
    const { foto: lette } = await riapri();
    expect(await Promise.all(lette.map(bytesDi))).toEqual([DUE, TRE]);
  });

  // The first two cases damage file 2 and leave the entries valid, so the loss shows when the file
  // is read. The other three leave the files alone and damage the list, so the loss shows when the
  // entries are parsed.
  it.each<[string, () => Promise<void>, unknown[]]>([
    ['a missing file', async () => files.remove(await percorso(2)), [{ posto: 1 }, { posto: 2 }]],
    [
      'a file that is not a JPEG',
      async () => files.write(await percorso(2), new Uint8Array([137, 80, 78, 71])),
      [{ posto: 1 }, { posto: 2 }],
    ],
    ['an entry without its file', async () => {}, [{ posto: 1 }, { posto: 'x' }]],
    ['a file named twice', async () => {}, [{ posto: 1 }, { posto: 1 }]],
    ['an entry that is not an object', async () => {}, [{ posto: 1 }, 7]],
  ])('drop %s, counted, and keep the rest', async (_, guasta, voci) => {
    const stato = nuovoStato();
    stato.foto = [foto(UNA, 'a'), foto(DUE, 'b')];
    await salva(stato);
    await guasta();
    // Replaces just the list in the stored text and keeps the other fields. Entries that are
    // objects get a time, so `posto` is what makes one bad; the bare 7 goes in as it is.
    const bozza = JSON.parse(pref(Chiavi.cidBozza) ?? '{}') as Record<string, unknown>;
    setPref(
      Chiavi.cidBozza,
      JSON.stringify({
        ...bozza,
        foto: voci.map((v) => (typeof v === 'object' ? { ora: 'o', ...v } : v)),
      }),
    );
    const { foto: lette, perse } = await riapri();
    // One loss counts once, whichever of the two steps finds it.
    expect(perse).toBe(1);
    expect(await Promise.all(lette.map(bytesDi))).toEqual([UNA]);
  });
});

describe('the photos step and the summary', () => {
  const routes = { '/app': () => <p>app</p>, '/login': () => <p>Accesso</p> };

  /** A full report as the stored draft, with `quante` photos, then the screen opened. */
  async function apri(quante: number, guasta = false) {
    const stato = nuovoStato();
    stato.dati = esempioCompleto();
    stato.polizzaScelta = 101;
    stato.foto = [UNA, DUE, TRE].slice(0, quante).map((b, i) => foto(b, `16/12/2026 08:2${i}`));
    await salva(stato);
    // Done after saving, so the draft still names file 1 and the screen meets the gap when it
    // opens.
    if (guasta) await files.remove(await percorso(1));
    await entra(Api.instance, sim());
    render(
      <>
        <AppNavigatorHost initial={() => <CidScreen />} routes={routes} />
        <MessageHost />
      </>,
    );
  }

  it('drops a photo whose file is gone, says so, and lists the others', async () => {
    await apri(3, true);
    await screen.findByText('Una foto della bozza non si può aprire: è stata tolta');
    expect(await screen.findByText('2 foto')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /^Foto dei danni/ }));
    const passo = await screen.findByRole('dialog', { name: 'Foto dei danni' });
    // Photos are labelled by their place in the list, not by their file: the two left are 1 and 2
    // here but sit in files 2 and 3.
    expect(within(passo).getAllByRole('img', { name: /^Foto \d$/ })).toHaveLength(2);
    expect(within(passo).getByText('16/12/2026 08:22')).toBeTruthy();

    // one deleted: the draft stored as the sheet closes names only the other
    fireEvent.click(within(passo).getByRole('button', { name: 'Elimina foto 1' }));
    // "Elimina foto 1" removed the photo in file 2. The one left moves up to first place, so no
    // second delete button remains.
    expect(within(passo).queryByRole('button', { name: 'Elimina foto 2' })).toBeNull();
    fireEvent.click(within(passo).getByRole('button', { name: 'Fatto' }));
    await screen.findByText('1 foto');
    // The files are removed asynchronously after the draft is stored, hence the wait. The
    // remaining photo keeps number 3, as files are not renumbered.
    await waitFor(async () => expect(await fileSulTelefono()).toEqual([3]));
    expect(JSON.parse(pref(Chiavi.cidBozza) ?? '{}').foto).toEqual([
      { posto: 3, ora: '16/12/2026 08:22' },
    ]);
  });

  it('counts none as "Nessuna foto"', async () => {
    await apri(0);
    expect(await screen.findByText('Nessuna foto')).toBeTruthy();
  });

  it('go from the phone with the draft once the report is sent', async () => {
    const stato = nuovoStato();
    stato.foto = [foto(UNA, 'a'), foto(DUE, 'b')];
    await salva(stato);
    await entra(Api.instance, sim());
    const { result } = renderHook(() => useCid());
    await waitFor(() => expect(result.current.fase.tipo).toBe('pronto'));
    // Shows that the photos were loaded before sending, so the empty result below comes from
    // `inviato` and not from a draft that was never read.
    expect(result.current.stato.foto).toHaveLength(2);
    await act(() => result.current.inviato());
    expect(pref(Chiavi.cidBozza)).toBeNull();
    expect(await fileSulTelefono()).toEqual([]);
  });
});
