import { IonContent, IonPage } from '../core/ui/ionic';
import { addOutline, calculatorOutline } from 'ionicons/icons';
import { Api } from '../core/api';
import { apri } from '../core/pagine';
import type { Richiesta } from '../core/records/preventivi';
import { Colori, EmptyState, IconBox, SectionTitle } from '../core/ui';
import { AppBar } from '../core/ui/AppBar';
import { Button } from '../core/ui/Button';
import { Icon } from '../core/ui/Icon';
import { Loader, useCaricamento } from '../core/loader';
import { RichiestaCard } from './RichiestaCard';
import './preventivi.css';

/** The customer's quote requests; a new one starts from the floating button. */
export function PreventiviScreen() {
  const caricamento = useCaricamento(() => Api.instance.preventivi());
  const { ricarica } = caricamento;

  const nuova = async () => {
    if ((await apri.nuovaRichiesta()) === true) await ricarica();
  };
  const apriRichiesta = async (richiesta: Richiesta) => {
    await apri.richiesta({ richiesta });
    await ricarica();
  };

  return (
    <IonPage>
      <AppBar title="Preventivi" back />
      <IonContent>
        <Loader caricamento={caricamento}>
          {(richieste) => (
            <div className="elenco-richieste">
              <IntroPreventivi />
              {richieste.length === 0 ? (
                <div className="card">
                  <EmptyState
                    message="Non hai ancora richiesto preventivi"
                    icon={calculatorOutline}
                  />
                </div>
              ) : (
                <>
                  <SectionTitle title="Le tue richieste" />
                  <ul className="lista-richieste" aria-label="Le tue richieste">
                    {richieste.map((richiesta, index) => (
                      <li key={index}>
                        <RichiestaCard
                          richiesta={richiesta}
                          onTap={() => void apriRichiesta(richiesta)}
                        />
                      </li>
                    ))}
                  </ul>
                </>
              )}
            </div>
          )}
        </Loader>
        <Button slot="fixed" className="fab-esteso" onClick={() => void nuova()}>
          <Icon icon={addOutline} />
          Nuova richiesta
        </Button>
      </IonContent>
    </IonPage>
  );
}

function IntroPreventivi() {
  return (
    <div className="card intro-preventivi">
      <IconBox icon={calculatorOutline} color={Colori.brand} size={44} />
      <p>
        Inserisci i dati del veicolo e, se vuoi, la foto del libretto. L&apos;agenzia confronta le
        offerte di più compagnie e ti manda qui i preventivi: scegli quello che preferisci.
      </p>
    </div>
  );
}
