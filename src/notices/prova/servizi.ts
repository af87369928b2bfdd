import type { Api } from '../../core/api';
import { files } from '../../platform/files';
import { http } from '../../platform/http';
import type { NotificationService } from '../../platform/notifications/types';
import { preferences } from '../../platform/preferences';
import type { ServiziPoller } from '../poller/servizi';

/**
 * The poller's services as a browser gives them (its HTTP, files and preferences), with the
 * test's client and phone; no host, no session to load and the real clock unless `altri` says.
 */
export function serviziWeb(
  api: Api,
  notifiche: NotificationService,
  altri: Partial<ServiziPoller> = {},
): ServiziPoller {
  return {
    api,
    http,
    files,
    preferences,
    notifiche,
    caricaSessione: async () => {},
    adesso: () => Date.now(),
    ...altri,
  };
}
