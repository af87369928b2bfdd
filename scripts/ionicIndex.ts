import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const INDEX = '@ionic/core/components';
const valueImport = /import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/core\/components['"];?/g;
const reExport = /export\s*\{([^}]*)\}\s*from\s*"\.\/([^"]+)"/g;

/** Where each name of Ionic's index module comes from: its file and its name there. */
export function ionicIndexExports(source: string): Map<string, { file: string; name: string }> {
  const exports = new Map<string, { file: string; name: string }>();
  for (const [, names = '', file = ''] of source.matchAll(reExport)) {
    for (const entry of names.split(',')) {
      const [name = '', alias = name] = entry.trim().split(/\s+as\s+/);
      if (name !== '') exports.set(alias, { file, name });
    }
  }
  return exports;
}

/** The imports of the names in `names` ("initialize, createGesture") from their own files. */
export function importsFromDefiningFiles(
  names: string,
  exports: Map<string, { file: string; name: string }>,
): string {
  return (
    names
      .split(',')
      .map((entry) => entry.trim())
      // types are gone from the build anyway
      .filter((entry) => entry !== '' && !entry.startsWith('type '))
      .map((entry) => {
        const [name = '', local = name] = entry.split(/\s+as\s+/);
        const from = exports.get(name);
        if (from === undefined) throw new Error(`${INDEX} does not export ${name}`);
        return `import { ${from.name} as ${local} } from '${INDEX}/${from.file}';`;
      })
      .join('\n')
  );
}

/**
 * Ionic's index module re-exports from files that are not marked free of side effects, so one
 * function taken from it (`initialize`) keeps all of them in the start-up code: the overlay
 * controllers, the gestures, the animations, about 4 kB gzip. The app's value imports from it
 * are pointed at the files that define each name; type imports are left alone.
 */
export function ionicIndex(): Plugin {
  let exports = new Map<string, { file: string; name: string }>();
  return {
    name: 'solvaro-ionic-index',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      const file = createRequire(import.meta.url).resolve(INDEX);
      exports = ionicIndexExports(readFileSync(file, 'utf8'));
    },
    transform(code, id) {
      if (id.includes('node_modules') || !/\.tsx?$/.test(id) || !code.includes(INDEX)) return null;
      try {
        return code.replace(valueImport, (_, names: string) =>
          importsFromDefiningFiles(names, exports),
        );
      } catch (error) {
        this.error(error instanceof Error ? error.message : String(error));
      }
    },
  };
}
