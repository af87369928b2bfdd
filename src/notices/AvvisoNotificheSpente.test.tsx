/*
 * Draws the card over a simulated phone and host and checks which single problem it names, which
 * buttons it offers and what each button does. Every test goes through `mostra`, which returns
 * once the facts have been read, so a missing card means that there is nothing to warn about and
 * not that loading is still under way. Messages are caught before they reach the queue and
 * collected for the test to read.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pref, setPref } from '../../sim/testing';
import { MessageHost, messengerKey } from '../core/ui';
import { AvvisoNotificheSpente } from './AvvisoNotificheSpente';
import { hostDiProva, type MetodoAvvisi, type OpzioniTelefono } from './prova/host';
import { notifierDiProva } from './prova/notifier';

/**
 * Texts of the messages sent during the current test, in order.
 */
let barre: string[] = [];

/** The card with a host that answers `risposte` (none: a browser) and the phone `telefono`. */
async function mostra(
  risposte: Partial<Record<MetodoAvvisi, unknown>> | undefined,
  telefono: OpzioniTelefono = {},
) {
  // `undefined` and `{}` are different cases: the first means no host at all, the second a host
  // that is there but has no answers set.
  const host = risposte === undefined ? undefined : hostDiProva({ risposte });
  // Set up before the render, which starts the reading of the facts.
  const phone = notifierDiProva(host, telefono);
  const vista = render(
    <>
      <AvvisoNotificheSpente />
      <MessageHost />
    </>,
  );
  // Looked up after the render, because `MessageHost` is part of what was just drawn. The spy
  // replaces `add`, so a message is recorded and not shown.
  const queue = messengerKey.current;
  if (queue) vi.spyOn(queue, 'add').mockImplementation((text) => void barre.push(text));
  // every answer here is a promise already settled: once the queue of them has run out, the
  // facts are read and the card drawn (or not)
  await act(() => new Promise((done) => setTimeout(done, 0)));
  return { host, phone, vista };
}

/**
 * The query gives null when there is no card, where a `get` query would throw, so tests can also
 * assert its absence.
 */
const carta = () => screen.queryByRole('region', { name: "Avvisi dell'agenzia a rischio" });
/**
 * Looks at the whole screen, not just the card, in document order.
 */
const bottoni = () => screen.queryAllByRole('button').map((b) => b.textContent);

function tornaInPrimoPiano() {
  // `configurable` lets a later call define the property again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
  // Changing the property fires nothing by itself, so the event is sent by hand.
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  barre = [];
});

describe('AvvisoNotificheSpente', () => {
  // With the battery already free and notifications allowed, only the autostart advice is left to
  // show.
  const xiaomi = { batteriaLibera: true, produttore: 'Xiaomi' };

  it.each<
    [
      string,
      Partial<Record<MetodoAvvisi, unknown>> | undefined,
      OpzioniTelefono,
      RegExp | null,
      string[],
    ]
  >([
    [
      'notifications off and the battery restricted: only the notifications',
      { batteriaLibera: false, produttore: 'xiaomi' },
      { permesso: 'denied' },
      /^Le notifiche sono spente: non riceverai gli avvisi/,
      ['Attiva'],
    ],
    [
      'the battery restricted',
      { batteriaLibera: false },
      {},
      /^Per ricevere gli avvisi anche quando l'app è chiusa, consenti/,
      ['Consenti'],
    ],
    [
      'a maker that needs autostart, named with more words',
      { batteriaLibera: true, produttore: 'Redmi Note 8' },
      {},
      /^Sui telefoni Redmi note 8 attiva anche "Avvio automatico"/,
      ['Fatto', 'Apri impostazioni'],
    ],
    ['a maker outside the list', { batteriaLibera: true, produttore: 'samsung' }, {}, null, []],
    ['a host that knows nothing', {}, {}, null, []],
    ['a browser that may notify', undefined, {}, null, []],
    [
      'a browser that may not',
      undefined,
      { permesso: 'denied' },
      /^Le notifiche sono spente/,
      ['Attiva'],
    ],
  ])('%s', async (_caso, risposte, telefono, testo, azioni) => {
    await mostra(risposte, telefono);
    if (testo === null) {
      expect(carta()).toBeNull();
      return;
    }
    expect(carta()?.textContent).toMatch(testo);
    // The exact list also proves that the cases exclude each other: with notifications off and the
    // battery restricted, "Consenti" must not appear next to "Attiva".
    expect(bottoni()).toEqual(azioni);
  });

  it('asks for the permission; refused, it says where to turn it on', async () => {
    const { phone } = await mostra({ batteriaLibera: true }, { permesso: 'denied' });
    // The async `act` lets the promises behind the click settle before the checks: the request,
    // then the message, then the reload.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Attiva' })));
    expect(phone.stato.richieste).toBe(1);
    expect(barre).toEqual([
      'Attiva le notifiche da Impostazioni del telefono > App > Solvaro > Notifiche',
    ]);
    // The reload finds the permission still refused, so the same case is drawn again.
    expect(carta()).not.toBeNull();
  });

  it('once the permission is given, shows what blocks the notices next', async () => {
    await mostra({ batteriaLibera: false }, { permesso: 'denied', dopoRichiesta: 'granted' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Attiva' })));
    // The new button comes from a second reading of the facts, which finishes some time after the
    // click.
    await waitFor(() => expect(bottoni()).toEqual(['Consenti']));
    expect(barre).toEqual([]);
  });

  it('asks the host to lift battery optimisation', async () => {
    const { host } = await mostra({ batteriaLibera: false });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Consenti' })));
    expect(host?.metodi()).toContain('chiediBatteria');
  });

  it('hides the autostart advice for good after "Fatto", not the other cases', async () => {
    const { host, vista } = await mostra(xiaomi);
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Apri impostazioni' })),
    );
    // Opening the settings does not count as done: nothing is stored, and "Fatto" is still there
    // for the next click.
    expect(host?.metodi()).toContain('impostazioniApp');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Fatto' })));
    expect(pref('avvioAutomaticoFatto')).toBe('true');
    await waitFor(() => expect(carta()).toBeNull());
    vista.unmount();

    // A new mount has no state from the first one, so only the stored preference can keep the
    // advice hidden.
    await mostra(xiaomi);
    expect(carta()).toBeNull();
    // The override comes after the spread, or the battery would stay free. The card mounted just
    // before draws nothing, so the one button found belongs to this one.
    await mostra({ ...xiaomi, batteriaLibera: false });
    expect(bottoni()).toEqual(['Consenti']);
  });

  it('reads the facts again when the app comes back to the foreground', async () => {
    setPref('avvioAutomaticoFatto', 'false');
    const { phone } = await mostra({ batteriaLibera: true }, { permesso: 'denied' });
    expect(carta()).not.toBeNull();
    // turned on in the phone's settings, meanwhile
    phone.stato.permesso = 'granted';
    // The phone's new state is not watched: the card notices it only when the return to the
    // foreground makes it read the facts again.
    await act(async () => tornaInPrimoPiano());
    await waitFor(() => expect(carta()).toBeNull());
  });
});
