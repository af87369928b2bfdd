import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const ICONS = 'ionicons/icons';
const ICON = '\0solvaro-icon:';
const iconImport = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;
const iconExport = /^export const (\w+) = ("[^"\n]*");?$/gm;

/** Every icon of ionicons' index module, by name, as the text of its value. */
export function iconeDelSet(source: string): Map<string, string> {
  return new Map(
    [...source.matchAll(iconExport)].map(([, nome = '', valore = '']) => [nome, valore]),
  );
}

/**
 * ionicons' icons are one module, so every icon the app uses lands in one chunk that the first
 * screen to draw any of them loads whole. Each import of an icon by name is pointed at a module
 * of that icon alone; `gruppo` then gathers the icons that `casa` (the module of the home's
 * screen) reaches by static imports into one chunk, and the rest into another, instead of a
 * chunk for every set of screens sharing an icon.
 */
export function iconeSingole(casa: RegExp): {
  plugin: Plugin;
  gruppo: (id: string) => string | null;
} {
  let icone = new Map<string, string>();
  const diCasa = new Set<string>();
  const plugin: Plugin = {
    name: 'solvaro-icone-singole',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      // the package's require entry sits beside the module one
      const file = createRequire(import.meta.url)
        .resolve(ICONS)
        .replace(/\.js$/, '.mjs');
      icone = iconeDelSet(readFileSync(file, 'utf8'));
    },
    transform(code, id) {
      if (id.includes('node_modules') || !/\.tsx?$/.test(id) || !code.includes(ICONS)) return null;
      return code.replace(iconImport, (_, nomi: string) =>
        nomi
          .split(',')
          .map((voce) => voce.trim())
          .filter((voce) => voce !== '')
          .map((voce) => {
            const [nome = '', locale = nome] = voce.split(/\s+as\s+/);
            if (!icone.has(nome)) this.error(`${ICONS} has no icon ${nome}`);
            return `import { ${nome} as ${locale} } from '${ICON}${nome}';`;
          })
          .join('\n'),
      );
    },
    resolveId: (id) => (id.startsWith(ICON) ? id : null),
    buildEnd() {
      diCasa.clear();
      const visti = new Set<string>();
      const pending = [...this.getModuleIds()].filter((id) => casa.test(id));
      while (pending.length > 0) {
        const id = pending.pop();
        if (id === undefined || visti.has(id)) continue;
        visti.add(id);
        if (id.startsWith(ICON)) diCasa.add(id);
        pending.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
    },
    load(id) {
      if (!id.startsWith(ICON)) return null;
      const nome = id.slice(ICON.length);
      return `export const ${nome} = ${icone.get(nome) ?? '""'};\n`;
    },
  };
  const gruppo = (id: string) =>
    id.startsWith(ICON) ? (diCasa.has(id) ? 'icone-home' : 'icone') : null;
  return { plugin, gruppo };
}
