import { IonContent, IonPage } from '../core/ui/ionic';
import { Api } from '../core/api';
import { AppBar } from '../core/ui/AppBar';
import { Loader, useCaricamento } from '../core/loader';
import { ModuloPrivacyForm } from './ModuloPrivacyForm';
import './privacy.css';

const carica = () => Api.instance.privacyModulo();

/** The agency's privacy-consent form; closes with true once the signed form is sent. */
export function PrivacyScreen() {
  const caricamento = useCaricamento(carica);
  return (
    <IonPage>
      <AppBar title="Modulo privacy" back />
      <IonContent>
        <Loader caricamento={caricamento}>
          {(modulo) => <ModuloPrivacyForm modulo={modulo} />}
        </Loader>
      </IonContent>
    </IonPage>
  );
}
