import { AgencyLogo } from '../ui';
import { useLongPress } from './useLongPress';

/** The agency logo on its white panel; a long press shows or hides the address field. */
export function LogoPanel({ espanso, onAlterna }: { espanso: boolean; onAlterna(): void }) {
  const pressione = useLongPress(onAlterna);
  return (
    <div
      className="login-logo"
      role="button"
      tabIndex={0}
      aria-expanded={espanso}
      aria-label="Logo dell'agenzia: tieni premuto per mostrare o nascondere l'indirizzo del sito"
      {...pressione}
    >
      <AgencyLogo height={64} width={230} />
    </div>
  );
}
