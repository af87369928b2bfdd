// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { bearer, conSimulatore, control, login, raw, ROSSI } from './testing';

/**
 * Has to stand before the login hook below: it registers the reset to fixtures, and a reset
 * empties the sessions, so a token obtained earlier would be lost. It returns a getter because the
 * simulator does not exist yet while the file loads.
 */
const sim = conSimulatore();
/**
 * 150 KiB, the largest part the server takes: the size test below gets 413 for one byte more.
 */
const CHUNK = 153_600;
/**
 * The accepted form is 32 lower-case hexadecimal digits; the refusals below vary it by case and
 * length.
 */
const UP = '0123456789abcdef0123456789abcdef';

let token = '';
beforeEach(async () => {
  token = await login(sim(), ROSSI.username);
});

/**
 * `n` may be a string and `up` goes into the address as given, so that malformed values can be
 * sent too. The token is read at call time, hence it is the one of the current test.
 */
const send = (n: string | number, bytes: Buffer, up = UP) =>
  raw(sim(), `/api_cliente_file.asp?up=${up}&n=${n}`, {
    method: 'POST',
    headers: { ...bearer(token), 'Content-Type': 'application/octet-stream' },
    body: new Uint8Array(bytes),
  });

/**
 * Reads the upload back through the control route; when there is none, this is the body of the
 * error answer.
 */
const assembled = async (up = UP) => (await control(sim(), 'GET', `upload/${up}`)).json;

describe('chunked upload', () => {
  it('assembles the parts in order', async () => {
    const file = randomBytes(2 * CHUNK + 1234);
    // Gives parts of 153600, 153600 and 1234 bytes; the last end index passes the end of the file
    // and `subarray` clamps it.
    const parts = [0, 1, 2].map((i) => file.subarray(i * CHUNK, (i + 1) * CHUNK));
    const answers = [];
    // Sent one at a time, since a part that arrives before its predecessor is refused. `ricevuti`
    // is the running total, not the size of the part: 153600, 307200, then 308434.
    for (const [n, part] of parts.entries()) answers.push((await send(n, part)).json);
    expect(answers).toEqual([
      { ok: true, data: { up: UP, n: 0, ricevuti: CHUNK } },
      { ok: true, data: { up: UP, n: 1, ricevuti: 2 * CHUNK } },
      { ok: true, data: { up: UP, n: 2, ricevuti: file.length } },
    ]);
    expect(await assembled()).toEqual({
      up: UP,
      chunks: 3,
      size: file.length,
      base64: file.toString('base64'),
    });
  });

  it('keeps uploads apart', async () => {
    const other = 'f'.repeat(32);
    await send(0, Buffer.from('primo'));
    await send(0, Buffer.from('altro'), other);
    // The other upload came in between, yet index 1 still follows this upload's own part 0.
    await send(1, Buffer.from(' file'));
    expect(await assembled()).toMatchObject({
      base64: Buffer.from('primo file').toString('base64'),
    });
    expect(await assembled(other)).toMatchObject({ chunks: 1, size: 5 });
  });

  // In the second case nothing was stored, so the `ok: false` expected at the end comes from the
  // control route finding no upload.
  it.each([
    ['a gap', [0], 2, { chunks: 1 }],
    ['a first part that is not 0', [], 1, { ok: false }],
  ])('rejects %s and keeps what came before', async (_, before, n, kept) => {
    for (const i of before) expect((await send(i, Buffer.from([i]))).status).toBe(200);
    const reply = await send(n, Buffer.from('x'));
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ ok: false, error: 'Parte del file mancante' });
    expect(await assembled()).toMatchObject(kept);
  });

  // With "a", "b" and "c" stored, sending "x" as part 1 replaces "b" and drops "c", leaving "ax"
  // and a total of 2; as part 0 it leaves only "x".
  it.each([
    ['the last part again', [0, 1, 2], 2, 'ab' + 'x'],
    ['the upload again from its start', [0, 1, 2], 0, 'x'],
    ['a part in the middle', [0, 1, 2], 1, 'a' + 'x'],
  ])('takes %s in place of that part and those after it', async (_, before, n, text) => {
    for (const i of before) await send(i, Buffer.from('abc'.charAt(i)));
    const reply = await send(n, Buffer.from('x'));
    expect(reply.json).toEqual({ ok: true, data: { up: UP, n, ricevuti: text.length } });
    expect(await assembled()).toMatchObject({ base64: Buffer.from(text).toString('base64') });
  });

  it.each<[string, { up?: string; n?: string }]>([
    ['an upper-case identifier', { up: UP.toUpperCase() }],
    ['a short identifier', { up: UP.slice(1) }],
    ['no identifier', { up: '' }],
    ['a non-numeric index', { n: 'uno' }],
    ['a negative index', { n: '-1' }],
  ])('refuses %s with 400', async (_, wrong) => {
    // Defaults replace only absent fields, so the empty identifier is really sent as empty.
    const { up = UP, n = '0' } = wrong;
    const reply = await send(n, Buffer.from('x'), up);
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ ok: false });
  });

  it('refuses a part bigger than the app ever sends', async () => {
    const reply = await send(0, Buffer.alloc(CHUNK + 1));
    expect(reply.status).toBe(413);
    expect(reply.json).toMatchObject({ ok: false });
    // A part of exactly the limit passes, and the refused one has not taken index 0.
    expect(await send(0, Buffer.alloc(CHUNK))).toMatchObject({ status: 200 });
  });

  it('needs POST, and has no upload to show before the first part', async () => {
    // Identifier, index and token are all valid, which leaves the GET method as the reason for the
    // 405.
    const reply = await raw(sim(), `/api_cliente_file.asp?up=${UP}&n=0`, {
      headers: bearer(token),
    });
    expect(reply.status).toBe(405);
    expect((await control(sim(), 'GET', `upload/${UP}`)).status).toBe(404);
  });
});
