import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import { cycles, importGraph } from './importGraph';

function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'import-graph-'));
  for (const [path, code] of Object.entries(files)) {
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), code);
  }
  return root;
}

describe('subsystems', () => {
  it('take from one another only what the client shell may (notices, the privacy opener)', () => {
    const src = resolve(import.meta.dirname, '..', 'src');
    const room = (path: string) => relative(src, path).split(sep)[0] ?? '';
    const crossing = [...importGraph(src)].flatMap(([from, targets]) =>
      targets
        .filter((to) => {
          const [a, b] = [room(from), room(to)];
          if (a === b || ['core', 'platform', 'assets', '..'].includes(b)) return false;
          return !(
            a === 'client' &&
            (b === 'notices' || to.endsWith(join('privacy', 'apertura.ts')))
          );
        })
        .map((to) => `${relative(src, from)} -> ${relative(src, to)}`),
    );
    expect(crossing).toEqual([]);
  });
});

describe('import cycles', () => {
  it('finds none in the app', () => {
    const src = resolve(import.meta.dirname, '..', 'src');
    expect(cycles(importGraph(src), src)).toEqual([]);
  });

  it.each([
    [
      'through a folder index and a type-only import',
      {
        'a.ts': "import { b } from './pkg';\nexport const a = b;",
        'pkg/index.ts': "export { b } from './b';",
        'pkg/b.ts': "import type { A } from '../a';\nexport const b = 1;",
      },
      [['a.ts', 'pkg/index.ts', 'pkg/b.ts']],
    ],
    [
      'between a screen and its view, over several lines',
      {
        'S.tsx': "import {\n  V,\n} from './V';\nexport const S = V;",
        'V.tsx': "import { S } from './S';\nexport const V = S;",
      },
      [['S.tsx', 'V.tsx']],
    ],
    [
      'never in packages or dynamic imports',
      {
        'a.ts': "import React from 'react';\nexport const a = () => import('./b');",
        'b.ts': "import { a } from './a';\nexport const b = a;",
      },
      [],
    ],
  ])('are found %s', (_, files, expected) => {
    const root = tree(files);
    expect(cycles(importGraph(root), root)).toEqual(expected);
  });
});
