import type { Action } from './action';
import { info } from './info';
import { login } from './login';
import { logout } from './logout';
import { me } from './me';

/** Actions of api_cliente.asp by name: a new action is one file plus one line here. */
export const ACTIONS: Readonly<Record<string, Action>> = { info, login, me, logout };
