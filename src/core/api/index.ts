// The agency client as the app uses it: with the app's own platform services. A context without
// the app's services (the background check) imports './Api' and gives its own.
import { http } from '../../platform/http';
import { preferences } from '../../platform/preferences';
import { secretStore } from '../../platform/secretStore';
import { Api } from './Api';

Api.usaAdattatori({ http, preferences, secretStore });

export { Api } from './Api';
export { ApiException, InvioIncerto, MSG_CONNESSIONE, MSG_INVIO_INCERTO } from './ApiException';
export { nuovoInvio, type Invio } from './invio';
export { CHUNK_SIZE } from './trasporto';
export { defaultBaseUrl } from './indirizzi';
export type { ApiAdapters, Sessione } from './tipi';
export type { Lettura } from './Api';
