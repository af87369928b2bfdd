/*
 * Starts one local server whose path picks the behaviour, then drives `scambia` and `clientRete`
 * against it. `scambia` is tried for what it returns or rejects, `clientRete` also for the `Esito`
 * it reports before it throws.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { HttpFailure } from '../../src/platform/http/types';
import { clientRete, scambia, type Esito } from './rete';

// Node's HTTP as the check uses it, on a tiny server of its own: bytes as they came, a redirect
// reported and not followed, and a server that never answers cut at the time-out given.

let server: Server;
let url: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    // The request is left open, so only the client's own time-out can end it.
    if (req.url === '/muto') return; // never answers
    if (req.url === '/altrove') {
      res.writeHead(302, { Location: 'https://altrove.example/' }).end();
      return;
    }
    res.writeHead(200, { 'X-Intervallo': '15' }).end(Buffer.from([0, 255, 128, 10]));
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // `close` waits for open connections to end, so those still open are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const GET = { method: 'GET' as const, headers: {}, timeoutMs: 10_000 };

describe("the check's HTTP", () => {
  it('gives the body byte for byte and the headers in lower case', async () => {
    const reply = await scambia({ ...GET, url: `${url}/dati` });
    expect(reply).toMatchObject({ status: 200, headers: { 'x-intervallo': '15' } });
    // 255 and 128 are not valid UTF-8 here, so decoding the body to text on the way would change
    // them.
    expect([...reply.body]).toEqual([0, 255, 128, 10]);
  });

  it('tells where a redirect points and fails it, as the app does', async () => {
    const visti: Esito[] = [];
    const http = clientRete((esito) => visti.push(esito));
    await expect(http.send({ ...GET, url: `${url}/altrove` })).rejects.toBeInstanceOf(HttpFailure);
    expect(visti).toEqual([
      expect.objectContaining({ status: 302, location: 'https://altrove.example/' }),
    ]);
  });

  it('cuts a server that never answers at the time-out', async () => {
    const visti: Esito[] = [];
    const http = clientRete((esito) => visti.push(esito));
    // `timeoutMs` comes after the spread and so replaces the 10 seconds of `GET` with 50 ms.
    await expect(http.send({ ...GET, url: `${url}/muto`, timeoutMs: 50 })).rejects.toEqual(
      new HttpFailure('timeout'),
    );
    expect(visti).toEqual([expect.objectContaining({ status: 0, mancata: 'timeout' })]);
  });

  // The first parses as a URL but is neither http nor https; the second does not parse. Both end
  // as 'network'.
  it.each(['ftp://a.example/x', 'non un indirizzo'])('refuses %s without sending', async (bad) => {
    await expect(scambia({ ...GET, url: bad })).rejects.toEqual(new HttpFailure('network'));
  });
});
