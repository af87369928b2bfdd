import { Api } from '../core/api';
import { Aggiornamento } from '../core/aggiornamento/aggiornamento';
import { files } from '../platform/files';
import { hostAvailable } from '../platform/hostChannels';
import { http } from '../platform/http';
import { notifications } from '../platform/notifications';
import { preferences } from '../platform/preferences';
import { avvisiNativi } from './canaliNativi';
import { Notifier } from './poller/Notifier';

// The notice poller as the app runs it: with the app's agency client and platform services, and
// the Android host where there is one. Code that runs elsewhere (the tests, a background check)
// imports './poller/Notifier' and gives its own.
Notifier.usa({
  api: Api.instance,
  http,
  files,
  preferences,
  notifiche: notifications,
  // The app's client holds the session already; reading it again from the stores could undo a
  // change of its own that is not stored yet (a login halfway through).
  caricaSessione: async () => {},
  adesso: () => Date.now(),
  host: hostAvailable ? avvisiNativi : undefined,
  nuovaVersione: async () => (await Aggiornamento.nuovaVersioneDaNotificare()) ?? '',
});

export { ID_PROVA, ID_RIEPILOGO, Notifier, type Apertura } from './poller/Notifier';
