import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const ionicReact = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const componentFile = /^@ionic\/core\/components\/(ion-[a-z-]+)\.js$/;
const ionicReactImport = /import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/react['"]/g;
const STUB = '\0solvaro-ionic-stub:';

const className = (tag: string) =>
  tag
    .split('-')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');

/**
 * `@ionic/react` imports every Ionic component file, so the bundler keeps the components that
 * only later screens use (taken straight from `@ionic/core` in `wrappers`) in the start-up code,
 * where they are parsed and run before the first screen. Its own wrappers of those components
 * are never used, so its imports of them are pointed at an empty stand-in and the real files go
 * to the lazy chunk of the screens that use them. Taking one of those wrappers from
 * `@ionic/react` after all stops the build, as it would draw an element nobody defined.
 */
export function ionicLater(wrappers: string): Plugin {
  const source = readFileSync(wrappers, 'utf8');
  const later = new Set(
    [...source.matchAll(/@ionic\/core\/components\/(ion-[a-z-]+)\.js/g)].map((m) => m[1]),
  );
  const stubbed = new Set([...later].map((tag) => (tag === undefined ? '' : className(tag))));
  return {
    name: 'solvaro-ionic-later',
    apply: 'build',
    enforce: 'pre',
    resolveId(id, importer) {
      if (importer === undefined || !ionicReact.test(importer)) return null;
      const tag = componentFile.exec(id)?.[1];
      return tag !== undefined && later.has(tag) ? STUB + tag : null;
    },
    load(id) {
      if (!id.startsWith(STUB)) return null;
      const tag = id.slice(STUB.length);
      return `export const ${className(tag)} = undefined;\nexport const defineCustomElement = () => {};\n`;
    },
    transform(code, id) {
      if (id.includes('node_modules') || !/\.tsx?$/.test(id)) return null;
      for (const [, names = ''] of code.matchAll(ionicReactImport)) {
        for (const name of names.split(',').map((n) => n.trim().split(/\s+/)[0] ?? '')) {
          if (stubbed.has(name)) this.error(`${name}: import it from src/core/ui/ionicLazy.ts`);
        }
      }
      return null;
    },
  };
}
