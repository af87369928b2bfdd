import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { expectNoSeriousViolations } from './a11y';
import { apriCid, finestra } from './cidHelpers';
import { canvasDisegno, traccia, ZIGZAG } from './disegnoHelpers';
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

    await pagina.getByRole('button', { name: /Schizzo \(facoltativo\)/ }).click();
    let passo = await finestra(page, 'Schizzo (facoltativo)');
    await passo.getByRole('button', { name: 'Disegna lo schizzo', exact: true }).click();
    let canvas = await canvasDisegno(page, "Schizzo dell'incidente");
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

    await pagina.getByRole('button', { name: /Firme dei conducenti/ }).click();
    passo = await finestra(page, 'Firme dei conducenti');
    await passo.getByRole('button', { name: 'Firma ora (A e poi B)', exact: true }).click();
    canvas = await canvasDisegno(page, 'Firma del conducente del veicolo A  (1 di 2)');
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
    await pagina.getByText('11 di 11', { exact: false }).waitFor({ state: 'detached' });

    await page.reload();
    const riaperta = await apriCid(page);
    await riaperta.getByRole('button', { name: /Firme dei conducenti/ }).click();
    passo = await finestra(page, 'Firme dei conducenti');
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
});
