// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dayFromToday } from './placeholders';
import { api, bearer, BIANCHI, conSimulatore, control, dataOf, login, raw, ROSSI } from './testing';

const sim = conSimulatore();

type Record_ = Record<string, unknown>;

/**
 * Opens a new session at every call, so a test that needs the same token for several requests
 * keeps the result in a variable.
 */
async function rossi() {
  return bearer(await login(sim(), ROSSI.username));
}

/**
 * Throws on an error envelope or on data that is not an array, so a failed request stops the test
 * with a clear message instead of passing for an empty list.
 */
function list(reply: { json: unknown }): Record_[] {
  const envelope = reply.json as { ok?: unknown; data?: unknown };
  if (envelope.ok !== true || !Array.isArray(envelope.data)) throw new Error('not a list');
  return envelope.data as Record_[];
}

/**
 * Asks the API for an address and returns it parsed, so that tests can inspect or alter its
 * parameters before opening it.
 */
async function urlOf(action: string, params: Record<string, string>, method: 'GET' | 'POST') {
  const url = dataOf(await api(sim(), action, { method, params, headers: await rossi() })).url;
  if (typeof url !== 'string') throw new Error('no url');
  return new URL(url);
}

describe('polizze and polizza', () => {
  it('lists the policies in the agency order, each with its next instalment', async () => {
    const polizze = list(await api(sim(), 'polizze', { headers: await rossi() }));
    // The agency order is the expected one, so the suspended policy stays between active ones
    // instead of being grouped by state.
    expect(polizze.map((p) => [p.id, p.stato])).toEqual([
      [101, 'Attiva'],
      [102, 'Attiva'],
      [103, 'Attiva'],
      [104, 'Sospesa'],
      [105, 'Attiva'],
      [106, 'Scaduta'],
      [107, 'Annullata'],
    ]);
    expect(polizze[0]).toMatchObject({
      numero: 'AUT-2024-0001',
      scadenzaRata: dayFromToday(10),
      importoRata: 412.5,
      daPagare: 1,
    });
    // The only instalment of 102 is being verified: the card shows the next period instead.
    expect(polizze[1]).toMatchObject({ daPagare: 0, scadenzaRata: dayFromToday(363) });
    // Payments and documents belong to the detail answer; a card in the list must not carry them.
    expect(polizze[0]).not.toHaveProperty('pagati');
    expect(polizze[0]).not.toHaveProperty('documenti');
  });

  it('gives the detail, without documenti when the policy has none', async () => {
    const headers = await rossi();
    const uno = dataOf(await api(sim(), 'polizza', { params: { id: '101' }, headers }));
    expect(uno.polizza).toMatchObject({ id: 101, veicoloId: 1, massimale: 6450000 });
    // The list puts a count named daPagare inside each policy, while the detail gives an array of
    // instalments under the same name beside the policy.
    expect(uno.polizza).not.toHaveProperty('daPagare');
    expect(uno.daPagare).toEqual([
      { id: 5001, dataEffetto: dayFromToday(10), importo: 412.5, inVerifica: 0 },
    ]);
    expect(uno.documenti).toHaveLength(3);
    const tre = dataOf(await api(sim(), 'polizza', { params: { id: '103' }, headers }));
    // The key has to be absent altogether; an empty array would fail this check.
    expect(tre).not.toHaveProperty('documenti');
    expect(tre.pagati).toEqual([
      { dataEffetto: dayFromToday(-368), dataIncasso: dayFromToday(-360), importo: 180 },
    ]);
  });

  // A well-formed id that matches nothing gives 404, a missing or malformed one 400. The text 1e2
  // is a trap for plain number conversion, which would read it as 100.
  it.each([
    ['an unknown id', { id: '999' }, 404, 'Polizza non trovata'],
    ['no id', {}, 400, 'Parametro non valido'],
    ['a non-decimal id', { id: '1e2' }, 400, 'Parametro non valido'],
  ])('refuses %s', async (_, params, status, error) => {
    const reply = await api(sim(), 'polizza', { params, headers: await rossi() });
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ ok: false, error });
  });

  it("does not show another customer's policy", async () => {
    const headers = bearer(await login(sim(), BIANCHI.username));
    const reply = await api(sim(), 'polizza', { params: { id: '101' }, headers });
    // The policy exists but belongs to ROSSI, and BIANCHI gets the same 404 as for an unknown id,
    // so the answer does not reveal that it is there.
    expect(reply.status).toBe(404);
  });
});

