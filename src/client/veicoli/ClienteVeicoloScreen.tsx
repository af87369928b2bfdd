import { IonContent, IonPage } from '../../core/ui/ionic';
import { Api } from '../../core/api';
import { AppBar } from '../../core/ui/AppBar';
import { Loader, useCaricamento } from '../../core/loader';
import { DettaglioVeicoloView } from './DettaglioVeicoloView';

/** The detail of one vehicle, opened as a page; only pull to refresh and "Riprova" reload it. */
export function ClienteVeicoloScreen({ id }: { id: number }) {
  const caricamento = useCaricamento(() => Api.instance.clienteVeicolo(id));
  return (
    <IonPage>
      <AppBar title="Veicolo" back />
      <IonContent>
        <Loader caricamento={caricamento}>
          {(dettaglio) => <DettaglioVeicoloView dettaglio={dettaglio} />}
        </Loader>
      </IonContent>
    </IonPage>
  );
}
