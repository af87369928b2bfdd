/*
 * Checks the rewriting of imports from Ionic's index module at two levels. The parsing and the
 * generated import lines are compared exactly against a small made-up index, while the whole
 * plugin runs on the index of the installed package, where only the shape of names and files can
 * be expected. The plugin's hooks are called directly, in the order a build would use.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';
import { importsFromDefiningFiles, ionicIndex, ionicIndexExports } from './ionicIndex';

/**
 * Two files export a `g` under different aliases, so a lookup has to go by the public name and
 * keep the file with it. The last export has no `from`: IonicSlides is defined in the index itself
 * and never enters the map.
 */
const INDEX =
  'export{L as LogLevel,g as getAssetPath}from"./p-A.js";export{c as createAnimation}from"./p-B.js";' +
  'export{g as getPlatforms,i as initialize}from"./p-C.js";export{createGesture}from"./p-D.js";' +
  'const e=1;export{e as IonicSlides}';

// the hooks are plain functions here; the bundler's context only needs error()
type Hook = (this: unknown, ...args: unknown[]) => unknown;
const call = (hook: unknown, ...args: unknown[]) =>
  (hook as Hook).call({ error: (message: string) => Promise.reject(new Error(message)) }, ...args);

describe('ionicIndex', () => {
  const exports = ionicIndexExports(INDEX);

  it.each([
    ['initialize', "import { i as initialize } from '@ionic/core/components/p-C.js';"],
    [
      'createGesture',
      "import { createGesture as createGesture } from '@ionic/core/components/p-D.js';",
    ],
    [
      'initialize as avvia, getAssetPath',
      "import { i as avvia } from '@ionic/core/components/p-C.js';\n" +
        "import { g as getAssetPath } from '@ionic/core/components/p-A.js';",
    ],
    [
      'type IonicConfig, initialize',
      "import { i as initialize } from '@ionic/core/components/p-C.js';",
    ],
  ])('imports %s from the files that define them', (names, code) => {
    expect(importsFromDefiningFiles(names, exports)).toBe(code);
  });

  it('refuses a name the index does not re-export', () => {
    expect(() => importsFromDefiningFiles('IonicSlides', exports)).toThrow(
      '@ionic/core/components does not export IonicSlides',
    );
  });

  // Guards the parsing pattern against the real package: if its index were written in another
  // form, the lookup would give undefined and the match would fail.
  it("finds initialize in the installed Ionic's index", () => {
    const file = createRequire(import.meta.url).resolve('@ionic/core/components');
    const found = ionicIndexExports(readFileSync(file, 'utf8')).get('initialize');
    expect(found?.file).toMatch(/^p-[\w-]+\.js$/);
  });

  it('rewrites value imports of the app and leaves type imports and other modules alone', () => {
    const plugin: Plugin = ionicIndex();
    // Has to come before `transform`: it fills the map of exports from the installed package, and
    // with an empty map `initialize` would be refused.
    call(plugin.buildStart);
    const code =
      "import type { IonicConfig } from '@ionic/core/components';\n" +
      "import { initialize } from '@ionic/core/components';\n" +
      "import { IonContent } from '@ionic/core/components/ion-content.js';\n";
    const out = String(call(plugin.transform, code, '/app/src/core/ui/ionic.tsx'));
    expect(out).toContain("import type { IonicConfig } from '@ionic/core/components';");
    expect(out).toMatch(
      /import \{ \w+ as initialize \} from '@ionic\/core\/components\/p-[\w-]+\.js';/,
    );
    expect(out).toContain("import { IonContent } from '@ionic/core/components/ion-content.js';");
    // The same code under node_modules gives null, which tells the bundler that nothing changed.
    expect(call(plugin.transform, code, '/app/node_modules/x/index.ts')).toBeNull();
  });
});
