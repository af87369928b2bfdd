/*
 * Reads request bodies and headers and writes the answers of the simulator's HTTP server. JSON
 * answers go from a Reply through sendReply and sendJson to sendRaw, which sets the length and
 * ends the response; the HTML 404 page enters at sendRaw directly. Headers set on the response
 * beforehand, such as the CORS ones, are merged in when sendRaw writes the head, so they must be
 * set before any send function runs.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fail, MSG, type Reply } from './reply';

export const JSON_TYPE = 'application/json; charset=utf-8';

/** Headers every answer carries, so the browser build can read them from another origin. */
export function applyCors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Expose-Headers', 'x-intervallo');
}

export function answerPreflight(res: ServerResponse): void {
  // A 204 carries no body. A request header not listed here, for example a custom one, makes a
  // browser refuse the cross-origin call.
  res.writeHead(204, {
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'X-Api-Token, Authorization, Accept, Content-Type',
    'Access-Control-Max-Age': '600',
  });
  res.end();
}

export type Body = { bytes: Buffer; size: number; tooLarge: boolean };

/** Reads the whole body but keeps at most `limit` bytes: an oversized one is still drained. */
export async function readBody(req: IncomingMessage, limit: number): Promise<Body> {
  const kept: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const part = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    // Skipped chunks still add to size, so once the limit is passed nothing later is kept and
    // bytes stays an unbroken prefix. With limit 10 and chunks of 6, 6 and 3, only the first is
    // kept, size ends at 15 and tooLarge is true. A body of exactly 10 is accepted.
    if (size + part.length <= limit) kept.push(part);
    size += part.length;
  }
  return { bytes: Buffer.concat(kept), size, tooLarge: size > limit };
}

export function sendRaw(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  type?: string,
): void {
  // Content-Length counts bytes, not characters: "è" is one character but two bytes, so the text
  // is encoded before it is measured.
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  const headers: Record<string, string | number> = { 'Content-Length': bytes.length };
  if (type !== undefined) headers['Content-Type'] = type;
  res.writeHead(status, headers);
  res.end(bytes);
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  sendRaw(res, status, JSON.stringify(value), JSON_TYPE);
}

export function sendReply(res: ServerResponse, reply: Reply): void {
  sendJson(res, reply.status, reply.envelope);
}

export function sendNotAllowed(res: ServerResponse, allow: string): void {
  // Must come before sendReply, which sends the head; setting a header after that throws.
  res.setHeader('Allow', allow);
  sendReply(res, fail(405, MSG.metodo));
}

export function sendNotFound(res: ServerResponse): void {
  const html =
    '<!DOCTYPE html><html lang="it"><head><meta charset="utf-8"><title>404 - Non trovato</title>' +
    '</head><body><h1>404 - Pagina non trovata</h1></body></html>';
  sendRaw(res, 404, html, 'text/html; charset=utf-8');
}

/** Request headers with lower-case names and repeated ones joined, as the log shows them. */
export function headerRecord(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}
