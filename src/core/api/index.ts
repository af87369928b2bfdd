// The agency client as the app uses it: with the app's own platform services. A context without
// the app's services (the background check) imports './Api' and gives its own.
import { http } from '../../platform/http';
import { preferences } from '../../platform/preferences';
import { secretStore } from '../../platform/secretStore';
import { ArchivioRisposte } from '../conservati/archivio';
import { Api } from './Api';

// the files adapter loads with the first read that keeps or needs a reply, not at start
const risposte = new ArchivioRisposte(() => import('../../platform/files').then((m) => m.files));

Api.usaAdattatori({ http, preferences, secretStore, risposte });

export { Api } from './Api';
export {
  ApiException,
  ConnessioneMancata,
  InvioIncerto,
  MSG_CONNESSIONE,
  MSG_INVIO_INCERTO,
  senzaRisposta,
} from './ApiException';
export { nuovoInvio, type Invio } from './invio';
export { CHUNK_SIZE } from './trasporto';
export { defaultBaseUrl } from './indirizzi';
export type { ApiAdapters, Sessione } from './tipi';
export type { Lettura } from './Api';
