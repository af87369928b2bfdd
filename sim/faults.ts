import type { ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { sendRaw, sendReply } from './http';
import { isRecord } from './json';
import { fail, MSG } from './reply';

/** A planned misbehaviour for requests of one action ("*" = any) on one site (null = any). */
export type Fault = {
  action: string;
  site: string | null;
  status: number | null;
  body: string | null;
  delayMs: number;
  drop: boolean;
  /** Answers with a redirect there (status 302 unless given). */
  location: string | null;
  /** Answers as a server that does not have the action. */
  unknown: boolean;
  /** Headers the fault's answer carries (a probe's x-intervallo). */
  headers: Record<string, string>;
  /** Requests it still applies to; null = until cleared. */
  times: number | null;
  /**
   * Only requests offering this session token: a page left by an earlier test can still have a
   * request under way, which must not take the fault meant for the next one.
   */
  token: string | null;
  /**
   * The request is carried out first and the fault plays on its answer: `drop` loses the reply,
   * `delayMs` makes it late. The agency has acted either way.
   */
  afterHandling: boolean;
};

const isStatus = (v: unknown): v is number =>
  Number.isInteger(v) && Number(v) >= 100 && Number(v) <= 599;
const isCount = (v: unknown): v is number => Number.isInteger(v) && Number(v) >= 0;
const isPositive = (v: unknown): v is number => Number.isInteger(v) && Number(v) > 0;
const isHeaders = (v: unknown): v is Record<string, string> =>
  isRecord(v) &&
  Object.entries(v).every(
    ([name, value]) => /^[a-z0-9-]+$/i.test(name) && typeof value === 'string',
  );

/** Reads a fault from a control request; gives an error message when it is malformed. */
export function parseFault(input: unknown): Fault | string {
  if (!isRecord(input) || typeof input.action !== 'string' || input.action === '') {
    return 'action mancante';
  }
  const {
    site = null,
    status = null,
    body = null,
    delayMs = 0,
    drop = false,
    location = null,
    unknown = false,
    headers = {},
    times = null,
    token = null,
    afterHandling = false,
  } = input;
  if (site !== null && typeof site !== 'string') return 'site non valido';
  if (status !== null && !isStatus(status)) return 'status non valido';
  if (body !== null && typeof body !== 'string') return 'body non valido';
  if (!isCount(delayMs)) return 'delayMs non valido';
  if (typeof drop !== 'boolean') return 'drop non valido';
  if (location !== null && typeof location !== 'string') return 'location non valido';
  if (typeof unknown !== 'boolean') return 'unknown non valido';
  if (!isHeaders(headers)) return 'headers non valido';
  if (times !== null && !isPositive(times)) return 'times non valido';
  if (token !== null && (typeof token !== 'string' || token === '')) return 'token non valido';
  if (typeof afterHandling !== 'boolean') return 'afterHandling non valido';
  if (afterHandling && (status !== null || body !== null || location !== null)) {
    return 'afterHandling vale solo con drop e delayMs';
  }
  return {
    action: input.action,
    site,
    status,
    body,
    delayMs,
    drop,
    location,
    unknown,
    headers,
    times,
    token,
    afterHandling,
  };
}

/** The newest fault matching the request, counted as used. */
export function takeFault(
  faults: Fault[],
  action: string | null,
  site: string,
  tokens: readonly string[],
): Fault | null {
  for (let i = faults.length - 1; i >= 0; i--) {
    const fault = faults[i];
    if (fault === undefined || (fault.action !== '*' && fault.action !== action)) continue;
    if (fault.site !== null && fault.site !== site) continue;
    if (fault.token !== null && !tokens.includes(fault.token)) continue;
    if (fault.times !== null) {
      fault.times -= 1;
      if (fault.times <= 0) faults.splice(i, 1);
    }
    return fault;
  }
  return null;
}

/** Plays a fault; false when it only delays and the normal answer should follow. */
export async function applyFault(
  fault: Fault,
  res: ServerResponse,
  signal: AbortSignal,
): Promise<boolean> {
  if (fault.delayMs > 0) await sleep(fault.delayMs, undefined, { signal });
  if (fault.drop) {
    res.socket?.destroy();
    return true;
  }
  for (const [name, value] of Object.entries(fault.headers)) res.setHeader(name, value);
  if (fault.unknown) {
    sendReply(res, fail(400, MSG.azione));
    return true;
  }
  if (fault.location !== null) {
    res.writeHead(fault.status ?? 302, { Location: fault.location }).end();
    return true;
  }
  if (fault.body !== null) {
    const type = fault.body.startsWith('<')
      ? 'text/html; charset=utf-8'
      : 'text/plain; charset=utf-8';
    sendRaw(res, fault.status ?? 200, fault.body, type);
    return true;
  }
  if (fault.status !== null) {
    sendReply(res, fail(fault.status, MSG.simulato));
    return true;
  }
  return false;
}

/**
 * Plays a fault on the answer the request is about to get (`afterHandling`): its `end` waits
 * `delayMs`, then the socket is cut (`drop`) or the answer goes out late. Nothing is written
 * before that: the status line and headers leave with the body.
 */
export function holdReply(fault: Fault, res: ServerResponse, signal: AbortSignal): void {
  const end = res.end.bind(res);
  const hold = (...args: unknown[]) => {
    void sleep(fault.delayMs, undefined, { signal })
      .then(() => {
        if (fault.drop) res.socket?.destroy();
        else (end as (...a: unknown[]) => ServerResponse)(...args);
      })
      .catch(() => res.socket?.destroy());
    return res;
  };
  res.end = hold as typeof res.end;
}
