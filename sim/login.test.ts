// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  api,
  BIANCHI,
  conSimulatore,
  control,
  dataOf,
  NERI,
  PASSWORD,
  raw,
  ROSSI,
  VERDI,
} from './testing';

const sim = conSimulatore();

/**
 * Uses the right password unless told otherwise, so each test states only what it changes. The
 * extra fields carry the e-mail code.
 */
const post = (username: string, password = PASSWORD, extra: Record<string, string> = {}) =>
  api(sim(), 'login', { method: 'POST', params: { username, password, device: 'test', ...extra } });

describe('login', () => {
  // The username may be a tax code or an e-mail, and neither letter case nor surrounding spaces
  // matter.
  it.each([
    ['tax code', ROSSI.username, 'ROSSI MARIO'],
    ['tax code in lower case with spaces', `  ${ROSSI.username.toLowerCase()} `, 'ROSSI MARIO'],
    ['e-mail in upper case', ROSSI.email.toUpperCase(), 'ROSSI MARIO'],
    ['company tax code', BIANCHI.username, 'AUTOTRASPORTI BIANCHI SRL'],
  ])('accepts the %s', async (_, username, nome) => {
    const data = dataOf(await post(username));
    // 48 lower-case hexadecimal digits, that is 24 bytes.
    expect(data.token).toMatch(/^[0-9a-f]{48}$/);
    expect(data).toMatchObject({ cliente: { nome, cambioPassword: false }, paypal: true });
    expect(data.agenzia).toMatchObject({ citta: 'Milano', logo: `${sim().url}/logo_agenzia.png` });
  });

  // All these cases must give the same status and message, so the answer does not tell whether the
  // username or the password was wrong. Unlike the username, the password is compared with its
  // case. NERI's credentials are right, but on another site.
  it.each([
    ['a wrong password', ROSSI.username, 'demo12345'],
    ['the password in another case', ROSSI.username, 'DEMO1234'],
    ['an unknown user', 'XXXXXX00A00X000X', PASSWORD],
    ['an empty username', '', PASSWORD],
    ['a user of another site', NERI.username, PASSWORD],
  ])('refuses %s with 401', async (_, username, password) => {
    const reply = await post(username, password);
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual({ ok: false, error: 'Credenziali non valide' });
  });

  it('decodes form fields as UTF-8 with + for spaces', async () => {
    // Form encoding writes a space as + and a real + as %2B, so this password contains both, along
    // with characters of two and three UTF-8 bytes.
    const password = 'più sicura+1 è€';
    const path = `utenti.${ROSSI.username}.password`;
    await control(sim(), 'POST', 'data', { path, value: password });
    expect(dataOf(await post(ROSSI.username, password)).token).toBeTypeOf('string');
    // The real + is replaced by a space here. A decoder that turned every + into a space after
    // unescaping would confuse the two passwords and accept this one.
    expect((await post(ROSSI.username, 'più sicura 1 è€')).status).toBe(401);
  });

  it('reads fields only from a form-encoded body', async () => {
    // The credentials are correct and properly encoded; only the content type differs. The 401
    // therefore shows that the fields were ignored, as if no username had been sent.
    const reply = await raw(sim(), '/api_cliente.asp?action=login', {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
      body: new URLSearchParams({ username: ROSSI.username, password: PASSWORD }).toString(),
    });
    expect(reply.status).toBe(401);
  });

  it('matches an e-mail stored in mixed case', async () => {
    const path = `utenti.${ROSSI.username}.email`;
    // The stored address is changed here, not the typed one, so both sides of the comparison must
    // ignore case.
    await control(sim(), 'POST', 'data', { path, value: 'Mario.Rossi@Example.it' });
    expect(dataOf(await post(ROSSI.email)).token).toBeTypeOf('string');
  });

  it('gives every login its own token', async () => {
    const first = dataOf(await post(ROSSI.username)).token;
    const second = dataOf(await post(ROSSI.username)).token;
    expect(first).not.toBe(second);
  });
});

