/*
 * Takes the customer from the session instead of props and greets with the shortest fitting name:
 * "ROSSI MARIO" gives "Ciao, Mario", while a firm keeps its whole name.
 */
import { personCircleOutline } from 'ionicons/icons';
import { apri } from '../../core/pagine';
import { AgencyLogo } from '../../core/ui';
import { nomeCliente, primoNome } from './saluto';
import { useSessione } from '../../core/useSessione';
import { Icon } from '../../core/ui/Icon';
import { Button } from '../../core/ui/Button';

/** The agency logo and the greeting, with the way to the profile. */
export function HomeHeader() {
  // May be undefined; the name is then empty and the heading reads just "Ciao, ".
  const { cliente } = useSessione();
  return (
    <header className="home-header">
      <div className="home-header-testi">
        <AgencyLogo height={40} width={200} />
        <h1>{'Ciao, ' + primoNome(nomeCliente(cliente), cliente)}</h1>
      </div>
      <Button
        variant="icon"
        aria-label="Profilo"
        title="Profilo"
        onClick={() => void apri.profilo()}
      >
        <Icon icon={personCircleOutline} />
      </Button>
    </header>
  );
}
