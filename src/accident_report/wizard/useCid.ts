import { useCallback, useEffect, useRef, useState } from 'react';
import { Api, senzaRisposta } from '../../core/api';
import type { DatiCid } from '../../core/records/cid';
import { Chiavi } from '../../core/chiavi';
import { useCaricamento, type Esito } from '../../core/loader';
import { showMsg } from '../../core/ui';
import { useMostrato } from '../../core/useMostrato';
import { onAppStateChange } from '../../platform/appState';
import { preferences } from '../../platform/preferences';
import { avvisoBozza, leggiBozza, testoBozza, type BozzaLetta } from '../dati/bozza';
import { lasciaFileFoto, leggiFotoBozza, rimuoviFotoBozza, scriviFileFoto } from '../foto/fileFoto';
import { MSG_FOTO_PERSA } from '../foto/foto';
import type { FotoDanno } from '../foto/fotoDanno';
import {
  leggiImmaginiBozza,
  rimuoviImmaginiBozza,
  salvaImmaginiBozza,
} from '../disegno/immaginiBozza';
import type { Immagini } from '../disegno/immagini';
import { precompila } from '../dati/regole';
import { nuovoStato, type StatoCid } from '../dati/stato';

// Long enough to read, as the customer finds the report not as it was left.
const AVVISO_BOZZA_MS = 6000;

/** Where the screen stands: loading, loaded, or a failed load with its error. */
export type FaseCid =
  { tipo: 'caricamento' } | { tipo: 'pronto' } | { tipo: 'errore'; errore: unknown };

export interface Cid {
  fase: FaseCid;
  /** The report and what the screen keeps beside it; changed in place, then `aggiorna`. */
  stato: StatoCid;
  /** Redraws the screen (and an open step sheet) after a change of `stato`. */
  aggiorna: () => void;
  /** Loads again, after a failed load. */
  riprova: () => void;
  /** Stores the draft; fails when the store does. */
  salvaBozza: () => Promise<void>;
  /**
   * Drops the draft and every image and starts a new report, prefilled afresh; fails, changing
   * nothing, when the draft cannot be removed.
   */
  ricomincia: () => Promise<void>;
  /** The report reached the agency: its draft goes, and nothing saves it again. */
  inviato: () => Promise<void>;
}

// At the roadside without signal and nothing kept from an earlier report: the fields open empty
// to type. An answer of the agency, also a refusal, is still the agency's.
function senzaDati(errore: unknown): DatiCid {
  if (senzaRisposta(errore)) return { cliente: {}, polizze: [], agenzia: {} };
  throw errore;
}

/**
 * The accident report's data on its screen: loaded from the agency and the draft when the screen
 * opens, saved as a draft when asked and whenever the app goes to the background, so that what
 * was typed survives the phone closing the app.
 */
