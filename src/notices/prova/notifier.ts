import { Api } from '../../core/api';
import { canaleAvvisi } from '../canaliNativi';
import { Notifier } from '../notifier';
import { telefonoDiProva, type hostDiProva, type OpzioniTelefono } from './host';
import { serviziWeb } from './servizi';

/**
 * The app's poller with the stand-in host (none: a browser) and phone, for the screens' tests;
 * gives the phone.
 */
export function notifierDiProva(
  host: ReturnType<typeof hostDiProva> | undefined,
  telefono: OpzioniTelefono = {},
) {
  const phone = telefonoDiProva(telefono);
  Notifier.usa(
    serviziWeb(Api.instance, phone.servizio, {
      host: host === undefined ? undefined : canaleAvvisi(host.plugin),
    }),
  );
  return phone;
}
