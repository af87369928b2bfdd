import { IonPage } from '../../core/ui/ionic';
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
import { BarraSezioni } from './BarraSezioni';
import { idPannello, idScheda } from './sezioni';
import './shell.css';

/**
 * The logged-in customer's area: five sections behind a bottom bar. A section is built when it
 * is first shown (the home at once) and stays mounted after, only the selected one visible, so
 * switching back costs no request and each keeps its scroll position and data.
 */
export function ClienteShell() {
  const [selezionata, setSelezionata] = useState(0);
  // the sections shown so far: building all five at once kept the home from its first frame
  const [mostrate, setMostrate] = useState<ReadonlySet<number>>(() => new Set([0]));
  if (!mostrate.has(selezionata)) setMostrate(new Set([...mostrate, selezionata]));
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
              {mostrate.has(indice) || visibile ? sezione : null}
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
