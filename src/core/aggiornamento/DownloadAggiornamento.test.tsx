/*
 * Drives the download dialog through a fake installer, then checks the question that offers the
 * update. The fake keeps the listener of each download, so a test sends progress, completion or
 * failure by hand and sees how the text and buttons answer. `apri` renders the dialog and lets the
 * asynchronous start settle before anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Installer, InstallerListener } from '../../platform/installer';
import { DownloadAggiornamento } from './DownloadAggiornamento';
import { DomandaAggiornamento } from './DomandaAggiornamento';
import type { VersioneDisponibile } from './versioni';

const VERSIONE: VersioneDisponibile = {
  versione: '1.4.2',
  attuale: '1.0.0',
  url: 'https://agenzia.example/p.apk',
  apk: true,
};

/** An installer whose every download the test drives through its listener. */
function installerFinto(rifiuto?: Error) {
  // Listeners in the order the downloads started; the position identifies a download in `smessi`
  // too.
  const ascolti: InstallerListener[] = [];
  const smessi: number[] = [];
  const installer: Installer = {
    supported: true,
    download: vi.fn(async (_url: string, _nome: string, ascolto: InstallerListener) => {
      // Thrown inside an async function, so the caller gets a rejected promise, and no listener is
      // recorded.
      if (rifiuto) throw rifiuto;
      // `push` gives the new length, so the first download gets index 0.
      const indice = ascolti.push(ascolto) - 1;
      // Stopping only notes the index. The listener can still be called, which lets a test send an
      // event from a download already given up.
      return () => smessi.push(indice);
    }),
    cancel: vi.fn(async () => {}),
  };
  const ultimo = () => ascolti.at(-1) as InstallerListener;
  return { installer, ascolti, smessi, ultimo };
}

async function apri(finto: ReturnType<typeof installerFinto>) {
  const onClose = vi.fn();
  render(
    <DownloadAggiornamento versione={VERSIONE} onClose={onClose} installer={finto.installer} />,
  );
  // Starting the download awaits a promise after the render; this empty async `act` lets it
  // settle, so the stop function is stored or the refusal is on screen.
  await act(async () => {});
  return onClose;
}

const bottoni = () => screen.getAllByRole('button').map((b) => b.textContent);

describe('DownloadAggiornamento', () => {
  it('downloads into its own file, with the percentage, then asks to confirm the installation', async () => {
    const finto = installerFinto();
    const onClose = await apri(finto);
    expect(finto.installer.download).toHaveBeenCalledWith(
      VERSIONE.url,
      'Polizze-1.4.2.apk',
      expect.anything(),
    );
    expect(screen.getByRole('dialog', { name: 'Aggiornamento 1.4.2' })).toBeTruthy();
    // Until a percentage arrives the bar has no value at all, rather than 0.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBeNull();
    act(() => finto.ultimo().onEvent({ status: 'downloading', value: '37' }));
    expect(screen.getByText('Download in corso... 37%')).toBeTruthy();
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('37');
    expect(bottoni()).toEqual(['Annulla']);

    act(() => finto.ultimo().onEvent({ status: 'installing', value: '' }));
    expect(screen.getByText(/^Download completato\. Conferma/)).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    expect(onClose).toHaveBeenCalled();
  });

  it('offers "Chiudi", the browser and "Riprova" on an error; "Riprova" starts afresh', async () => {
    const finto = installerFinto();
    const onClose = await apri(finto);
    // `onError` carries no reason, so the dialog shows its fixed connection message.
    act(() => finto.ultimo().onError());
    expect(screen.getByRole('alert').textContent).toBe(
      'Aggiornamento non riuscito: controlla la connessione',
    );
    expect(bottoni()).toEqual(['Chiudi', 'Scarica dal browser', 'Riprova']);

    // An async `act` is needed because the new start awaits the installer again.
    await act(async () => fireEvent.click(screen.getByText('Riprova')));
    expect(finto.installer.download).toHaveBeenCalledTimes(2);
    // Only download 0 has been stopped: the retry drops the old listener before starting, and the
    // second is still active.
    expect(finto.smessi).toEqual([0]);
    expect(screen.getByText('Download in corso...')).toBeTruthy();
    // the first download, no longer listened to, changes nothing
    act(() => finto.ascolti[0]?.onEvent({ status: 'cancelled', value: '' }));
    // The first download belongs to run 1 and the retry made run 2 current, so its late event is
    // dropped.
    expect(screen.queryByRole('alert')).toBeNull();

    fireEvent.click(screen.getByText('Annulla'));
    expect(finto.installer.cancel).toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
  });

  it('tells why the service refused to start', async () => {
    await apri(installerFinto(new Error('spazio insufficiente')));
    // The message of the error that was thrown ends up in the text, unlike the fixed one for a
    // failure during the download.
    expect(screen.getByRole('alert').textContent).toBe(
      'Aggiornamento non riuscito: spazio insufficiente',
    );
  });

  it('stays open on the back gesture and on Escape', async () => {
    const onClose = await apri(installerFinto());
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeTruthy();
  });
});

describe('DomandaAggiornamento', () => {
  it.each([
    [true, /l'app scarica l'aggiornamento e avvia l'installazione/],
    [false, /si apre la pagina per scaricare l'aggiornamento/],
  ])('in the app %j: says what "Aggiorna ora" does', (nellApp, testo) => {
    render(<DomandaAggiornamento versione={VERSIONE} nellApp={nellApp} onClose={() => {}} />);
    const domanda = screen.getByRole('dialog', { name: 'Nuova versione disponibile' });
    expect(domanda.textContent).toContain(
      "È disponibile la versione 1.4.2 dell'app (hai la 1.0.0).",
    );
    expect(domanda.textContent).toMatch(testo);
  });

  // The actions are functions because the table is built before the dialog is rendered; they look
  // up their elements only when `tocca` runs.
  it.each([
    ['"Più tardi"', () => fireEvent.click(screen.getByText('Più tardi')), false],
    [
      'a tap outside',
      () => fireEvent.click(document.querySelector('.app-dialog-scrim') as Element),
      false,
    ],
    ['the back gesture', () => fireEvent.keyDown(document, { key: 'Escape' }), false],
    ['"Aggiorna ora"', () => fireEvent.click(screen.getByText('Aggiorna ora')), true],
  ])('closes on %s with %j', (_, tocca, atteso) => {
    const onClose = vi.fn();
    render(<DomandaAggiornamento versione={VERSIONE} nellApp onClose={onClose} />);
    tocca();
    // The argument matters as well as the call: each way of leaving gives false, and just the
    // update button gives true.
    expect(onClose).toHaveBeenCalledWith(atteso);
  });
});
