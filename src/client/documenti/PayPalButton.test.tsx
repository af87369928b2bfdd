import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  answerWith,
  chiaviDi,
  conSimulatore,
  control,
  fault,
  login,
  registrati,
  ROSSI,
} from '../../../sim/testing';
import { OverlayHost } from '../../core/ui/dialog/overlays';
import { Api } from '../../core/api';
import { navigatorKey } from '../../core/navigation';
import { MessageHost, messengerKey } from '../../core/ui';
import { PayPalButton } from './PayPalButton';

const sim = conSimulatore();
let opened: string[];

beforeEach(async () => {
  Api.instance.base = sim().url;
  Api.instance.token = await login(sim(), ROSSI.username);
  opened = [];
  // The browser build opens the page in a new window; this test window stands in for it.
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    return window;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  navigatorKey.current = null;
});

const requests = async () =>
  ((await control(sim(), 'GET', 'log')).json as { action: string }[]).filter(
    (r) => r.action === 'paga',
  );

let messages: [string, boolean][];

function mostra(importo: number | undefined = 412.5) {
  render(
    <>
      <PayPalButton titolo={5001} importo={importo} />
      <MessageHost />
      <OverlayHost />
    </>,
  );
  // Message bars queue across tests; what matters is what this button asked to show.
  messages = [];
  const queue = messengerKey.current;
  if (queue)
    vi.spyOn(queue, 'add').mockImplementation((text, error) => messages.push([text, error]));
}

const bottone = () => {
  const button = screen.getByText(/^Paga .* con PayPal$/).closest('button');
  if (button === null) throw new Error('no button');
  return button;
};

async function scegli(scelta: 'Annulla' | 'Continua') {
  fireEvent.click(bottone());
  await screen.findByText(/^Stai per pagare 412,50.€\. Si aprira' PayPal/);
  expect(screen.getByText('Pagamento con PayPal')).toBeTruthy();
  fireEvent.click(screen.getByText(scelta));
}

describe('PayPalButton', () => {
  it('labels the amount in euro', () => {
    mostra(1234.5);
    expect(bottone().textContent).toBe('Paga 1.234,50\u00a0€ con PayPal');
  });

  it('sends nothing when the customer cancels', async () => {
    mostra();
    await scegli('Annulla');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await requests()).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('is busy while it asks for the page, then opens it outside and is ready again', async () => {
    await control(sim(), 'POST', 'fault', { action: 'paga', delayMs: 1000, times: 1 });
    mostra();
    await scegli('Continua');
    await waitFor(() => expect(bottone().disabled).toBe(true));
    expect(screen.getByLabelText('Pagamento in corso')).toBeTruthy();
    await waitFor(() => expect(bottone().disabled).toBe(false), { timeout: 5000 });
    expect(screen.queryByLabelText('Pagamento in corso')).toBeNull();
    expect(opened).toHaveLength(1);
    expect(new URL(opened[0] ?? '').pathname).toBe('/_paga');
    expect(messages).toEqual([]);
    expect(await requests()).toHaveLength(1);
  });

  it("shows the agency's refusal and can be tried again at once", async () => {
    await control(sim(), 'POST', 'fault', { action: 'paga', status: 500, times: 1 });
    mostra();
    await scegli('Continua');
    await waitFor(() => expect(messages).toEqual([['Errore simulato', true]]));
    expect(bottone().disabled).toBe(false);
    expect(opened).toEqual([]);
  });

  it('hands a refused session to the login screen without a message', async () => {
    const replaceAll = vi.fn(async () => {});
    navigatorKey.current = { replaceAll, push: vi.fn() };
    await control(sim(), 'POST', 'tokens/expire', {});
    mostra();
    await scegli('Continua');
    await waitFor(() => expect(replaceAll).toHaveBeenCalledWith('/login'));
    await waitFor(() => expect(bottone().disabled).toBe(false));
    expect(messages).toEqual([]);
  });

  it.each([
    ['on plain http away from the agency', 'http://pagamenti.example.com/paga'],
    ['of another scheme', 'intent://paga#Intent;end'],
  ])('opens no payment page %s, and says so', async (_, url) => {
    await answerWith(sim(), 'paga', { url });
    mostra();
    await scegli('Continua');
    await waitFor(() => expect(messages).toEqual([['Impossibile aprire il collegamento', true]]));
    expect(opened).toEqual([]);
  });

  it('asks the agency once for a payment whose answer was lost, also when sent again', async () => {
    await fault(sim(), { action: 'paga', drop: true, afterHandling: true, times: 1 });
    mostra();
    await scegli('Continua');
    const domanda = await screen.findByRole('alertdialog', {
      name: "Non sappiamo se l'invio è arrivato all'agenzia",
    });
    fireEvent.click(within(domanda).getByRole('button', { name: "Riprova l'invio" }));
    await waitFor(() => expect(opened).toHaveLength(1));
    const [prima, seconda] = await chiaviDi(sim(), 'paga');
    expect(seconda).toBe(prima);
    expect(await registrati(sim(), 'paga')).toBe(1);
    // paying again later is another action
    await scegli('Continua');
    await waitFor(() => expect(opened).toHaveLength(2));
    expect((await chiaviDi(sim(), 'paga')).at(-1)).not.toBe(prima);
    expect(await registrati(sim(), 'paga')).toBe(2);
  });
});
