import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { apriAreaCliente } from './areaClienteHelpers';
import { simControl } from './harness';
import { appStack, simLog, type Stack } from './stack';

// Chromium sends a request again, unasked, when a kept-alive connection it reused closes before
// any answer: it takes the socket for one the server had already given up, and tries the next
// idle one, until none is left. A POST the agency carried out before the connection dropped so
// reaches it several times; each copy carries the same key, which the agency honours.

async function messaggiRegistrati(stack: Stack): Promise<number> {
  const dati = (await simControl(stack.sim, 'data', undefined, 'GET')) as { messaggi: unknown[] };
  return dati.messaggi.length;
}

async function chiaviInviate(stack: Stack): Promise<unknown[]> {
  return (await simLog(stack.sim))
    .filter((entry) => entry.action === 'messaggio')
    .map((entry) => entry.form.richiesta);
}

async function scriviMessaggio(page: Page, testo: string) {
  await page.getByRole('button', { name: 'Scrivici', exact: true }).click();
  const foglio = page.getByRole('dialog', { name: "Scrivi all'agenzia" });
  await foglio.getByLabel('Messaggio').fill(testo);
  await foglio.getByRole('button', { name: 'Invia' }).click();
  return foglio;
}

describe('an action sent once, whatever the connection does', () => {
  const stack = appStack({ reset: true });

  it('files one message when the agency takes it and the connection drops before its answer', async () => {
    const { context, page } = await apriAreaCliente(stack);
    // every copy is carried out, then its connection cut before the answer
    await simControl(stack.sim, 'fault', { action: 'messaggio', drop: true, afterHandling: true });
    const foglio = await scriviMessaggio(page, 'Ho avuto un incidente.');
    const domanda = page.getByRole('alertdialog', {
      name: "Non sappiamo se l'invio è arrivato all'agenzia",
    });
    await domanda.waitFor();
    const copie = await chiaviInviate(stack);
    assert.ok(copie.length >= 1);
    assert.match(
      String(copie[0]),
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    assert.deepEqual(new Set(copie), new Set([copie[0]]));
    assert.equal(await messaggiRegistrati(stack), 1);
    console.log(`# copies of one tap that reached the agency: ${copie.length}`);

    await simControl(stack.sim, 'fault', undefined, 'DELETE');
    await domanda.getByRole('button', { name: "Riprova l'invio" }).click();
    await page.getByText("Messaggio inviato all'agenzia").waitFor();
    await foglio.waitFor({ state: 'detached' });
    const tutte = await chiaviInviate(stack);
    assert.ok(tutte.length > copie.length);
    assert.deepEqual(new Set(tutte), new Set([copie[0]]));
    assert.equal(await messaggiRegistrati(stack), 1);

    // the next message is an action of its own
    await scriviMessaggio(page, 'Un altro messaggio.');
    await page.getByText("Messaggio inviato all'agenzia").nth(0).waitFor();
    await page.waitForFunction(() => document.querySelector('.bottom-sheet') === null);
    const ultima = (await chiaviInviate(stack)).at(-1);
    assert.notEqual(ultima, copie[0]);
    assert.equal(await messaggiRegistrati(stack), 2);
    await context.close();
  });

  it('lets the customer leave the question without sending again', async () => {
    const { context, page } = await apriAreaCliente(stack);
    await simControl(stack.sim, 'fault', { action: 'messaggio', drop: true, afterHandling: true });
    const foglio = await scriviMessaggio(page, 'Prova');
    const domanda = page.getByRole('alertdialog', {
      name: "Non sappiamo se l'invio è arrivato all'agenzia",
    });
    await domanda.getByRole('button', { name: 'Chiudi' }).click();
    await domanda.waitFor({ state: 'detached' });
    // the sheet stays with what was typed, so that the customer can check before sending again
    assert.equal(await foglio.getByLabel('Messaggio').inputValue(), 'Prova');
    assert.equal(await messaggiRegistrati(stack), 1);
    await context.close();
  });
});
