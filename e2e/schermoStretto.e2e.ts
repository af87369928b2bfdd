import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { apriSezione, scorriInFondo } from './areaClienteHelpers';
import { loginToken, phoneContext, seedStores } from './harness';
import { appStack, sessioneDi, type Stack } from './stack';

// A title that names a deadline or a vehicle shows whole on the narrowest phones, also at the
// largest text the app follows: the plate or the policy number is what tells one row from another.

const PLATE_OR_POLICY = /(?:[A-Z]{2}\d{3}[A-Z]{2}|[A-Z]{3}-\d{4}-\d{4})$/;
const VEHICLES = ['FIAT Panda 1.2 Easy', 'PIAGGIO Vespa Primavera 125', 'VOLKSWAGEN Golf 2.0 TDI'];

interface Title {
  text: string;
  /** Why the text does not show whole; empty when it does. */
  cut: string[];
}

/** Every element matched by `selector` in `scope`, and what keeps any of it from showing. */
function titles(scope: Locator, selector: string): Promise<Title[]> {
  return scope.locator(selector).evaluateAll((elements) =>
    elements.map((el) => {
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      const card = el.closest('.card')?.getBoundingClientRect();
      const cut: string[] = [];
      if (el.scrollWidth > el.clientWidth) cut.push(`wider ${el.scrollWidth} > ${el.clientWidth}`);
      if (el.scrollHeight > el.clientHeight) {
        cut.push(`taller ${el.scrollHeight} > ${el.clientHeight}`);
      }
      if (style.textOverflow === 'ellipsis' && style.overflowX !== 'visible') cut.push('ellipsis');
      if (card && (box.left < card.left - 0.5 || box.right > card.right + 0.5)) {
        cut.push(`outside its card ${box.left}-${box.right} of ${card.left}-${card.right}`);
      }
      return { text: el.textContent ?? '', cut };
    }),
  );
}

function assertWhole(found: Title[], identity: (text: string) => boolean): void {
  assert.ok(found.length > 0, 'no titles found');
  for (const { text, cut } of found) {
    assert.deepEqual(cut, [], `"${text}" is cut`);
    assert.ok(identity(text), `"${text}" lacks what identifies it`);
  }
}

/** The rows of a windowed list, which must not overlap once measured. */
async function assertRowsApart(list: Locator): Promise<void> {
  const boxes = await list.locator(':scope > [role="listitem"]').evaluateAll((rows) =>
    rows
      .map((row) => row.getBoundingClientRect())
      .map((box) => ({ top: box.top, bottom: box.bottom }))
      .sort((a, b) => a.top - b.top),
  );
  for (let i = 1; i < boxes.length; i++) {
    assert.ok(
      (boxes[i]?.top ?? 0) >= (boxes[i - 1]?.bottom ?? 0) - 0.5,
      `row ${i} overlaps the one above`,
    );
  }
}

/** Mario logged in on a 320 × 640 phone, its text set to `fontSize` px when given. */
async function telefonoStretto(stack: Stack, fontSize?: number): Promise<Page> {
  const context = await phoneContext(stack.browser, { width: 320, height: 640 });
  await seedStores(context, sessioneDi(stack.sim, await loginToken(stack.sim)));
  const page = await context.newPage();
  if (fontSize !== undefined) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.enable');
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: fontSize } });
  }
  await page.goto(stack.app.url);
  return page;
}

describe('titles on a narrow phone', () => {
  const stack = appStack({ reset: true });

  // 32 px asks for twice the usual text; the app follows it up to 1.3 times.
  for (const [caso, fontSize] of [
    ['usual text', undefined],
    ['the largest text', 32],
  ] as const) {
    it(`shows every deadline title and vehicle name whole, with ${caso}`, async () => {
      const page = await telefonoStretto(stack, fontSize);
      const identifies = (text: string) => PLATE_OR_POLICY.test(text);

      const home = page.getByRole('tabpanel', { name: 'Home' });
      await home.getByText('Bollo auto GH456JK').waitFor();
      assertWhole(await titles(home, '.scadenza-titolo'), identifies);

      const scadenze = await apriSezione(page, 'Scadenze');
      await scadenze.getByText('Rata polizza CAS-2023-0912').waitFor();
      const elenco = scadenze.getByRole('list', { name: 'Scadenze' });
      const visti = new Set<string>();
      // From the top, then from the end: the list builds only the rows near the screen.
      for (const scorri of [async () => {}, () => scorriInFondo(elenco)]) {
        await scorri();
        // Rows that turned out taller than guessed are placed again before the next frame.
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
        const righe = await titles(elenco, '.scadenza-titolo');
        assertWhole(righe, identifies);
        await assertRowsApart(elenco);
        for (const riga of righe) visti.add(riga.text);
      }
      assert.equal(visti.size, 9);

      const veicoli = await apriSezione(page, 'Veicoli');
      await veicoli.getByText('EZ789LM').waitFor();
      const nomi = await titles(veicoli, '.veicolo-nome');
      assertWhole(nomi, (text) => VEHICLES.includes(text));
      assert.deepEqual(nomi.map((nome) => nome.text).sort(), VEHICLES);
      await assertRowsApart(veicoli.getByRole('list', { name: 'Veicoli' }));

      await veicoli.getByRole('button', { name: /EZ789LM/ }).click();
      const dettaglio = page.locator('.app-nav-page').last();
      await dettaglio.getByRole('heading', { name: 'PIAGGIO Vespa Primavera 125' }).waitFor();
      assertWhole(await titles(dettaglio, '.scheda-veicolo-nome'), (text) =>
        VEHICLES.includes(text),
      );
      await page.context().close();
    });
  }
});
