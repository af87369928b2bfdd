import { IonContent, IonPage } from '@ionic/react';
import { chevronDownOutline, chevronUpOutline, documentTextOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Api } from '../../core/api';
import type { Polizza } from '../../core/records/polizze';
import { EmptyState } from '../../core/ui';
import { AppBar } from '../../core/ui/AppBar';
import { Loader, useCaricamento } from '../../core/loader';
import { PolizzaCard } from './PolizzaCard';
import { dividiPolizze, testoAltrePolizze } from './regole';
import './polizze.css';
import { Icon } from '../../core/ui/Icon';
import { Button } from '../../core/ui/Button';

/** Section "Polizze": the active policies, and the others behind a toggle. */
export function ClientePolizzeScreen() {
  const caricamento = useCaricamento(() => Api.instance.clientePolizze());
  // Kept across reloads: a refresh must not fold the list back.
  const [mostraAltre, setMostraAltre] = useState(false);
  return (
    <IonPage>
      <AppBar title="Solvaro" />
      <IonContent>
        <Loader caricamento={caricamento}>
          {(polizze) => (
            <ElencoPolizze
              polizze={polizze}
              mostraAltre={mostraAltre}
              onToggle={() => setMostraAltre((aperto) => !aperto)}
            />
          )}
        </Loader>
      </IonContent>
    </IonPage>
  );
}

function ElencoPolizze({
  polizze,
  mostraAltre,
  onToggle,
}: {
  polizze: readonly Polizza[];
  mostraAltre: boolean;
  onToggle: () => void;
}) {
  const { attive, altre } = dividiPolizze(polizze);
  return (
    <div className="elenco-polizze">
      {attive.length === 0 && (
        <EmptyState message="Nessuna polizza attiva" icon={documentTextOutline} />
      )}
      {attive.map((polizza, index) => (
        <PolizzaCard key={`a${index}`} polizza={polizza} />
      ))}
      {altre.length > 0 && (
        <Button
          variant="text"
          className="app-button-brand polizze-altre"
          aria-expanded={mostraAltre}
          onClick={onToggle}
        >
          <Icon
            className="app-icon-em"
            icon={mostraAltre ? chevronUpOutline : chevronDownOutline}
          />
          {testoAltrePolizze(altre.length, mostraAltre)}
        </Button>
      )}
      {mostraAltre &&
        altre.map((polizza, index) => <PolizzaCard key={`n${index}`} polizza={polizza} />)}
    </div>
  );
}
