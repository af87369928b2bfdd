import { IonContent, IonPage } from '@ionic/react';
import { AgencyLogo } from '../ui';

/** Where a customer who is not logged in lands. */
export function LoginScreen() {
  return (
    <IonPage>
      <IonContent>
        <main className="center-column">
          <AgencyLogo height={64} width={230} />
          <h1>Area clienti</h1>
          <p>L&apos;accesso con utente e password arriva con il prossimo aggiornamento.</p>
        </main>
      </IonContent>
    </IonPage>
  );
}
