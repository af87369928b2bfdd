// The start-up code as built: what the first screen loads before anything else.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';
import { gzipSync } from 'node:zlib';
import { readIonicLists } from '../scripts/ionicLists';

const dist = resolve(import.meta.dirname, '..', process.env.E2E_DIST ?? 'dist');
// A fixed gate, unlike the timings of `npm run bench`: a size regression fails every run.
const FIRST_SCREEN_JS_GZIP = 140 * 1024;

/** The scripts index.html starts or preloads, as file paths of the build. */
function scriptsAtStart(): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/([^"]+\.js)"/g)].map((m) => m[1] ?? '');
  return [...new Set(refs)].map((ref) => join(dist, ref));
}

describe('start-up chunk', () => {
  const files = scriptsAtStart();
  const code = files.map((file) => readFileSync(file, 'utf8'));

  it('is one app chunk next to the bundler runtime, marked for eager compilation', () => {
    assert.equal(files.length, 2);
    const app = code.find((text) => text.length > 100_000);
    assert.ok(app?.startsWith('//# allFunctionsCalledOnLoad\n'));
  });

  it(`stays within ${FIRST_SCREEN_JS_GZIP / 1024} kB gzip`, () => {
    const size = files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
    assert.ok(size <= FIRST_SCREEN_JS_GZIP, `first screen JS: ${(size / 1024).toFixed(1)} kB`);
  });

  it('leaves the Ionic components of later screens, and those the app replaces, out', () => {
    const { later, own } = readIonicLists();
    // tag names as Ionic's component code spells them when it defines the element
    for (const tag of [...later, ...Object.keys(own)]) {
      const quoted = new RegExp(`["'\`]${tag}["'\`]\\s*,\\s*\\{`);
      assert.ok(!code.some((text) => quoted.test(text)), `${tag} defined in the start-up code`);
    }
    // what the first screens do draw stays
    assert.ok(code.some((text) => /["'`]ion-content["'`]\s*,\s*\{/.test(text)));
  });

  it('leaves every page to a chunk of its own, the later heavy ones included', () => {
    const chunks = readdirSync(join(dist, 'assets'));
    // the message sheet and the update dialogs load on their first use too
    const later = ['FoglioMessaggio', 'dialoghi'];
    const pages = [
      'CidScreen',
      'PreventiviScreen',
      'RichiestaScreen',
      'NuovaRichiestaScreen',
      'PrivacyScreen',
      'ClientePolizzaScreen',
      ...later,
    ];
    for (const page of pages) {
      const chunk = chunks.find((name) => name.startsWith(`${page}-`) && name.endsWith('.js'));
      assert.ok(chunk !== undefined, `${page} has no chunk of its own`);
      assert.ok(!files.some((file) => file.endsWith(chunk)), `${page} loads at start`);
      // only `import()` may name it: a static import would load it with the first screen
      const staticImport = new RegExp(`(?:^|[;}\\n])\\s*import[^(]*["'\`]\\./${chunk}`);
      assert.ok(!code.some((text) => staticImport.test(text)), `${page} imported at start`);
    }
  });
});
