import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { iconeDelSet, iconeSingole } from './iconeSingole';

const SET =
  '/* Ionicons */\n\nexport const home = "data:image/svg+xml;utf8,<svg a=\'1\'/>"\n' +
  'export const homeOutline = "data:image/svg+xml;utf8,<svg b=\'2\'/>"\n';

// the hooks are plain functions here; the bundler's context only needs error()
type Hook = (this: unknown, ...args: unknown[]) => unknown;
const call = (hook: unknown, ...args: unknown[]) =>
  (hook as Hook).call(
    {
      error: (message: string) => {
        throw new Error(message);
      },
    },
    ...args,
  );

describe('iconeSingole', () => {
  it('reads every icon of the set by name, with its value as written', () => {
    expect([...iconeDelSet(SET)]).toEqual([
      ['home', '"data:image/svg+xml;utf8,<svg a=\'1\'/>"'],
      ['homeOutline', '"data:image/svg+xml;utf8,<svg b=\'2\'/>"'],
    ]);
  });

  it('finds the icons of the installed ionicons', () => {
    const file = createRequire(import.meta.url)
      .resolve('ionicons/icons')
      .replace(/\.js$/, '.mjs');
    const icone = iconeDelSet(readFileSync(file, 'utf8'));
    expect(icone.size).toBeGreaterThan(1000);
    expect(icone.get('homeOutline')).toMatch(/^"data:image\/svg\+xml;utf8,<svg /);
  });

  it('points each icon of an import at a module of its own, which holds that icon alone', () => {
    const { plugin, gruppo } = iconeSingole(/Shell\.tsx$/);
    call(plugin.buildStart);
    const code = "import { home, carOutline as auto } from 'ionicons/icons';\nconst x = 1;\n";
    const out = String(call(plugin.transform, code, '/app/src/client/sezioni.ts'));
    expect(out).toBe(
      "import { home as home } from '\0solvaro-icon:home';\n" +
        "import { carOutline as auto } from '\0solvaro-icon:carOutline';\nconst x = 1;\n",
    );
    const modulo = String(call(plugin.load, '\0solvaro-icon:carOutline'));
    expect(modulo).toMatch(
      /^export const carOutline = "data:image\/svg\+xml;utf8,<svg [^\n]*";\n$/,
    );
    expect(call(plugin.transform, code, '/app/node_modules/x/index.ts')).toBeNull();
    // an icon no screen of the home reaches goes with the others
    expect(gruppo('\0solvaro-icon:home')).toBe('icone');
    expect(gruppo('/app/src/client/sezioni.ts')).toBeNull();
  });

  it('stops the build at an icon the set does not have', () => {
    const { plugin } = iconeSingole(/Shell\.tsx$/);
    call(plugin.buildStart);
    expect(() =>
      call(plugin.transform, "import { casetta } from 'ionicons/icons';", '/app/src/a.ts'),
    ).toThrow('ionicons/icons has no icon casetta');
  });
});
