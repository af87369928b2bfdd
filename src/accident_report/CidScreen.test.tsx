/*
 * Drives the whole report screen against the simulator, from login to the draft left in the
 * preferences. A test puts any stored draft in place first, then logs in and renders, opens
 * sections through their buttons and closes them with "Fatto". Results are read in two places: the
 * fields of the open sheet and the JSON stored under `Chiavi.cidBozza`. The last tests cover
 * leaving the page, an expired session and a page hidden while loading.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { conSimulatore, entra, expireTokens, pref, setPref, BIANCHI } from '../../sim/testing';
import { Api } from '../core/api';
import { Chiavi } from '../core/chiavi';
import { AppNavigatorHost } from '../core/navigation';
import { CidScreen } from './CidScreen';

const sim = conSimulatore();

async function mostraCid(username?: string) {
  await entra(Api.instance, sim(), username);
  const routes = { '/app': () => <p>app</p>, '/login': () => <p>Accesso</p> };
  return render(<AppNavigatorHost initial={() => <CidScreen />} routes={routes} />);
}

/**
 * Matches only the start of the name, so whatever the button says after the title does not matter.
 */
const sezione = (titolo: string) =>
  screen.getByRole('button', { name: (nome) => nome.startsWith(titolo) });
const titolo = () => document.querySelector('.cid-scheda-titolo')?.textContent;
const campo = (dialog: HTMLElement, etichetta: string) =>
  within(dialog).getByLabelText(etichetta) as HTMLInputElement;

/**
 * The title has to be the start of the button's name and the whole name of the dialog.
 */
async function apri(titoloSezione: string): Promise<HTMLElement> {
  fireEvent.click(sezione(titoloSezione));
  return screen.findByRole('dialog', { name: titoloSezione });
}

/**
 * Waits for the sheet to go: the screen ignores a request to open a section while another is still
 * being filled in.
 */
