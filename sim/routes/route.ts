import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SimHooks } from '../actions/action';
import type { Body } from '../http';
import type { Urls } from '../placeholders';
import type { SimState } from '../state';
import type { SiteData } from '../types';

export type RouteContext = {
  state: SimState;
  site: string;
  data: SiteData;
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  body: Body;
  /** Fields of a form-encoded POST body, empty otherwise. */
  form: URLSearchParams;
  urls: Urls;
  hooks: SimHooks;
};

/** One script a site serves, e.g. api_cliente.asp. */
export type Route = {
  /** What the log and the faults call the request. */
  action: (url: URL) => string | null;
  bodyLimit: number;
  handle: (ctx: RouteContext) => void;
};

export const FORM_LIMIT = 1024 * 1024;
