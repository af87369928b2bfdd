import { randomBytes, randomInt } from 'node:crypto';
import { fill } from '../placeholders';
import { fail, MSG, ok, type Reply } from '../reply';
import { codeKey } from '../state';
import type { Utente } from '../types';
import type { Action, ActionContext } from './action';

const MAX_WRONG_CODES = 3;

/** "mario.rossi@example.it" → "m***@example.it": enough for the user to recognise it. */
export function maskEmail(email: string): string {
  const at = email.indexOf('@');
  return at <= 0 ? '***' : `${email.charAt(0)}***${email.slice(at)}`;
}

function findUser(ctx: ActionContext, login: string): [string, Utente] | undefined {
  const wanted = login.trim().toLowerCase();
  if (wanted === '') return undefined;
  return Object.entries(ctx.data.utenti).find(
    ([, u]) => u.username.toLowerCase() === wanted || u.email.toLowerCase() === wanted,
  );
}

function sendCode(ctx: ActionContext, key: string, user: Utente): Reply {
  const codice = String(randomInt(0, 1_000_000)).padStart(6, '0');
  ctx.state.codes.set(codeKey(ctx.site, key), { codice, errori: 0 });
  ctx.state.lastCode = { user: user.username, codice };
  ctx.hooks.onOtp?.(user.username, codice);
  return ok({ otp: true, token: null, email: maskEmail(user.email) });
}

/** Null when the code is right (and consumed), otherwise the refusal to send. */
function checkCode(ctx: ActionContext, key: string, codice: string): Reply | null {
  const id = codeKey(ctx.site, key);
  const pending = ctx.state.codes.get(id);
  if (pending === undefined) return fail(200, MSG.codiceScaduto);
  if (pending.codice === codice) {
    ctx.state.codes.delete(id);
    return null;
  }
  pending.errori += 1;
  if (pending.errori < MAX_WRONG_CODES) return fail(200, MSG.codice);
  ctx.state.codes.delete(id);
  return fail(200, MSG.codiceScaduto);
}

export const login: Action = {
  method: 'POST',
  open: true,
  run: (ctx) => {
    const found = findUser(ctx, ctx.params.get('username') ?? '');
    if (found === undefined || found[1].password !== (ctx.params.get('password') ?? '')) {
      return fail(401, MSG.credenziali);
    }
    const [key, user] = found;
    if (user.otp) {
      const codice = (ctx.params.get('codice') ?? '').trim();
      if (codice === '') return sendCode(ctx, key, user);
      const refusal = checkCode(ctx, key, codice);
      if (refusal !== null) return refusal;
    }
    const token = randomBytes(24).toString('hex');
    ctx.state.sessions.set(token, {
      site: ctx.site,
      user: key,
      device: ctx.params.get('device') ?? '',
    });
    const { agenzia, paypal } = ctx.data;
    return ok(fill({ token, cliente: user.cliente, agenzia, paypal }, ctx.urls));
  },
};
