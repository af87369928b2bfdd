/*
 * Renders the whole deadlines section against the simulator: its load, its filter chips and its
 * virtual list. The client is signed in before each test and the request log is emptied after
 * that, so request counts start at the screen's own load. A test that needs other deadlines
 * replaces the simulator's data before the render or before a return to the app, because a load is
 * what picks it up. A known title awaited through mostra tells that a load has been drawn.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { clearLog, conSimulatore, entra, fault, requestsOf, setData } from '../../../sim/testing';
import { Api } from '../../core/api';
import { ClienteScadenzeScreen } from './ClienteScadenzeScreen';

// The deadlines section against the simulator's demo data for ROSSI MARIO.

const sim = conSimulatore();

/**
 * Reads the log afresh at every call, so a test can compare the count after a filter change or a
 * reload.
 */
const richieste = async () => (await requestsOf(sim(), 'scadenze')).length;

/**
 * Titles in drawn order, with the code joined on: "Bollo auto" and "GH456JK" give "Bollo auto
 * GH456JK". It throws while there is no list, so before the load it has to run inside a waitFor.
 */
const titoli = () =>
  within(screen.getByRole('list', { name: 'Scadenze' }))
    .getAllByRole('listitem')
    .map((row) => row.querySelector('.scadenza-titolo')?.textContent);

const chip = (name: string) => screen.getByRole('button', { name });

// Waits for a row titled `text`, then for the list to find its scroller (which it asks for
// asynchronously). The number or plate in a title is an element of its own.
async function mostra(text: string): Promise<void> {
  await waitFor(() => expect(titoli()).toContain(text));
  await act(async () => {
    await document.querySelector('ion-content')?.getScrollElement();
  });
}

/**
 * Sends the event alone and leaves the document's visibility state as it is; the reload it starts
 * is still to be awaited.
 */
function tornaInPrimoPiano(): void {
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

// Api.instance is shared between tests. With paypal off, instalment rows have no payment button
// and use the same height estimate as the others, 108.
beforeEach(async () => {
  Api.instance.paypal = false;
  await entra(Api.instance, sim());
  await clearLog(sim());
});

describe('ClienteScadenzeScreen', () => {
  it('filters by kind at once, without asking the server again', async () => {
    render(<ClienteScadenzeScreen />);
    await mostra('Rata polizza CAS-2023-0912');
    expect(chip('Tutte').getAttribute('aria-pressed')).toBe('true');
    expect(titoli().slice(0, 3)).toEqual([
      'Bollo auto GH456JK',
      'Rata polizza CAS-2023-0912',
      'Rata polizza AUT-2024-0001',
    ]);

    fireEvent.click(chip('Bollo'));
    expect(titoli()).toEqual(['Bollo auto GH456JK', 'Bollo auto FA123BC', 'Bollo auto EZ789LM']);
    expect(chip('Bollo').getAttribute('aria-pressed')).toBe('true');
    expect(chip('Tutte').getAttribute('aria-pressed')).toBe('false');

    fireEvent.click(chip('Revisione'));
    // The undated inspection comes last.
    expect(titoli()).toEqual(['Revisione GH456JK', 'Revisione FA123BC', 'Revisione EZ789LM']);
    // A second click on the pressed chip must not release it: the chips choose one kind and do not
    // toggle.
    fireEvent.click(chip('Revisione'));
    expect(chip('Revisione').getAttribute('aria-pressed')).toBe('true');
    expect(await richieste()).toBe(1);
  });

  it('reloads on return to the app and keeps the filter', async () => {
    render(<ClienteScadenzeScreen />);
    await mostra('Rata polizza CAS-2023-0912');
    fireEvent.click(chip('Revisione'));
    // The road tax is dated a year before the inspection and both have the same plate, so a lost
    // filter would show up as a second title below.
    await setData(sim(), 'scadenze.RSSMRA80A01F205X', [
      { tipo: 'revisione', data: '2031-01-01', targa: 'NU000VO', veicoloId: 1 },
      { tipo: 'bollo', data: '2030-01-01', targa: 'NU000VO', veicoloId: 1 },
    ]);
    tornaInPrimoPiano();
    await mostra('Revisione NU000VO');
    expect(titoli()).toEqual(['Revisione NU000VO']);
    expect(chip('Revisione').getAttribute('aria-pressed')).toBe('true');
    expect(await richieste()).toBe(2);
  });

  it('says "Nessuna scadenza" for a kind without entries', async () => {
    await setData(sim(), 'scadenze.RSSMRA80A01F205X', [
      { tipo: 'rata', data: '2031-01-01', numero: 'SOLO-1' },
    ]);
    render(<ClienteScadenzeScreen />);
    await mostra('Rata polizza SOLO-1');
    fireEvent.click(chip('Sospensioni'));
    expect(screen.getByText('Nessuna scadenza')).toBeTruthy();
    // With no entries of the kind, the empty message replaces the list element itself, so titoli
    // would throw here.
    expect(screen.queryByRole('list', { name: 'Scadenze' })).toBeNull();
  });

  it('builds only the rows near the screen of a long list', async () => {
    // Date.UTC carries days past the month's end: i = 31 asks for 32 January and gives 2030-02-01.
    // Each entry so gets its own date, in rising order, and T0000 comes first.
    const value = Array.from({ length: 3000 }, (_, i) => ({
      tipo: 'bollo',
      data: new Date(Date.UTC(2030, 0, 1 + i)).toISOString().slice(0, 10),
      targa: `T${String(i).padStart(4, '0')}`,
    }));
    await setData(sim(), 'scadenze.RSSMRA80A01F205X', value);
    render(<ClienteScadenzeScreen />);
    await mostra('Bollo auto T0000');
    const rows = within(screen.getByRole('list', { name: 'Scadenze' })).getAllByRole('listitem');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(40);
    // The rows built are few, but each must still tell assistive technology the length of the full
    // list.
    expect(rows[0]?.getAttribute('aria-setsize')).toBe('3000');
  });

  it('shows the error with "Riprova", which loads again', async () => {
    // The fault is spent on the first load, so the one started by "Riprova" gets the normal
    // answer.
    await fault(sim(), { action: 'scadenze', status: 500, times: 1 });
    render(<ClienteScadenzeScreen />);
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain('Errore simulato'));
    fireEvent.click(screen.getByText('Riprova'));
    await mostra('Rata polizza CAS-2023-0912');
  });
});
