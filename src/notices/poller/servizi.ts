import type { Api } from '../../core/api/Api';
import type { AppFiles } from '../../platform/files/types';
import type { HttpClient } from '../../platform/http/types';
import type { PreferenceStore } from '../../platform/preferences/types';

/**
 * What the notice poller works with in its execution context: that context's agency client and
 * platform services. The app and the background check each give their own.
 */
export interface ServiziPoller {
  api: Api;
  http: HttpClient;
  files: AppFiles;
  preferences: PreferenceStore;
}