export function useCid(): Cid {
  const mostrato = useMostrato();
  const [, setVersione] = useState(0);
  const [ricominciando, setRicominciando] = useState(false);
  // what the screen holds before a report has arrived
  const [vuoto] = useState(nuovoStato);
  const pronto = useRef(false);

  const aggiorna = useCallback(() => setVersione((v) => v + 1), []);

  const { esito, ricarica } = useCaricamento(async () => {
    const { cliente, polizze, agenzia } = await Api.instance.cidDati().catch(senzaDati);
    const testo = await preferences.get(Chiavi.cidBozza);
    const nuovo = nuovoStato();
    // a screen gone touches none of the draft's files
    if (!mostrato()) return nuovo;
    nuovo.cliente = cliente;
    nuovo.polizze = polizze;
    const lettura = testo === null ? undefined : leggiBozza(testo);
    // a draft not read whole is kept as it was found, for whoever can still read it
    if (testo !== null && lettura?.perso !== 'niente') await conservaIlleggibile(testo);
    // the pictures go with the draft, also one that cannot be read: nothing drawn is lost
    const immagini = await immaginiDellaBozza(testo !== null);
    const bozza = lettura?.bozza;
    const { foto, perse } = await fotoDellaBozza(bozza, testo !== null);
    if (bozza === undefined) precompila(nuovo, agenzia, new Date());
    else {
      const { dati, polizzaScelta, guidavoIo, bStesso, invio } = bozza;
      Object.assign(nuovo, { dati, polizzaScelta, guidavoIo, bStesso, invio, foto });
    }
    Object.assign(nuovo, immagini);
    const avviso = lettura === undefined ? undefined : avvisoBozza(lettura.perso);
    if (mostrato() && avviso !== undefined) showMsg(avviso, true, AVVISO_BOZZA_MS);
    else if (mostrato() && perse > 0) showMsg(MSG_FOTO_PERSA, true);
    return nuovo;
  });
  const stato = esito.tipo === 'valore' ? esito.valore : vuoto;

  // a report that has just arrived may be saved as the draft
  useEffect(() => {
    if (esito.tipo === 'valore') pronto.current = true;
  }, [esito]);

  const salvaBozza = useCallback(async () => {
    // the photos' files first, then the draft that names them, then the files it no longer names
    await scriviFileFoto(stato.foto);
    await preferences.set(Chiavi.cidBozza, testoBozza(stato));
    await lasciaFileFoto(stato.foto);
    await salvaImmaginiBozza(stato);
  }, [stato]);
  const salvaRef = useRef(salvaBozza);
  useEffect(() => {
    salvaRef.current = salvaBozza;
  });

  const ricomincia = useCallback(async () => {
    await preferences.remove(Chiavi.cidBozza);
    await rimuoviImmaginiBozza();
    await rimuoviFotoBozza();
    pronto.current = false;
    setRicominciando(true);
    try {
      await ricarica();
    } finally {
      setRicominciando(false);
    }
  }, [ricarica]);

  const inviato = useCallback(async () => {
    // a trip to the background before the wizard closes must not store the sent report again
    pronto.current = false;
    await preferences.remove(Chiavi.cidBozza);
    await rimuoviImmaginiBozza();
    await rimuoviFotoBozza();
  }, []);

  useEffect(
    () =>
      onAppStateChange((state) => {
        // only a loaded report: an empty one must not replace the stored draft
        if (state === 'background' && pronto.current) salvaRef.current().catch(() => {});
      }),
    [],
  );

  return {
    fase: faseDi(esito, ricominciando),
    stato,
    aggiorna,
    riprova: () => void ricarica(),
    salvaBozza,
    ricomincia,
    inviato,
  };
}

/** The screen's phase: a refused session keeps the spinner while the login takes over. */
function faseDi(esito: Esito<StatoCid>, ricominciando: boolean): FaseCid {
  if (ricominciando || esito.tipo === 'attesa') return { tipo: 'caricamento' };
  if (esito.tipo === 'valore') return { tipo: 'pronto' };
  return esito.accessoScaduto ? { tipo: 'caricamento' } : { tipo: 'errore', errore: esito.errore };
}

/**
 * The pictures kept with the draft; without a draft none, and files left over are removed. They
 * never stop the report from opening.
 */
async function immaginiDellaBozza(bozza: boolean): Promise<Immagini> {
  try {
    if (bozza) return await leggiImmaginiBozza();
    await rimuoviImmaginiBozza();
  } catch {
    // the report opens without them
  }
  return {};
}

/**
 * The photos the draft lists, read back; without a stored draft none, and every photo file goes.
 * The files of a draft that cannot be read stay, as its pictures do.
 */
async function fotoDellaBozza(
  bozza: BozzaLetta | undefined,
  conservata: boolean,
): Promise<{ foto: FotoDanno[]; perse: number }> {
  if (bozza !== undefined) return leggiFotoBozza(bozza.foto, bozza.fotoIlleggibili);
  if (!conservata) await rimuoviFotoBozza();
  return { foto: [], perse: 0 };
}

async function conservaIlleggibile(testo: string): Promise<void> {
  await preferences.set(Chiavi.cidBozzaIlleggibile, testo).catch(() => {
    // the report opens all the same
  });
}
