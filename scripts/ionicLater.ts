import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { wrapperName, type IonicLists } from './ionicLists.ts';

const ionicReact = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
// Ionic's components, and the icon component @ionic/react takes from ionicons.
const componentFile = /^(?:@ionic\/core|ionicons)\/components\/(ion-[a-z-]+)\.js$/;
const ionicReactImport = /import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/react['"]/g;
const STUB = '\0solvaro-ionic-stub:';

/**
 * `@ionic/react` imports every Ionic component file, so the bundler keeps the components that
 * only later screens use (taken straight from `@ionic/core` in the `wrappers` folder) in the
 * start-up code,
 * where they are parsed and run before the first screen. Its own wrappers of those components,
 * and of the ones the app draws itself, are never used, so its imports of them are pointed at an
 * empty stand-in and the real files go to the lazy chunk of the screens that use them. Taking
 * one of those wrappers from `@ionic/react` after all stops the build, as it would draw an
 * element nobody defined; so does a `wrappers` folder that no longer matches the list.
 */
export function ionicLater(wrappers: string, lists: IonicLists): Plugin {
  const source = readdirSync(wrappers)
    .filter((file) => file.endsWith('.ts'))
    .map((file) => readFileSync(join(wrappers, file), 'utf8'))
    .join('\n');
  const imported = [...source.matchAll(/@ionic\/core\/components\/(ion-[a-z-]+)\.js/g)].map(
    (m) => m[1] ?? '',
  );
  const later = new Set(lists.later);
  const mismatch = [...new Set([...imported, ...later])].filter(
    (tag) => !later.has(tag) || !imported.includes(tag),
  );
  const stubbedTags = new Set([...later, ...Object.keys(lists.own)]);
  const advice = new Map<string, string>([
    ...lists.later.map((tag) => [wrapperName(tag), 'import it from src/core/ui/ionicLazy']),
    ...Object.entries(lists.own).map(([tag, own]) => [wrapperName(tag), `use ${own} instead`]),
  ] as [string, string][]);
  return {
    name: 'solvaro-ionic-later',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      if (mismatch.length > 0) {
        this.error(`ionicLazy and ionicLater.json list different components: ${mismatch.join()}`);
      }
    },
    resolveId(id, importer) {
      if (importer === undefined || !ionicReact.test(importer)) return null;
      const tag = componentFile.exec(id)?.[1];
      return tag !== undefined && stubbedTags.has(tag) ? STUB + tag : null;
    },
    load(id) {
      if (!id.startsWith(STUB)) return null;
      const tag = id.slice(STUB.length);
      return `export const ${wrapperName(tag)} = undefined;\nexport const defineCustomElement = () => {};\n`;
    },
    transform(code, id) {
      if (id.includes('node_modules') || !/\.tsx?$/.test(id)) return null;
      for (const [, names = ''] of code.matchAll(ionicReactImport)) {
        for (const name of names.split(',').map((n) => n.trim().split(/\s+/)[0] ?? '')) {
          const why = advice.get(name);
          if (why !== undefined) this.error(`${name}: ${why}`);
        }
      }
      return null;
    },
  };
}
