import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BLU, conSimulatore, entra, fault, pref, requestsOf, ROSSI } from '../../../sim/testing';
import { Api } from '../../core/api';
import { AppNavigatorHost } from '../../core/navigation';
import { apri } from '../../core/pagine';
import { MessageHost, messengerKey } from '../../core/ui';
import { tornaIndietro } from '../../testIndietro';

const sim = conSimulatore();
let messaggi: string[];

/** The shell's stand-in with the password page opened over it. */
async function apriCambio(forzato: boolean) {
  const routes = { '/app': () => <p>app</p>, '/login': () => <p>Accesso</p> };
  render(
    <>
      <AppNavigatorHost initial={() => <p>Area clienti</p>} routes={routes} />
      <MessageHost />
    </>,
  );
  messaggi = [];
  const coda = messengerKey.current;
  if (coda) vi.spyOn(coda, 'add').mockImplementation((testo) => messaggi.push(testo));
  act(() => {
    void apri.cambioPassword({ forzato });
  });
  // the page loads its code on its first opening
  await screen.findByLabelText('Ripeti la nuova password', {}, { timeout: 5000 });
}

const scrivi = (etichetta: string, valore: string) =>
  fireEvent.change(screen.getByLabelText(etichetta), { target: { value: valore } });

function compila(attuale: string, nuova: string, ripetuta = nuova) {
  scrivi('Password attuale (o provvisoria)', attuale);
  scrivi('Nuova password (almeno 8 caratteri)', nuova);
  scrivi('Ripeti la nuova password', ripetuta);
}

const salva = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Salva' })));
const paginaAperta = () => screen.queryByLabelText('Ripeti la nuova password') !== null;

describe('CambioPasswordScreen', () => {
  beforeEach(async () => {
    await entra(Api.instance, sim(), BLU.username);
    Api.instance.cliente = { nome: 'BLU ANNA', cambioPassword: true };
  });

  it('forced: explains why, has no back arrow, and the back gesture leaves it in place', async () => {
    await apriCambio(true);
    expect(screen.getByText(/al posto di quella provvisoria/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Indietro' })).toBeNull();
    act(() => tornaIndietro());
    await act(() => new Promise((fatto) => setTimeout(fatto, 50)));
    expect(paginaAperta()).toBe(true);
  });

  it('forced: "Esci" ends a session the agency no longer takes, and opens the login', async () => {
    await apriCambio(true);
    sim().state.sessions.clear();
    compila('provvisoria1', 'nuovapassword1');
    await salva();
    await screen.findByRole('alert');
    expect(paginaAperta()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Esci' }));
    await screen.findByText('Accesso');
    expect(Api.instance.token).toBeUndefined();
  });

  it('not forced: the arrow and the back gesture close it', async () => {
    await apriCambio(false);
    expect(screen.queryByText(/al posto di quella provvisoria/)).toBeNull();
    act(() => tornaIndietro());
    await waitFor(() => expect(paginaAperta()).toBe(false));
  });

  it.each([
    [
      '7 characters, before the repeat',
      'abc1234',
      'diversa',
      'La nuova password deve avere almeno 8 caratteri',
    ],
    ['a repeat that differs', 'abcd1234', 'abcd12345', 'Le due password non coincidono'],
  ])('refuses %s without asking the agency', async (_, nuova, ripetuta, errore) => {
    await apriCambio(true);
    compila(BLU.password, nuova, ripetuta);
    await salva();
    expect(screen.getByRole('alert').textContent).toBe(errore);
    expect(await requestsOf(sim(), 'cambia_password')).toEqual([]);
  });

  it('changes the temporary password, stores that no change is due, and closes, forced too', async () => {
    await apriCambio(true);
    compila(BLU.password, ' nuova 8 ');
    await salva();
    await waitFor(() => expect(paginaAperta()).toBe(false));
    const [richiesta] = await requestsOf(sim(), 'cambia_password');
    // both as typed, spaces included
    expect(richiesta?.form).toEqual({ attuale: BLU.password, nuova: ' nuova 8 ' });
    expect(Api.instance.cliente).toEqual({ nome: 'BLU ANNA', cambioPassword: false });
    await waitFor(() =>
      expect(JSON.parse(pref('cliente') ?? '{}')).toMatchObject({ cambioPassword: false }),
    );
    expect(messaggi).toEqual(['Password aggiornata']);
  });

  it("shows the agency's refusal below the fields, which keep what was typed", async () => {
    await entra(Api.instance, sim(), ROSSI.username);
    await apriCambio(false);
    compila('', 'abcd1234');
    await salva();
    expect((await screen.findByRole('alert')).textContent).toBe(
      'La password attuale non è corretta',
    );
    // an empty current password is sent all the same
    expect((await requestsOf(sim(), 'cambia_password'))[0]?.form.attuale).toBe('');
    expect(
      (screen.getByLabelText('Nuova password (almeno 8 caratteri)') as HTMLInputElement).value,
    ).toBe('abcd1234');
    expect(screen.getByRole('button', { name: 'Salva' }).hasAttribute('disabled')).toBe(false);
    expect(paginaAperta()).toBe(true);
  });

  it('shows a refusal that comes as a 401 like any other, without ending the session', async () => {
    await fault(sim(), { action: 'cambia_password', status: 401, times: 1 });
    await apriCambio(false);
    compila(BLU.password, 'abcd1234');
    await salva();
    expect((await screen.findByRole('alert')).textContent).not.toBe('');
    expect(screen.queryByText('Accesso')).toBeNull();
    expect(Api.instance.token).not.toBeUndefined();
    expect(paginaAperta()).toBe(true);
    expect(screen.getByRole('button', { name: 'Salva' }).hasAttribute('disabled')).toBe(false);
  });
});
