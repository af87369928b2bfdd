import { AgencyLogo } from '../ui';
import { useLongPress } from './useLongPress';

/** The agency logo on its white panel; a long press shows or hides the address field. */
export function LogoPanel({ expanded, onToggle }: { expanded: boolean; onToggle(): void }) {
  const press = useLongPress(onToggle);
  return (
    <div
      className="login-logo"
      role="button"
      tabIndex={0}
      aria-expanded={expanded}
      aria-label="Logo dell'agenzia: tieni premuto per mostrare o nascondere l'indirizzo del sito"
      {...press}
    >
      <AgencyLogo height={64} width={230} />
    </div>
  );
}