describe('login with an e-mail code', () => {
  // Fetches the code from the control interface in place of a mailbox, and checks that it was
  // issued for VERDI before handing it over.
  const lastCode = async (): Promise<string> => {
    const reply = await control(sim(), 'GET', 'otp');
    expect(reply.json).toMatchObject({ user: VERDI.username });
    return (reply.json as { codice: string }).codice;
  };
  // Sends the e-mail as username, while the tests ask for the code with the tax code: the code
  // belongs to the account, not to the spelling used to request it.
  const withCode = (codice: string) => post(VERDI.email, PASSWORD, { codice });
  // Gives a valid-looking code that surely differs from the right one. 000041 becomes 000042, and
  // 999999 wraps round to 000000, so there are always six digits.
  const wrongOf = (codice: string) => String((Number(codice) + 1) % 1_000_000).padStart(6, '0');

  it('asks for a code first, sent to the masked address', async () => {
    expect((await control(sim(), 'GET', 'otp')).status).toBe(404);
    const reply = await post(VERDI.username);
    // The password was accepted, so ok is true, but token stays null until the code arrives. The
    // address is masked after its first letter.
    expect(reply.json).toEqual({
      ok: true,
      data: { otp: true, token: null, email: 'g***@example.it' },
    });
    expect(await lastCode()).toMatch(/^[0-9]{6}$/);
  });

  it('logs in with the right code, once', async () => {
    await post(VERDI.username);
    const codice = await lastCode();
    const data = dataOf(await withCode(codice));
    expect(String(data.token).length).toBeGreaterThanOrEqual(40);
    expect(data).toMatchObject({ cliente: { nome: 'VERDI GIULIA' } });
    // The first use consumed the code, so the same correct pair of password and code fails the
    // second time.
    expect((await withCode(codice)).json).toMatchObject({ ok: false });
  });

  it('refuses a wrong code with status 200, and a right code with a wrong password', async () => {
    await post(VERDI.username);
    const codice = await lastCode();
    const wrong = await withCode(wrongOf(codice));
    // A wrong code is reported in the envelope with status 200; 401 is kept for wrong credentials.
    expect(wrong.status).toBe(200);
    expect(wrong.json).toEqual({ ok: false, error: 'Codice non valido' });
    const badPassword = await post(VERDI.username, 'sbagliata', { codice });
    expect(badPassword.status).toBe(401);
    // Neither the wrong code nor the wrong password used up the code, so it still opens a session.
    expect(dataOf(await withCode(codice)).token).toBeTypeOf('string');
  });

  it('lets the code expire after three wrong ones, and sends a fresh one on request', async () => {
    await post(VERDI.username);
    const codice = await lastCode();
    const answers = [];
    // The attempts run one after the other because the order matters: the first two are told the
    // code is wrong, and the third that a new one is needed.
    for (let i = 0; i < 3; i++) answers.push((await withCode(wrongOf(codice))).json);
    expect(answers.slice(0, 2)).toEqual(Array(2).fill({ ok: false, error: 'Codice non valido' }));
    expect(answers[2]).toMatchObject({ ok: false, error: expect.stringContaining('nuovo') });
    // After the third wrong attempt even the right code is refused.
    expect(await withCode(codice)).toMatchObject({ status: 200, json: { ok: false } });
    await post(VERDI.username);
    expect(dataOf(await withCode(await lastCode())).token).toBeTypeOf('string');
  });

  it('keeps the code of one request only', async () => {
    await post(VERDI.username);
    const first = await lastCode();
    await post(VERDI.username);
    const second = await lastCode();
    // Two codes drawn in a row can happen to be equal, and then the first one would rightly work.
    // When they differ, trying the old one costs a single attempt and the new one remains usable.
    if (first !== second) expect((await withCode(first)).json).toMatchObject({ ok: false });
    expect(dataOf(await withCode(second)).token).toBeTypeOf('string');
  });
});
