import { IonContent, IonPage } from '../../core/ui/ionic';
import { useRef, useState } from 'react';
import { Api, type Lettura } from '../../core/api';
import { AppBar } from '../../core/ui/AppBar';
import { Loader, useCaricamento, useRicaricaAlRitorno } from '../../core/loader';
import { ElencoScadenze } from './ElencoScadenze';
import { FiltriScadenze } from './FiltriScadenze';
import './scadenze.css';

const carica = (lettura: Lettura) => Api.instance.clienteScadenze(lettura);

/** Section "Scadenze": every deadline by date, filtered by kind without asking the server again. */
export function ClienteScadenzeScreen() {
  const caricamento = useCaricamento(carica);
  useRicaricaAlRitorno(caricamento.ricarica);
  // Lives beside the load, so reloads keep it.
  const [tipo, setTipo] = useState('');
  const content = useRef<HTMLIonContentElement>(null);
  const scegli = (nuovo: string) => {
    // Another kind is another list: it is read from its top.
    if (nuovo !== tipo) void content.current?.scrollToTop(0);
    setTipo(nuovo);
  };
  return (
    <IonPage>
      <AppBar title="Scadenze" />
      <FiltriScadenze tipo={tipo} onScegli={scegli} />
      <IonContent ref={content}>
        <Loader caricamento={caricamento}>
          {(items) => <ElencoScadenze items={items} tipo={tipo} />}
        </Loader>
      </IonContent>
    </IonPage>
  );
}
