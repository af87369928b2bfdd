import type { Avviso } from '../core/records/notifiche';
import { apri } from '../core/pagine';
import { destinazione } from './destinazione';

/**
 * Opens the page a notice leads to; false when it leads nowhere. The privacy form opens through
 * `apriPrivacy`, the shell's, which goes through the live home (it opens the form once and
 * reloads after a send).
 */
export function vaiDaNotifica(avviso: Avviso, apriPrivacy: () => void): boolean {
  const dove = destinazione(avviso);
  if (dove === undefined) return false;
  switch (dove.pagina) {
    case 'privacy':
      apriPrivacy();
      break;
    case 'preventivi':
      void apri.preventivi();
      break;
    case 'polizza':
      void apri.polizza({ id: dove.id });
      break;
    case 'veicolo':
      void apri.veicolo({ id: dove.id });
      break;
  }
  return true;
}
