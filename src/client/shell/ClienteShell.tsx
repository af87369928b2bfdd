import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { Api } from '../../core/api';
import { str } from '../../core/ui';

/** The logged-in customer's area. */
export function ClienteShell() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Area clienti</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>Benvenuto, {str(Api.instance.cliente?.nome)}.</p>
      </IonContent>
    </IonPage>
  );
}
