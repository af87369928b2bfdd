import { IonContent } from '../../core/ui/ionic';
import { useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { Api, type Lettura } from '../../core/api';
import { afterFrame } from '../../core/ui';
import { Loader, useCaricamento, useRicaricaAlRitorno } from '../../core/loader';
import { HomeContenuto, type DatiHome } from './HomeContenuto';
import { proponiPrivacy } from '../../privacy/apertura';
import { useApriPrivacy } from './useApriPrivacy';
import './home.css';

/** What the shell (and the notice routing through it) may ask of the live home screen. */
export interface ClienteHomeHandle {
  apriPrivacy(): void;
}

interface HomeProps {
  /** Selects a section of the shell, as a tap on its bar would. */
  onSezione: (indice: number) => void;
  ref?: Ref<ClienteHomeHandle>;
}

// The home as last kept, drawn while the fresh one loads.
const anteprima = async (): Promise<DatiHome> => {
  const [home, scadenze] = await Promise.all([
    Api.instance.clienteHome({ fonte: 'conservata' }),
    Api.instance.clienteScadenze({ fonte: 'conservata' }),
  ]);
  return { home, scadenze };
};

/** Section "Home": the customer's dashboard. */
export function ClienteHomeScreen({ onSezione, ref }: HomeProps) {
  const apri = useRef<() => void>(() => {});

  const load = useCallback(async (lettura: Lettura): Promise<DatiHome> => {
    const [home, scadenze] = await Promise.all([
      Api.instance.clienteHome(lettura),
      Api.instance.clienteScadenze(lettura),
    ]);
    // proposed by itself once per run; later loads only show the card
    if (home.privacy === true && proponiPrivacy()) {
      afterFrame(() => apri.current());
    }
    return { home, scadenze };
  }, []);

  const caricamento = useCaricamento(load, { anteprima });
  const { ricarica } = caricamento;
  useRicaricaAlRitorno(ricarica);
  const apriPrivacy = useApriPrivacy(ricarica);
  useEffect(() => {
    apri.current = () => void apriPrivacy();
  }, [apriPrivacy]);
  useImperativeHandle(ref, () => ({ apriPrivacy: () => void apriPrivacy() }), [apriPrivacy]);

  return (
    <IonContent className="home-content">
      <Loader caricamento={caricamento}>
        {(dati) => (
          <HomeContenuto
            dati={dati}
            onSezione={onSezione}
            ricarica={ricarica}
            apriPrivacy={() => void apriPrivacy()}
          />
        )}
      </Loader>
    </IonContent>
  );
}
