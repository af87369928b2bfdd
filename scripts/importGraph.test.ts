import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { cycles, importGraph } from './importGraph';

function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'import-graph-'));
  for (const [path, code] of Object.entries(files)) {
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), code);
  }
  return root;
}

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
