import type { Urls } from '../placeholders';
import type { Reply } from '../reply';
import type { SimState } from '../state';
import type { SiteData, Utente } from '../types';

export type SimHooks = {
  /** Called with each e-mail code the server "sends". */
  onOtp?: (user: string, codice: string) => void;
};

export type ActionContext = {
  state: SimState;
  /** Prefix of the site, "" for the default agency. */
  site: string;
  data: SiteData;
  /** Query parameters for GET, form fields for POST. */
  params: URLSearchParams;
  urls: Urls;
  hooks: SimHooks;
};

/** The session behind the request's token, with the user it belongs to. */
export type Caller = { token: string; key: string; user: Utente };

type Method = 'GET' | 'POST';

/**
 * One entry of the action table; `open` ones answer without a token. `once` marks an action that
 * creates something: a repeat of its key (`richiesta`) answers the first result (richieste.ts).
 */
export type Action =
  | { method: Method; open: true; run: (ctx: ActionContext) => Reply }
  | {
      method: Method;
      open?: false;
      once?: true;
      run: (ctx: ActionContext, caller: Caller) => Reply;
    };
