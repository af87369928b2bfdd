import { IonButtons, IonHeader, IonTitle, IonToolbar } from './ionicLazy/barra';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useClosePage } from '../navigation';
import { Icon } from './Icon';
import { Button } from './Button';

/** The flat title bar of a page; `back` adds the arrow that closes the page. */
export function AppBar({
  title,
  back = false,
  actions,
}: {
  title: string;
  back?: boolean;
  actions?: ReactNode;
}) {
  const close = useClosePage();
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar>
        {back && (
          <IonButtons slot="start">
            <Button variant="icon" aria-label="Indietro" onClick={() => close()}>
              <Icon icon={arrowBack} />
            </Button>
          </IonButtons>
        )}
        <IonTitle>{title}</IonTitle>
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
