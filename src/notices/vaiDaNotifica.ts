import type { Avviso } from '../core/records/notifiche';
import { privacyDallaHome } from '../client/home/privacy';
import { apri } from '../core/pagine';
import { destinazione } from './destinazione';

/** Opens the page a notice leads to; false when it leads nowhere. */
export function vaiDaNotifica(avviso: Avviso): boolean {
  const dove = destinazione(avviso);
  if (dove === undefined) return false;
  switch (dove.pagina) {
    case 'privacy':
      // through the live home, which opens the form once and reloads after a send
      if (privacyDallaHome.apri !== undefined) privacyDallaHome.apri();
      else void apri.privacy();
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
