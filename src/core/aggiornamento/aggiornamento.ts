import { Api } from '../api';
import { appVersion } from '../../platform/appInfo';
import { installer } from '../../platform/installer';
import { preferences } from '../../platform/preferences';
import { openUrl, WEB_SCHEMES } from '../ui/links';
import { showMsg } from '../ui/messages';
import { autoAggiornamento } from './abilitato';
import { creaControllo, type ContestoControllo } from './controllo';
import { scaricabileNellApp } from './regole';
import {
  confronta,
  nuovaVersioneDaNotificare,
  verifica,
  type ServiziVersione,
  type VersioneDisponibile,
} from './versioni';

export type { VersioneDisponibile } from './versioni';

const servizi: ServiziVersione = {
  api: { get: (action) => Api.instance.get(action) },
  versioneInstallata: appVersion,
};

// the dialogs load only when there is something to offer
const dialoghi = () => import('./dialoghi');

const controllo = creaControllo({
  verifica: () => verifica(servizi),
  adesso: () => Date.now(),
  nellApp: (versione) =>
    versione.apk && installer.supported && scaricabileNellApp(versione.url, Api.instance.base),
  chiedi: async (versione, nellApp) => (await dialoghi()).chiediAggiornamento(versione, nellApp),
  scarica: async (versione) => (await dialoghi()).scaricaEInstalla(versione),
  apriEsterno: (url) => openUrl(url, WEB_SCHEMES),
  messaggio: (testo) => showMsg(testo),
});

/** The app's self-update from the agency's announcement. A store build does none of it. */
export const Aggiornamento = {
  /** A newer version than the installed one, as the agency announces it, or nothing. */
  verifica: (): Promise<VersioneDisponibile | undefined> => verifica(servizi),

  /** Positive when version `a` is newer than `b`, 0 when equal, negative when older. */
  confronta,

  /**
   * Looks for a newer app version and offers it; `forza` is the user's explicit request.
   * `attivo` tells whether the screen that asked is still shown.
   */
  async controlla(contesto: ContestoControllo, opzioni: { forza?: boolean } = {}): Promise<void> {
    if (autoAggiornamento()) await controllo.controlla(contesto, opzioni);
  },

  /** The newer version to announce with a phone notification, once per version, or nothing. */
  async nuovaVersioneDaNotificare(): Promise<string | undefined> {
    if (!autoAggiornamento()) return undefined;
    return nuovaVersioneDaNotificare({ ...servizi, preferences });
  },
};