describe('documento', () => {
  it.each([
    ['9001', 'application/pdf'],
    ['9003', 'image/png'],
  ])('serves document %s as %s at the address it gives', async (id, type) => {
    const url = await urlOf('documento', { id }, 'GET');
    expect(url.origin).toBe(sim().url);
    expect(url.searchParams.get('chiave')).toMatch(/^[0-9a-f]{32}$/);
    // No session header is sent: the key inside the address is enough to open the document, as
    // when a browser or viewer is given the link.
    const response = await fetch(url);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    const bytes = Buffer.from(await response.arrayBuffer());
    if (type === 'application/pdf') {
      // Latin-1 maps each byte to one character, so the byte offsets written in the PDF can be
      // used as string positions below.
      const text = bytes.toString('latin1');
      expect(text.startsWith('%PDF-1.4')).toBe(true);
      expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
      // The cross-reference table must point at the objects, or viewers reject the file.
      const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
      expect(text.slice(xref, xref + 4)).toBe('xref');
      // The entry for object 0 comes first in the table and is always marked free. The ten digits
      // on the next line are the offset of object 1, which must begin exactly there.
      const first = Number(/0000000000 65535 f \n(\d{10})/.exec(text)?.[1]);
      expect(text.slice(first, first + 7)).toBe('1 0 obj');
    } else {
      // The first byte of a PNG is not a letter, so the name is read from the second to the
      // fourth.
      expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    }
  });

  it('refuses an address whose key is unknown or names another document', async () => {
    const url = await urlOf('documento', { id: '9001' }, 'GET');
    // The key stays the one issued for 9001, so this checks that a key opens only the document it
    // was made for, even if the customer owns the other one too.
    url.searchParams.set('id', '9002');
    expect((await fetch(url)).status).toBe(404);
    expect((await raw(sim(), '/_documento?id=9001&chiave=00')).status).toBe(404);
  });

  it("does not give out another customer's document", async () => {
    const headers = bearer(await login(sim(), BIANCHI.username));
    const reply = await api(sim(), 'documento', { params: { id: '9001' }, headers });
    // The message is that of a missing document, so the caller does not learn that it belongs to
    // someone else.
    expect(reply.json).toEqual({ ok: false, error: 'Documento non trovato' });
  });
});

describe('paga and the payment page', () => {
  it('marks the instalment as being verified once paid, and records the payment', async () => {
    // 5001 is the open instalment of policy 101. Asking to pay returns only the address of the
    // payment page; the instalment changes state when that page is submitted.
    const url = await urlOf('paga', { titolo: '5001' }, 'POST');
    expect(url.pathname).toBe('/_paga');
    expect(url.searchParams.get('titolo')).toBe('5001');
    // The page is opened without a session, as a browser outside the app would do.
    const page = await raw(sim(), url.pathname + url.search);
    // The amount 412.5 is shown the Italian way, with a decimal comma and two digits.
    expect(page.text).toContain('412,50');
    expect(page.text).toContain('AUT-2024-0001');

    // Only the key is posted. It is enough for the server to find the instalment, so neither its
    // id nor the amount comes from the form.
    const paid = await raw(sim(), '/_paga', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ chiave: url.searchParams.get('chiave') ?? '' }).toString(),
    });
    expect(paid.text).toContain('Pagamento ricevuto');

    const headers = await rossi();
    const detail = dataOf(await api(sim(), 'polizza', { params: { id: '101' }, headers }));
    // The instalment stays in the detail while it is verified, with inVerifica going from 0 to 1.
    expect(detail.daPagare).toEqual([expect.objectContaining({ id: 5001, inVerifica: 1 })]);
    const card = list(await api(sim(), 'polizze', { headers }))[0];
    // The count on the card leaves out instalments being verified, so it drops from 1 to 0
    // although the detail still lists one.
    expect(card?.daPagare).toBe(0);
    const pagamenti = list(await api(sim(), 'pagamenti', { headers }));
    // The new payment comes first in the list. The comparison is exact, so a field added to the
    // answer has to be added here too.
    expect(pagamenti[0]).toEqual({
      numero: 'AUT-2024-0001',
      dataEffetto: dayFromToday(10),
      dataPagamento: dayFromToday(0),
      data: dayFromToday(0),
      importo: 412.5,
      stato: 'In verifica',
    });

    // The page cannot be used twice, and the instalment cannot be paid again.
    expect((await raw(sim(), url.pathname + url.search)).status).toBe(404);
    // This goes back to the API for a new address, which must be refused because the instalment is
    // already being verified.
    const again = await api(sim(), 'paga', { method: 'POST', params: { titolo: '5001' }, headers });
    expect(again.json).toEqual({ ok: false, error: 'Pagamento già ricevuto, in verifica' });
  });

  // The two messages tell an id that matches nothing from a parameter that was never sent.
  it.each([
    ['an unknown instalment', { titolo: '1' }, 'Rata non trovata'],
    ['no instalment', {}, 'Parametro non valido'],
  ])('refuses %s', async (_, params, error) => {
    const reply = await api(sim(), 'paga', { method: 'POST', params, headers: await rossi() });
    expect(reply.json).toEqual({ ok: false, error });
  });

  it('forgets the addresses it gave out on reset', async () => {
    // The address is obtained but not used before the reset, so the 404 cannot come from a payment
    // already made.
    const url = await urlOf('paga', { titolo: '5002' }, 'POST');
    await control(sim(), 'POST', 'reset');
    expect((await raw(sim(), url.pathname + url.search)).status).toBe(404);
  });
});

describe('pagamenti', () => {
  it("lists the caller's online payments, empty for a customer who made none", async () => {
    const mine = list(await api(sim(), 'pagamenti', { headers: await rossi() }));
    // Both states are listed, the one still being verified before the completed one.
    expect(mine.map((p) => p.stato)).toEqual(['In verifica', 'Completato']);
    // The older payment has no payment date, and the field is left out instead of being sent as
    // null.
    expect(mine[1]).not.toHaveProperty('dataPagamento');
    const headers = bearer(await login(sim(), BIANCHI.username));
    // A customer without payments gets a successful answer with an empty array; list would throw
    // if it were an error.
    expect(list(await api(sim(), 'pagamenti', { headers }))).toEqual([]);
  });
});
