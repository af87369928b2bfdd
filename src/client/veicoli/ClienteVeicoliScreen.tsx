import { IonContent, IonPage } from '../../core/ui/ionic';
import { carOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { Api, type Lettura } from '../../core/api';
import type { Veicolo } from '../../core/records/veicoli';
import { EmptyState, str } from '../../core/ui';
import { AppBar } from '../../core/ui/AppBar';
import { Loader, useCaricamento } from '../../core/loader';
import { VirtualList } from '../../core/virtual/VirtualList';
import { isAssicurato, ordinaVeicoli } from './regole';
import { VeicoloCard } from './VeicoloCard';
import './veicoli.css';

const carica = (lettura: Lettura) => Api.instance.clienteVeicoli(lettura);
const chiave = (veicolo: Veicolo, index: number) => `${str(veicolo.id)}#${index}`;
// Guesses until a card is measured: insured ones carry the row of dates.
const stima = (veicolo: Veicolo) => (isAssicurato(veicolo) ? 132 : 78);
const riga = (veicolo: Veicolo) => <VeicoloCard veicolo={veicolo} />;

/** Section "Veicoli": the customer's vehicles, insured ones first. */
export function ClienteVeicoliScreen() {
  const caricamento = useCaricamento(carica);
  return (
    <IonPage>
      <AppBar title="I miei veicoli" />
      <IonContent>
        <Loader caricamento={caricamento}>
          {(veicoli) => <ElencoVeicoli veicoli={veicoli} />}
        </Loader>
      </IonContent>
    </IonPage>
  );
}

function ElencoVeicoli({ veicoli }: { veicoli: readonly Veicolo[] }) {
  const ordinati = useMemo(() => ordinaVeicoli(veicoli), [veicoli]);
  if (ordinati.length === 0) return <EmptyState message="Nessun veicolo" icon={carOutline} />;
  return (
    <div className="elenco-veicoli">
      <VirtualList
        items={ordinati}
        itemKey={chiave}
        estimate={stima}
        renderItem={riga}
        label="Veicoli"
      />
    </div>
  );
}
