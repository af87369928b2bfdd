import { IonContent } from '@ionic/react';
import { checkmarkDoneOutline, notificationsOffOutline, trashBinOutline } from 'ionicons/icons';
import { useCallback, useImperativeHandle, type Ref } from 'react';
import { Api } from '../core/api';
import { toInt } from '../core/lenient';
import type { Avviso, ElencoAvvisi } from '../core/records/notifiche';
import { EmptyState, showMsg } from '../core/ui';
import { AppBar } from '../core/ui/AppBar';
import { Button } from '../core/ui/Button';
import { useDialog } from '../core/ui/dialog/useDialog';
import { Icon } from '../core/ui/Icon';
import { useMostrato } from '../core/useMostrato';
import { Loader, useCaricamento, useRicaricaAlRitorno } from '../core/loader';
import { ConfermaElimina } from './ConfermaElimina';
import { ListaAvvisi } from './ListaAvvisi';
import { FinestraNotifica } from './FinestraNotifica';
import { Notifier } from './notifier';
import { PermessoNotifiche } from './PermessoNotifiche';
import { vaiDaNotifica } from './vaiDaNotifica';
import './notices.css';

/** What the shell may ask of the live inbox. */
export interface NotificheHandle {
  ricarica(): Promise<void>;
}

const MSG_ELIMINA_SCONOSCIUTA = "Per eliminare gli avvisi l'agenzia deve aggiornare il gestionale";

/**
 * Section "Avvisi": the agency's notices; `onNonLette` reports the unread count, `apriPrivacy`
 * is the shell's way to the privacy form.
 */
export function NotificheScreen({
  onNonLette,
  apriPrivacy,
  ref,
}: {
  onNonLette: (n: number) => void;
  apriPrivacy: () => void;
  ref?: Ref<NotificheHandle>;
}) {
  const mostrato = useMostrato();
  const { dialog, open } = useDialog();

  const load = useCallback(async (): Promise<ElencoAvvisi> => {
    const elenco = await Api.instance.notifiche();
    const primo = elenco.items[0];
    // what the customer has had listed is not posted again by the poller
    if (primo !== undefined) await Notifier.segnaViste(toInt(primo.id)).catch(() => {});
    onNonLette(elenco.nonLette);
    return elenco;
  }, [onNonLette]);
  const caricamento = useCaricamento(load);
  const { ricarica } = caricamento;
  useRicaricaAlRitorno(ricarica);
  useImperativeHandle(ref, () => ({ ricarica }), [ricarica]);

  // the same function while the list lives, so that scrolling does not rebuild its cards
  const leggi = useCallback(
    async (avviso: Avviso) => {
      if (avviso.letta !== true) {
        await Api.instance.notificaLetta(toInt(avviso.id)).catch(() => {});
        void ricarica();
      }
      if (!mostrato() || vaiDaNotifica(avviso, apriPrivacy)) return;
      const vai = await open<boolean>((close) => (
        <FinestraNotifica avviso={avviso} onClose={(scelta) => close(scelta)} />
      ));
      if (vai === true && mostrato()) vaiDaNotifica(avviso, apriPrivacy);
    },
    [ricarica, mostrato, apriPrivacy, open],
  );
  const onLeggi = useCallback((avviso: Avviso) => void leggi(avviso), [leggi]);

  const segnaTutte = async () => {
    await Api.instance.notificaLetta('tutte').catch(() => {});
    if (mostrato()) await ricarica();
  };

  const eliminaTutte = async () => {
    const si = await open<boolean>((close) => <ConfermaElimina onClose={close} />);
    if (si !== true || !mostrato()) return;
    try {
      await Api.instance.eliminaNotifiche();
      await Notifier.cancellaTutte();
      showMsg('Avvisi eliminati');
    } catch (error) {
      const testo = error instanceof Error ? error.message : String(error);
      showMsg(testo.includes('sconosciuta') ? MSG_ELIMINA_SCONOSCIUTA : testo, true);
    }
    if (mostrato()) await ricarica();
  };

  return (
    <>
      <AppBar
        title="Avvisi"
        actions={
          <>
            <Button
              variant="icon"
              aria-label="Elimina tutti gli avvisi"
              title="Elimina tutti gli avvisi"
              onClick={() => void eliminaTutte()}
            >
              <Icon icon={trashBinOutline} />
            </Button>
            <Button
              variant="icon"
              aria-label="Segna tutti come letti"
              title="Segna tutti come letti"
              onClick={() => void segnaTutte()}
            >
              <Icon icon={checkmarkDoneOutline} />
            </Button>
          </>
        }
      />
      <IonContent>
        <Loader caricamento={caricamento}>
          {({ items }) => (
            <div className="avvisi-elenco">
              <PermessoNotifiche />
              {items.length === 0 ? (
                <EmptyState message="Nessun avviso" icon={notificationsOffOutline} />
              ) : (
                <ListaAvvisi items={items} onLeggi={onLeggi} />
              )}
            </div>
          )}
        </Loader>
      </IonContent>
      {dialog}
    </>
  );
}
