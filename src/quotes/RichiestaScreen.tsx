import { IonContent, IonPage } from '../core/ui/ionic';
import { useCallback, useState } from 'react';
import { Api } from '../core/api';
import { useClosePage } from '../core/navigation';
import { offerteDi, type Preventivo, type Richiesta } from '../core/records/preventivi';
import { SectionTitle, showMsg, toInt } from '../core/ui';
import { AppBar } from '../core/ui/AppBar';
import { QuestionDialog } from '../core/ui/dialog/QuestionDialog';
import { useDialog } from '../core/ui/dialog/useDialog';
import { MenuButton } from '../core/ui/MenuButton';
import { PullToRefresh } from '../core/ui/PullToRefresh';
import { Spinner } from '../core/ui/Spinner';
import { useAzione } from '../core/useAzione';
import { useMostrato } from '../core/useMostrato';
import { PreventivoCard } from './PreventivoCard';
import {
  accettata,
  annullabile,
  piuConveniente,
  sceglibile,
  testoScelta,
  titoloOfferte,
  veicolo,
} from './regole';
import { TestataRichiesta } from './TestataRichiesta';
import './preventivi.css';

/** One request with the agency's offers; only pull to refresh and a choice refresh it. */
export function RichiestaScreen({ richiesta }: { richiesta: Richiesta }) {
  const [r, setR] = useState(richiesta);
  const id = toInt(richiesta.id);
  const mostrato = useMostrato();
  const close = useClosePage();
  const { dialog, open } = useDialog();

  const aggiorna = useCallback(async () => {
    try {
      const trovata = (await Api.instance.preventivi()).find((x) => toInt(x.id) === id);
      if (trovata !== undefined && mostrato()) setR(trovata);
    } catch {
      // the detail keeps what it shows
    }
  }, [id, mostrato]);

  const accetta = useAzione(async (_, offerta: Preventivo) => {
    await Api.instance.accettaPreventivo(toInt(offerta.id));
    showMsg("Fatto: l'agenzia ti contatterà a breve");
    await aggiorna();
  });
  const ritira = useAzione(async ({ mostrato }) => {
    await Api.instance.annullaRichiesta(id);
    if (mostrato()) close();
  });

  const scegli = async (offerta: Preventivo) => {
    const si = await open<boolean>((chiudi) => (
      <QuestionDialog
        title="Scegli questo preventivo?"
        cancel="Annulla"
        confirm="Scelgo questo"
        onClose={chiudi}
        texts={[
          testoScelta(offerta),
          "L'agenzia riceve la tua scelta e ti contatta per firmare e pagare la polizza.",
        ]}
      />
    ));
    if (si === true) await accetta.esegui(offerta);
  };
  const annulla = async () => {
    const si = await open<boolean>((chiudi) => (
      <QuestionDialog
        title="Annullare la richiesta?"
        cancel="No"
        confirm="Annulla richiesta"
        destructive
        onClose={chiudi}
        texts={["L'agenzia non preparerà altri preventivi per questo veicolo."]}
      />
    ));
    if (si === true) await ritira.esegui();
  };

  const offerte = offerteDi(r);
  const scelta = accettata(r);
  const titolo = veicolo(r);
  return (
    <IonPage>
      <AppBar
        title={titolo}
        back
        actions={
          annullabile(r) && (
            <MenuButton
              label="Altre azioni"
              entries={[{ label: 'Annulla la richiesta', onSelect: () => void annulla() }]}
            />
          )
        }
      />
      <IonContent>
        <PullToRefresh onRefresh={aggiorna} />
        <div className="dettaglio-richiesta">
          <TestataRichiesta richiesta={r} />
          {offerte.length > 0 ? (
            <>
              <SectionTitle title={titoloOfferte(offerte.length)} />
              {offerte.map((offerta, index) => (
                <PreventivoCard
                  key={index}
                  offerta={offerta}
                  cheapest={piuConveniente(index, offerte.length)}
                  sceglibile={sceglibile(offerta, scelta, accetta.inCorso)}
                  onScegli={() => void scegli(offerta)}
                />
              ))}
            </>
          ) : (
            <div className="card attesa-preventivi">
              <Spinner />
              <p>
                L&apos;agenzia sta preparando i preventivi. Riceverai una notifica appena sono
                pronti.
              </p>
            </div>
          )}
        </div>
      </IonContent>
      {dialog}
    </IonPage>
  );
}
