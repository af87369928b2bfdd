// Inbox benchmark: the time from a tap on the notices section to its first card on screen, with
// thousands of notices on a slowed-down CPU (the list loads and is drawn after the tap).
import type { Browser } from 'playwright-core';
import { loginToken, phoneContext, seedStores, simControl, type Sim } from '../e2e/harness';

const ROSSI = 'RSSMRA80A01F205X';
const KINDS = ['messaggio', 'scadenza', 'bollo', 'revisione', 'pagamento', 'preventivo'] as const;

/** `count` notices for every customer, newest with the highest id, half of them long. */
export function manyNotices(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    data: new Date(Date.UTC(2026, 0, 1, 9) + i * 3_600_000).toISOString(),
    titolo: `Avviso numero ${i + 1}`,
    testo:
      i % 2 === 0
        ? 'La rata della polizza scade tra pochi giorni: puoi pagarla in agenzia o online.'
        : 'Breve messaggio.',
    tipo: KINDS[i % KINDS.length] ?? 'messaggio',
    utenti: [],
  }));
}

/**
 * Installed before the app: notes when the notices section first holds a notice card and the
 * page answers input again. Plain text, so that no build helper leaks into the page.
 */
const WATCH_INBOX = `(() => {
  const check = () => {
    if (!document.querySelector('#sezione-pannello-4 .avviso-card')) return requestAnimationFrame(check);
    requestAnimationFrame(() => setTimeout(() => { window.inboxShownAt = performance.now(); }, 0));
  };
  requestAnimationFrame(check);
})();`;

/**
 * Opens the app logged in with `count` notices and taps "Avvisi" as soon as it can: ms from the
 * start until the inbox is built.
 */
export async function openInbox(
  browser: Browser,
  appUrl: string,
  sim: Sim,
  count: number,
  cpuSlowdown: number,
): Promise<number> {
  await simControl(sim, 'data', { path: 'notifiche', value: manyNotices(count) });
  const context = await phoneContext(browser);
  try {
    await seedStores(context, {
      baseUrl: sim.url,
      token: await loginToken(sim, ROSSI),
      cliente: { nome: 'ROSSI MARIO' },
      // every notice counts as seen: the poller posts nothing meanwhile
      lastNotifica: count,
    });
    await context.addInitScript({ content: WATCH_INBOX });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(appUrl, { waitUntil: 'commit' });
    // the section is built when first shown: its tab is tapped as soon as the shell has it
    await page.getByRole('tab', { name: /^Avvisi/ }).click({ timeout: 180_000 });
    const shown = await page.waitForFunction(
      () => (window as unknown as { inboxShownAt?: number }).inboxShownAt,
      undefined,
      { polling: 250, timeout: 180_000 },
    );
    return (await shown.jsonValue()) ?? 0;
  } finally {
    await context.close();
    await simControl(sim, 'reset');
  }
}
