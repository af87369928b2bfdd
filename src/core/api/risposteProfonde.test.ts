import { describe, expect, it } from 'vitest';
import {
  clienteConnesso,
  conSimulatore,
  failureOf,
  fault,
  PASSWORD,
  pref,
  ROSSI,
} from '../../../sim/testing';
import { Chiavi } from '../chiavi';
import type { Json } from '../json';
import { Api, ApiException } from '.';

// Answers whose data nests far deeper than any record: JSON.parse reads them, but whatever walks
// them recursively (storing the record, showing a value) overflows the stack.

const sim = conSimulatore();
const api = clienteConnesso(sim, () => new Api());

// Built as text: the test's own JSON.stringify would overflow on it too. Where an answer says
// PROFONDO it carries `{"a":{"a":…}}` 10,000 objects deep.
const PROFONDO = '<profondo>';
const annidato = (livelli: number) => '{"a":'.repeat(livelli) + '"fondo"' + '}'.repeat(livelli);

/** The next answer of `action` succeeds with `data`, the deep value put in its place. */
const rispondeCon = (action: string, data: Json) =>
  fault(sim(), {
    action,
    body: JSON.stringify({ ok: true, data }).replace(JSON.stringify(PROFONDO), annidato(10_000)),
    times: 1,
  });

const salvate = () =>
  ([Chiavi.cliente, Chiavi.agenzia, Chiavi.paypal, Chiavi.logoUrl, Chiavi.baseUrl] as const).map(
    pref,
  );

describe('an answer nested 10,000 levels deep', () => {
  it.each<[string, string, Json, (api: Api) => Promise<unknown>]>([
    ['the customer of home', 'home', { cliente: PROFONDO }, (a) => a.clienteHome()],
    [
      'the agency of home',
      'home',
      { cliente: { nome: 'ALTRO CLIENTE' }, paypal: false, agenzia: PROFONDO },
      (a) => a.clienteHome(),
    ],
    ['a figure of home', 'home', { polizzeAttive: PROFONDO }, (a) => a.clienteHome()],
    ['a deadline', 'scadenze', { items: [{ data: PROFONDO }] }, (a) => a.clienteScadenze()],
    ['a policy of the list', 'polizze', [{ garanzie: PROFONDO }], (a) => a.clientePolizze()],
    [
      'the policy detail',
      'polizza',
      { polizza: { numero: PROFONDO }, daPagare: [], pagati: [] },
      (a) => a.clientePolizza(101),
    ],
    ['a vehicle of the list', 'veicoli', [{ targa: PROFONDO }], (a) => a.clienteVeicoli()],
    [
      'the vehicle detail',
      'veicolo',
      { veicolo: {}, polizze: [{ numero: PROFONDO }] },
      (a) => a.clienteVeicolo(1),
    ],
    ['an online payment', 'pagamenti', [{ stato: PROFONDO }], (a) => a.pagamenti()],
    [
      'a document address',
      'documento',
      { url: 'https://a.example.it/doc.pdf', nome: PROFONDO },
      (a) => a.documentoLink(9001),
    ],
    [
      'a payment page',
      'paga',
      { url: 'https://a.example.it/paga', titolo: PROFONDO },
      (a) => a.paga(5001, 'chiave'),
    ],
    ['the session check', 'me', { cliente: PROFONDO }, (a) => a.verificaSessione()],
    [
      'the login',
      'login',
      { token: 't'.repeat(40), cliente: PROFONDO },
      (a) => a.login(a.base, ROSSI.username, PASSWORD),
    ],
    ['the agency linked to', 'info', { agenzia: PROFONDO }, (a) => a.collegaAgenzia(a.base)],
  ])('in %s is not valid, and the session keeps what it had', async (_, action, data, chiama) => {
    await api().clienteHome();
    const sessione = { ...api().sessione };
    const prima = salvate();
    await rispondeCon(action, data);

    const error = await failureOf(() => chiama(api()), ApiException);
    expect(error).toMatchObject({ message: 'Risposta non valida dal server', statusCode: 0 });
    expect({ ...api().sessione }).toEqual(sessione);
    expect(salvate()).toEqual(prima);
  });
});
