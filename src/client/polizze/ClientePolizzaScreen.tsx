import { IonContent, IonPage } from '../../core/ui/ionic';
import { Api } from '../../core/api';
import { AppBar } from '../../core/ui/AppBar';
import { Loader, useCaricamento, useRicaricaAlRitorno } from '../../core/loader';
import { DettaglioPolizzaView } from './DettaglioPolizzaView';

/** The detail of one policy, opened as a page; it reloads when the app comes back. */
export function ClientePolizzaScreen({ id }: { id: number }) {
  const caricamento = useCaricamento(() => Api.instance.clientePolizza(id));
  useRicaricaAlRitorno(caricamento.ricarica);
  return (
    <IonPage>
      <AppBar title="Polizza" back />
      <IonContent>
        <Loader caricamento={caricamento}>
          {(dettaglio) => <DettaglioPolizzaView dettaglio={dettaglio} />}
        </Loader>
      </IonContent>
    </IonPage>
  );
}
