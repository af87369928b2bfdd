// The floor of the start-up benchmark: the smallest Ionic React page, built like the app.
import '@ionic/react/css/core.css';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

const root = document.getElementById('root');
if (root)
  createRoot(root).render(
    <IonApp>
      <IonPage>
        <IonContent>
          <h1>Pagina vuota</h1>
        </IonContent>
      </IonPage>
    </IonApp>,
  );