async function chiudi(dialog: HTMLElement): Promise<void> {
  fireEvent.click(within(dialog).getByRole('button', { name: 'Fatto' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * Gives null when no draft is stored, since the fallback text "null" parses to null.
 */
const bozza = () => JSON.parse(pref(Chiavi.cidBozza) ?? 'null') as Record<string, unknown>;

describe('CidScreen', () => {
  it('takes a stored draft as it is: its date, its switches, not the agency', async () => {
    const dati = { data: '02/01/2025', ora: '07:30', A: { agenziaNome: 'Altra' }, B: {} };
    // Stored before the screen is rendered, because the draft is read on opening. It leaves out
    // `bStesso` on purpose: the saved draft further down has it as true, so a switch missing from
    // a draft counts as on.
    setPref(Chiavi.cidBozza, JSON.stringify({ dati, polizza: 7, guidavoIo: false }));
    await mostraCid();
    // no prefill: not even the policy's vehicle
    await screen.findByText('Rispondi alle domande: compiliamo noi il modulo');
    const dialog = await apri('Chi guidava il veicolo A');
    // the switch is off: opening the section copies nothing
    expect(within(dialog).getByRole('switch').getAttribute('aria-checked')).toBe('false');
    expect(campo(dialog, 'Cognome').value).toBe('');
    await chiudi(dialog);
    expect(bozza()).toMatchObject({
      dati: { data: '02/01/2025', ora: '07:30', A: { agenziaNome: 'Altra' } },
      polizza: 7,
      guidavoIo: false,
      bStesso: true,
    });
  });

  it('starts afresh from a draft it cannot read, instead of never opening', async () => {
    // The JSON is cut short, three braces opened and two closed, so parsing it fails.
    setPref(Chiavi.cidBozza, '{"dati": {"A": {"circostanze": "8"}}');
    await mostraCid();
    await screen.findByText('1 di 12 sezioni compilate');
    const dialog = await apri('Il tuo veicolo (A)');
    expect(campo(dialog, 'Targa').value).toBe('FA123BC');
  });

  it("copies A's policyholder into the driver each time section 4 opens with the switch on", async () => {
    await mostraCid();
    await screen.findByText('1 di 12 sezioni compilate');
    let dialog = await apri('Il tuo veicolo (A)');
    // Changes the policyholder only; the driver's surname follows when section 4 is opened, not
    // while typing here.
    fireEvent.change(campo(dialog, 'Cognome o ragione sociale'), { target: { value: 'ROSSINI' } });
    await chiudi(dialog);
    dialog = await apri('Chi guidava il veicolo A');
    expect(campo(dialog, 'Cognome').value).toBe('ROSSINI');
    // typed over while on, kept until the next opening
    fireEvent.change(campo(dialog, 'Cognome'), { target: { value: 'VERDI' } });
    await chiudi(dialog);
    expect(bozza()).toMatchObject({ dati: { A: { condCognome: 'VERDI' } } });
    // The new opening copies the policyholder again, so ROSSINI replaces the VERDI that was
    // already in the saved draft.
    dialog = await apri('Chi guidava il veicolo A');
    expect(campo(dialog, 'Cognome').value).toBe('ROSSINI');
  });

  it('offers a company both policies, applies the one tapped, and keeps its VAT number out', async () => {
    await mostraCid(BIANCHI.username);
    await screen.findByText('Rispondi alle domande: compiliamo noi il modulo');
    let dialog = await apri('Il tuo veicolo (A)');
    const radio = within(dialog).getAllByRole('radio');
    // With two policies none is chosen in advance; the fields are filled only after a tap.
    expect(radio.map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    fireEvent.click(radio[1] as HTMLElement);
    expect(campo(dialog, 'Targa').value).toBe('GB552XY');
    expect(within(dialog).getAllByRole('radio')[1]?.getAttribute('aria-checked')).toBe('true');
    await chiudi(dialog);
    expect(bozza()).toMatchObject({ polizza: 202 });
    dialog = await apri('Chi guidava il veicolo A');
    expect(campo(dialog, 'Cognome').value).toBe('AUTOTRASPORTI BIANCHI SRL');
    // The surname is copied to the driver but the tax code field stays empty, as a company's
    // number is not a person's code.
    expect(campo(dialog, 'Codice fiscale').value).toBe('');
  });

  it('changes nothing when the restart is declined', async () => {
    await mostraCid();
    await screen.findByText('1 di 12 sezioni compilate');
    const dialog = await apri('Quando e dove');
    fireEvent.change(campo(dialog, "Luogo dell'incidente"), { target: { value: 'Monza' } });
    await chiudi(dialog);
    fireEvent.click(screen.getByRole('button', { name: 'Altre azioni' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Ricomincia da capo' }));
    const domanda = await screen.findByRole('alertdialog', { name: 'Ricominciare da capo?' });
    fireEvent.click(within(domanda).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // One section counts as filled in from the start and the place typed above adds the second, so
    // 2 shows that the answers survived the "No".
    expect(titolo()).toBe('2 di 12 sezioni compilate');
    expect(bozza()).toMatchObject({ dati: { luogo: 'Monza' } });
  });

  it('lifts any orientation lock when it is left', async () => {
    const unlock = vi.fn();
    // Defined as configurable so that it can be deleted at the end and does not leak into later
    // tests.
    Object.defineProperty(window.screen, 'orientation', { configurable: true, value: { unlock } });
    const { unmount } = await mostraCid();
    await screen.findByText('1 di 12 sezioni compilate');
    // The unlock belongs to the effect's cleanup, so opening the page must not trigger it.
    expect(unlock).not.toHaveBeenCalled();
    unmount();
    expect(unlock).toHaveBeenCalledOnce();
    Reflect.deleteProperty(window.screen, 'orientation');
  });

  it('hands an expired session to the login screen', async () => {
    await entra(Api.instance, sim());
    // Expires the tokens after the login, so the screen opens with a session that the simulator
    // then refuses.
    await expireTokens(sim());
    const routes = { '/app': () => <p>app</p>, '/login': () => <p>Accesso</p> };
    render(<AppNavigatorHost initial={() => <CidScreen />} routes={routes} />);
    await screen.findByText('Accesso');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('saves nothing over the draft while the report is still loading', async () => {
    // A marker that is not JSON: any save would replace it with JSON, so finding it unchanged
    // proves that nothing was written.
    setPref(Chiavi.cidBozza, 'precedente');
    await entra(Api.instance, sim());
    render(
      <AppNavigatorHost
        initial={() => <CidScreen />}
        routes={{ '/app': () => <p />, '/login': () => <p /> }}
      />,
    );
    await act(async () => {
      // An own property hides the getter inherited from the prototype; deleting it at the end
      // brings the real one back.
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => 'hidden',
      });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Compared before waiting for the summary, while the report is still loading.
    expect(pref(Chiavi.cidBozza)).toBe('precedente');
    await screen.findByText('1 di 12 sezioni compilate');
    Reflect.deleteProperty(document, 'visibilityState');
  });
});
