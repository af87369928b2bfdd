import { IonContent } from '@ionic/react';

/** Section "Scadenze" of the client area. */
export function ClienteScadenzeScreen() {
  return <IonContent className="ion-padding">Scadenze</IonContent>;
}
