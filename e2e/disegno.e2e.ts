import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { expectNoSeriousViolations } from './a11y';
import { apriCid, finestra } from './cidHelpers';
import { apriPasso, apriTela, canvasDisegno, traccia, ZIGZAG } from './disegnoHelpers';
import { chiaveWeb, storedKeys } from './harness';
import { appStack, openLoggedIn } from './stack';

/** Whether the tile shows a picture that has loaded. */
function mostraImmagine(riquadro: Locator): Promise<boolean> {
  return riquadro
    .locator('img')
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)
    .catch(() => false);
}

describe('sketch and signatures', () => {
  const stack = appStack({ reset: true });

  it('draws the sketch and both signatures, refuses an empty sheet, keeps them over a reload', async () => {
    const page = await openLoggedIn(stack);
    const pagina = await apriCid(page);
    await page.setViewportSize({ width: 915, height: 412 });

    let passo = await apriPasso(page, pagina, 'Schizzo (facoltativo)');
    let canvas = await apriTela(page, passo, 'Disegna lo schizzo', "Schizzo dell'incidente");
    await canvas.getByText('Disegna qui con il dito').waitFor();
    await expectNoSeriousViolations(page, { include: '.disegno-pagina' });
    assert.equal(
      await canvas.getByRole('button', { name: 'Cancella', exact: true }).isDisabled(),
      true,
    );
    await canvas.getByRole('button', { name: 'Fatto', exact: true }).click();
    await page.getByText('Disegna con il dito nel riquadro bianco').waitFor();
    await traccia(page, canvas, [
      [0.1, 0.5],
      [0.9, 0.5],
    ]);
    await traccia(page, canvas, [[0.5, 0.2]]);
    await canvas.getByRole('button', { name: 'Fatto', exact: true }).click();
    await canvas.waitFor({ state: 'detached' });
    await passo.getByRole('button', { name: 'Rifai lo schizzo', exact: true }).waitFor();
    assert.equal(await mostraImmagine(passo.locator('.anteprima-riquadro')), true);
    await passo.getByRole('button', { name: 'Fatto', exact: true }).click();

    passo = await apriPasso(page, pagina, 'Firme dei conducenti');
    canvas = await apriTela(
      page,
      passo,
      'Firma ora (A e poi B)',
      'Firma del conducente del veicolo A  (1 di 2)',
    );
    await canvas.getByText('Firma qui con il dito').waitFor();
    await canvas.getByRole('button', { name: 'Avanti', exact: true }).click();
    await page.getByText('Firma con il dito nel riquadro bianco').waitFor();
    await canvas.getByRole('button', { name: 'Avanti', exact: true }).waitFor();
    await traccia(page, canvas, ZIGZAG);
    await canvas.getByRole('button', { name: 'Avanti', exact: true }).click();
    canvas = await canvasDisegno(page, 'Firma del conducente del veicolo B  (2 di 2)');
    await traccia(page, canvas, ZIGZAG);
    await expectNoSeriousViolations(page, { include: '.disegno-pagina' });
    await canvas.getByRole('button', { name: 'Fatto', exact: true }).click();
    await canvas.waitFor({ state: 'detached' });
    await passo.getByRole('button', { name: 'Rifai entrambe le firme', exact: true }).waitFor();
    for (const riquadro of await passo.locator('.anteprima-riquadro').all()) {
      assert.equal(await mostraImmagine(riquadro), true);
    }
    await expectNoSeriousViolations(page, { include: '.cid-velo' });
    await passo.getByRole('button', { name: 'Fatto', exact: true }).click();
    await passo.waitFor({ state: 'detached' });
    await pagina.getByText('12 di 12', { exact: false }).waitFor({ state: 'detached' });

    await page.reload();
    const riaperta = await apriCid(page);
    passo = await apriPasso(page, riaperta, 'Firme dei conducenti');
    await passo.getByRole('button', { name: 'Rifai entrambe le firme', exact: true }).waitFor();
    await passo.locator('.anteprima-riquadro img').first().waitFor();
    for (const riquadro of await passo.locator('.anteprima-riquadro').all()) {
      await page.waitForFunction(
        (el) => (el?.querySelector('img')?.naturalWidth ?? 0) > 0,
        await riquadro.elementHandle(),
      );
    }
    await page.context().close();
  });

  it('keeps the old signatures when a new pair is cancelled halfway, and marks the impact point', async () => {
    const page = await openLoggedIn(stack);
    const pagina = await apriCid(page);
    await page.setViewportSize({ width: 915, height: 412 });
    const passo = await apriPasso(page, pagina, 'Firme dei conducenti');
    // B alone: one sheet, no counter
    await passo.getByRole('button', { name: 'Firma B', exact: true }).click();
    let canvas = await canvasDisegno(page, 'Firma del conducente del veicolo B');
    await traccia(page, canvas, ZIGZAG);
    await canvas.getByRole('button', { name: 'Fatto', exact: true }).click();
    await canvas.waitFor({ state: 'detached' });
    const riquadroB = passo.getByRole('button', { name: 'Firma del conducente B', exact: true });
    await riquadroB.locator('img').waitFor();
    const prima = await riquadroB.locator('img').getAttribute('src');

    await passo.getByRole('button', { name: 'Rifai entrambe le firme', exact: true }).click();
    canvas = await canvasDisegno(page, 'Firma del conducente del veicolo A  (1 di 2)');
    await traccia(page, canvas, ZIGZAG);
    await canvas.getByRole('button', { name: 'Avanti', exact: true }).click();
    canvas = await canvasDisegno(page, 'Firma del conducente del veicolo B  (2 di 2)');
    await traccia(page, canvas, [[0.5, 0.5]]);
    // Escape leaves the canvas, not the step sheet under it
    await page.keyboard.press('Escape');
    await canvas.waitFor({ state: 'detached' });
    await passo.getByRole('button', { name: 'Manca la firma A', exact: true }).waitFor();
    assert.equal(await riquadroB.locator('img').getAttribute('src'), prima);
    await passo.getByRole('button', { name: 'Fatto', exact: true }).click();

    await pagina.getByRole('button', { name: /Danni e osservazioni/ }).click();
    const danni = await finestra(page, 'Danni e osservazioni');
    const sagoma = danni.getByRole('button', { name: /Sagoma del veicolo A/ });
    // measured once the sheet has slid in
    await danni.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    const box = await sagoma.boundingBox();
    if (!box) throw new Error('silhouette not on screen');
    await page.mouse.click(box.x + 0.25 * box.width, box.y + 0.1 * box.height);
    await danni.getByRole('button', { name: 'Togli la freccia', exact: true }).waitFor();
    await expectNoSeriousViolations(page, { include: '.cid-velo' });
    await danni.getByRole('button', { name: 'Fatto', exact: true }).click();
    await danni.waitFor({ state: 'detached' });
    const bozza = JSON.parse((await storedKeys(page))[chiaveWeb.pref('cidBozza')] ?? '{}') as {
      dati?: { A?: Record<string, string> };
    };
    // three decimals; the mouse lands on whole pixels, so within a pixel of the quarter and tenth
    const punto = [bozza.dati?.A?.urtoX ?? '', bozza.dati?.A?.urtoY ?? ''];
    assert.match(punto.join(' '), /^\d\.\d{3} \d\.\d{3}$/);
    assert.ok(Math.abs(Number(punto[0]) - 0.25) < 0.01 && Math.abs(Number(punto[1]) - 0.1) < 0.01);
    await page.context().close();
  });
});
