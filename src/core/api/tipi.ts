import type { HttpClient } from '../../platform/http/types';
import type { PreferenceStore } from '../../platform/preferences/types';
import type { SecretStore } from '../../platform/secretStore/types';
import type { JsonObject } from '../json';
import type { RisposteConservate } from '../conservati/tipi';

/** The platform services the agency client works with, given by the context that builds it. */
export interface ApiAdapters {
  http: HttpClient;
  preferences: PreferenceStore;
  secretStore: SecretStore;
  /** Where the last good replies of the reads are kept; none: every read asks the agency. */
  risposte?: RisposteConservate;
}

/** What screens show of the session; a new object after every change. */
export interface Sessione {
  readonly base: string;
  readonly cliente: JsonObject | undefined;
  readonly agenzia: JsonObject | undefined;
  readonly paypal: boolean;
  readonly logoUrl: string;
  /** An agency address is being checked (an activation link or QR code being followed). */
  readonly collegando: boolean;
}
