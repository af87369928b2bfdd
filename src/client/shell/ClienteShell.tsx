import { IonPage } from '@ionic/react';
import { useRef, useState, type ReactElement } from 'react';
import { useMostrato } from '../../core/useMostrato';
import { NotificheScreen, type NotificheHandle } from '../../notices/NotificheScreen';
import { useAvvisiShell } from '../../notices/useAvvisiShell';
import { apriPrivacy, proponiPrivacy } from '../../privacy/apertura';
import { ClienteHomeScreen, type ClienteHomeHandle } from '../home/ClienteHomeScreen';
import { ClientePolizzeScreen } from '../polizze/ClientePolizzeScreen';
import { ClienteScadenzeScreen } from '../scadenze/ClienteScadenzeScreen';
import { ClienteVeicoliScreen } from '../veicoli/ClienteVeicoliScreen';
import { useAvvioShell } from './avvioShell';
import { useInvioInAttesa } from './useInvioInAttesa';
import { BarraSezioni } from './BarraSezioni';
import { idPannello, idScheda } from './sezioni';
import './shell.css';

/**
 * The logged-in customer's area: five sections behind a bottom bar. All five are built at once
 * and stay mounted, only the selected one is visible, so switching costs no request and each
 * keeps its scroll position and data.
 */
export function ClienteShell() {
  const [selezionata, setSelezionata] = useState(0);
  const home = useRef<ClienteHomeHandle>(null);
  const inbox = useRef<NotificheHandle>(null);
  const attiva = useMostrato();
  // through the live home, which reloads after a send
  const [privacy] = useState(() => () => {
    if (home.current !== null) home.current.apriPrivacy();
    else void apriPrivacy();
  });
  const avvisi = useAvvisiShell({
    selezionaSezione: setSelezionata,
    apriPrivacy: privacy,
    segnaPrivacyProposta: () => void proponiPrivacy(),
    ricaricaAvvisi: () => void inbox.current?.ricarica(),
  });
  useAvvioShell(attiva);
  useInvioInAttesa();

  // Built once: the same elements on every render keep each section's state.
  const [sezioni] = useState<ReactElement[]>(() => [
    <ClienteHomeScreen key="home" ref={home} onSezione={setSelezionata} />,
    <ClientePolizzeScreen key="polizze" />,
    <ClienteScadenzeScreen key="scadenze" />,
    <ClienteVeicoliScreen key="veicoli" />,
    <NotificheScreen
      key="avvisi"
      ref={inbox}
      onNonLette={avvisi.impostaNonLette}
      apriPrivacy={privacy}
    />,
  ]);

  return (
    <IonPage>
      <div className="shell-corpo">
        {sezioni.map((sezione, indice) => {
          const visibile = indice === selezionata;
          return (
            <div
              key={sezione.key}
              id={idPannello(indice)}
              role="tabpanel"
              aria-labelledby={idScheda(indice)}
              className={visibile ? 'shell-sezione' : 'shell-sezione shell-sezione-nascosta'}
              inert={!visibile || undefined}
            >
              {sezione}
            </div>
          );
        })}
      </div>
      <BarraSezioni
        selezionata={selezionata}
        nonLette={avvisi.nonLette}
        onSelect={setSelezionata}
      />
      {avvisi.finestra}
    </IonPage>
  );
}
