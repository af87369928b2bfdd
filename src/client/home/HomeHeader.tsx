import { IonIcon } from '@ionic/react';
import { IonButton } from '../../core/ui/ionicLazy';
import { personCircleOutline } from 'ionicons/icons';
import { push } from '../../core/navigation';
import { AgencyLogo } from '../../core/ui';
import { ProfiloScreen } from '../profilo/ProfiloScreen';
import { nomeCliente, primoNome } from './saluto';

/** The agency logo and the greeting, with the way to the profile. */
export function HomeHeader() {
  return (
    <header className="home-header">
      <div className="home-header-testi">
        <AgencyLogo height={40} width={200} />
        <h1>{'Ciao, ' + primoNome(nomeCliente())}</h1>
      </div>
      <IonButton
        fill="clear"
        shape="round"
        aria-label="Profilo"
        title="Profilo"
        onClick={() => void push(<ProfiloScreen />)}
      >
        <IonIcon slot="icon-only" icon={personCircleOutline} aria-hidden="true" />
      </IonButton>
    </header>
  );
}
