/*
 * Runs the session gate against the simulator with a home kept or not, and tells by the heading or
 * alert on screen where the start ended. Kept answers and the signed-in session live in the shared
 * `Api.instance`, so the setup rebuilds both before a test. Each test prepares its kept home and
 * fault first, because rendering the gate starts the check at once.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { conSimulatore, entra, expireTokens, fault } from '../../../sim/testing';
import { Api, MSG_CONNESSIONE } from '../api';
import { AppNavigatorHost } from '../navigation';
import { SessionGate } from './SessionGate';

// The start behind a stored session, with the home kept from an earlier run.

const sim = conSimulatore();

function avvia() {
  const routes = { '/app': () => <h1>Area clienti</h1>, '/login': () => <h1>Accesso</h1> };
  render(<AppNavigatorHost initial={() => <SessionGate />} routes={routes} />);
}

beforeEach(async () => {
  // Without this, a home kept by one test would let the gate open early in the next.
  await Api.instance.adapters.risposte?.svuota();
  await entra(Api.instance, sim());
  await Api.instance.verificaSessione();
  // a session of its own, as at a new start: the check above is not an answer to share
  await entra(Api.instance, sim());
});

describe('the start with a kept home', () => {
  it('opens the client area without waiting for the session check', async () => {
    await Api.instance.clienteHome();
    await fault(sim(), { action: 'me', drop: true });
    avvia();
    expect(await screen.findByRole('heading', { name: 'Area clienti' })).toBeTruthy();
  });

  it('waits for the check without one, as before', async () => {
    await fault(sim(), { action: 'me', drop: true });
    avvia();
    // The gate shows the error through `String(...)`, so this also requires that its string form
    // is the bare message.
    expect((await screen.findByRole('alert')).textContent).toBe(MSG_CONNESSIONE);
  });

  it('still ends on the login when the session is refused, forgetting what was kept', async () => {
    await Api.instance.clienteHome();
    await expireTokens(sim());
    avvia();
    expect(await screen.findByRole('heading', { name: 'Accesso' })).toBeTruthy();
    expect(Api.instance.token).toBeUndefined();
    // Signed in again, the read still has to fail: the logout dropped the kept home along with the
    // token.
    await entra(Api.instance, sim());
    await Api.instance.verificaSessione();
    await expect(Api.instance.clienteHome({ fonte: 'conservata' })).rejects.toThrow(
      MSG_CONNESSIONE,
    );
  });
});
