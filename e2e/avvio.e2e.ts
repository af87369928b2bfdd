// The start-up code as built: what the first screen loads before anything else.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';

const dist = resolve(import.meta.dirname, '..', process.env.E2E_DIST ?? 'dist');

/** The scripts index.html starts, as file paths of the build. */
function scriptsAtStart(): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*src="\/([^"]+\.js)"/g)].map((m) => join(dist, m[1] ?? ''));
}

describe('start-up chunk', () => {
  const files = scriptsAtStart();
  const code = files.map((file) => readFileSync(file, 'utf8'));

  it('is one app chunk next to the bundler runtime, marked for eager compilation', () => {
    assert.equal(files.length, 2);
    const app = code.find((text) => text.length > 100_000);
    assert.ok(app?.startsWith('//# allFunctionsCalledOnLoad\n'));
  });

  it('leaves the Ionic components of later screens to their own chunk', () => {
    // tag names as Ionic's component code spells them when it defines the element
    for (const tag of ['ion-button', 'ion-refresher', 'ion-spinner']) {
      const quoted = new RegExp(`["'\`]${tag}["'\`]`);
      assert.ok(!code.some((text) => quoted.test(text)), `${tag} in the start-up code`);
    }
    // what the first screens do draw stays
    assert.ok(code.some((text) => /["'`]ion-content["'`]/.test(text)));
  });
});
