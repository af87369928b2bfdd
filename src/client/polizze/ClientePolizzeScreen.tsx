import { IonContent } from '@ionic/react';

/** Section "Polizze" of the client area. */
export function ClientePolizzeScreen() {
  return <IonContent className="ion-padding">Polizze</IonContent>;
}
