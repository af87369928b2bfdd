import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { ionicLater } from './ionicLater';

const IONIC_REACT = '/app/node_modules/@ionic/react/dist/index.js';

const LISTS = { later: ['ion-refresher-content'], own: { 'ion-button': 'Button' } };

function plugin(wrapped = ['ion-refresher-content']): Plugin {
  const wrappers = mkdtempSync(join(tmpdir(), 'ionic-later-'));
  writeFileSync(
    join(wrappers, 'refresher.ts'),
    wrapped.map((tag) => `import { X } from '@ionic/core/components/${tag}.js';\n`).join(''),
  );
  return ionicLater(wrappers, LISTS);
}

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

describe('ionicLater', () => {
  it.each([
    ['ion-button', IONIC_REACT, true],
    ['ion-refresher-content', IONIC_REACT, true],
    ['ion-content', IONIC_REACT, false],
    ['ion-button', '/app/src/core/ui/ionicLazy/refresher.ts', false],
  ])('%s imported by %s is stubbed: %s', (tag, importer, stubbed) => {
    const id = call(plugin().resolveId, `@ionic/core/components/${tag}.js`, importer);
    expect(id !== null).toBe(stubbed);
  });

  it('stands in with the names @ionic/react imports', () => {
    const p = plugin();
    const id = call(p.resolveId, '@ionic/core/components/ion-refresher-content.js', IONIC_REACT);
    const code = String(call(p.load, id));
    expect(code).toContain('export const IonRefresherContent = undefined');
    expect(code).toContain('export const defineCustomElement = () => {}');
  });

  it('stops the build when a stubbed wrapper is taken from @ionic/react', () => {
    const p = plugin();
    const own = '/app/src/client/Screen.tsx';
    expect(() =>
      call(p.transform, "import { IonContent, IonButton as B } from '@ionic/react';", own),
    ).toThrow('IonButton: use Button instead');
    expect(() =>
      call(p.transform, "import { IonRefresherContent } from '@ionic/react';", own),
    ).toThrow('IonRefresherContent: import it from src/core/ui/ionicLazy');
    expect(call(p.transform, "import { IonContent, IonPage } from '@ionic/react';", own)).toBe(
      null,
    );
  });

  it.each([
    [['ion-refresher-content', 'ion-title'], 'ion-title'],
    [[], 'ion-refresher-content'],
  ])('stops the build when the wrappers import %j against the list', (wrapped, tag) => {
    expect(() => call(plugin(wrapped).buildStart)).toThrow(tag);
  });
});
