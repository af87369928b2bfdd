import type { ReactElement } from 'react';
import { Api, senzaRisposta } from '../../core/api';
import { avviaInvio } from '../dati/regole';
import { apri } from '../../core/pagine';
import { showMsg } from '../../core/ui';
import { testoErrore, useAzione } from '../../core/useAzione';
import { network } from '../../platform/network';
import { share } from '../../platform/share';
import { testoBozza } from '../dati/bozza';
import type { StatoCid } from '../dati/stato';
import { fileImmagini } from '../disegno/immaginiBozza';
import { fileDelleFoto } from '../foto/fileFoto';
import { controllaInvio } from './controlli';
import { CidInAttesa, CidInviato, FirmeMancanti } from './Dialoghi';
import { pdfCid } from './pdfCid';
import { nomeFile, parametriInvio, riepilogo, testoInviato, titoloPdf } from './testi';

type ApriDialogo = <T>(
  build: (close: (value?: T) => void) => ReactElement,
) => Promise<T | undefined>;

interface Opzioni {
  stato: StatoCid;
  open: ApriDialogo;
  /** Opens the signatures' section alone. */
  onFirme(): void;
  /** The report has reached the agency: the draft goes (fails when it cannot be removed). */
  onInviato(): Promise<void>;
  /** Stores the draft (fails when the store does). */
  onSalva(): Promise<void>;
  /** Leaves the wizard, back to the home. */
  onClose(): void;
}

export interface Invio {
  anteprima(): void;
  condividi(): Promise<void>;
  invia(): Promise<void>;
  inInvio: boolean;
  /** The upload's progress, 0 to 1. */
  progresso: number;
}

/** Preview, sharing and sending of the report, each building its own PDF. */
export function useInvio({ stato, open, onFirme, onInviato, onSalva, onClose }: Opzioni): Invio {
  const invio = useAzione(async ({ mostrato, progresso }) => {
    const { dati, polizzaScelta } = stato;
    const { invio: inCorso, nuovo } = avviaInvio(stato);
    // the key goes into the draft before anything leaves: a send repeated after the app was
    // closed is still the same report
    if (nuovo) await onSalva().catch(() => {});
    const pdf = await pdfCid(stato);
    const json = JSON.stringify(dati.toJson());
    const parametri = parametriInvio(dati);
    const testo = riepilogo(dati);
    try {
      await Api.instance.inviaCid(progresso, parametri, json, pdf, polizzaScelta, testo, inCorso);
    } catch (errore) {
      // with the device online a cut connection is retried by hand, as the draft is kept; without
      // signal the report waits on the phone, with its key, and goes out when the network returns
      if (!senzaRisposta(errore) || (await network.isOnline())) throw errore;
      const { mettiInAttesa } = await import('../../core/uscita');
      // the draft as stored, its photos in their files: a refused report comes back whole
      await onSalva().catch(() => {});
      const allegati = { ...fileImmagini(stato), ...(await fileDelleFoto(stato.foto)) };
      await mettiInAttesa({
        parametri,
        dati: json,
        polizza: polizzaScelta,
        riepilogo: testo,
        pdf,
        invio: inCorso,
        bozza: testoBozza(stato),
        allegati,
      });
      await onInviato();
      if (!mostrato()) return;
      await open((chiudi) => <CidInAttesa onClose={() => chiudi()} />);
      onClose();
      return;
    }
    await onInviato();
    if (!mostrato()) return;
    await open((chiudi) => (
      <CidInviato testo={testoInviato(polizzaScelta)} onClose={() => chiudi()} />
    ));
    onClose();
  });

  const invia = async () => {
    if (invio.occupata()) return;
    const controllo = controllaInvio(stato);
    if (controllo.tipo === 'mancano') return showMsg(controllo.messaggio, true);
    if (controllo.tipo === 'firme') {
      const scelta = await open<'firme' | 'invia'>((chiudi) => <FirmeMancanti onClose={chiudi} />);
      if (scelta === 'firme') onFirme();
      if (scelta !== 'invia') return;
    }
    await invio.esegui();
  };

  // one share at a time: a second tap while the PDF is being built does nothing
  const condivisione = useAzione(
    async () => {
      await share.sharePdf(await pdfCid(stato), nomeFile(stato.dati), titoloPdf(stato.dati));
    },
    {
      onError: (error) => {
        showMsg(`Impossibile condividere il PDF: ${testoErrore(error)}`, true);
        return true;
      },
    },
  );
  const condividi = async () => {
    await condivisione.esegui();
  };

  const anteprima = () =>
    void apri.anteprimaCid({ crea: () => pdfCid(stato), nomeFile: nomeFile(stato.dati) });

  return {
    anteprima,
    condividi,
    invia,
    inInvio: invio.inCorso,
    progresso: invio.progresso ?? 0,
  };
}
