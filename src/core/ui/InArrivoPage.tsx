import { IonContent, IonPage } from './ionic';
import { constructOutline } from 'ionicons/icons';
import { AppBar } from './AppBar';
import { EmptyState } from './components';

/** A page whose function is not in the app yet: its title, a back arrow and a short notice. */
export function InArrivoPage({ title }: { title: string }) {
  return (
    <IonPage>
      <AppBar title={title} back />
      <IonContent>
        <EmptyState message="Funzione in arrivo" icon={constructOutline} />
      </IonContent>
    </IonPage>
  );
}
