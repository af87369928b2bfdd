import { Api } from '../../core/api';
import { files } from '../../platform/files';
import { http } from '../../platform/http';
import { preferences } from '../../platform/preferences';
import { canaleAvvisi } from '../canaliNativi';
import { Notifier } from '../notifier';
import { telefonoDiProva, type hostDiProva, type OpzioniTelefono } from './host';

/**
 * The app's poller with the stand-in host (none: a browser) and phone, for the screens' tests;
 * gives the phone.
 */
export function notifierDiProva(
  host: ReturnType<typeof hostDiProva> | undefined,
  telefono: OpzioniTelefono = {},
) {
  const phone = telefonoDiProva(telefono);
  Notifier.usa({
    api: Api.instance,
    http,
    files,
    preferences,
    notifiche: phone.servizio,
    caricaSessione: async () => {},
    adesso: () => Date.now(),
    host: host === undefined ? undefined : canaleAvvisi(host.plugin),
  });
  return phone;
}
