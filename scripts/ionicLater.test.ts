import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { ionicLater } from './ionicLater';

const IONIC_REACT = '/app/node_modules/@ionic/react/dist/index.js';

function plugin(): Plugin {
  const wrappers = join(mkdtempSync(join(tmpdir(), 'ionic-later-')), 'ionicLazy.ts');
  writeFileSync(
    wrappers,
    "import { IonButton } from '@ionic/core/components/ion-button.js';\n" +
      "import { IonRefresherContent } from '@ionic/core/components/ion-refresher-content.js';\n",
  );
  return ionicLater(wrappers);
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
    ['ion-button', '/app/src/core/ui/ionicLazy.ts', false],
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
    ).toThrow('IonButton: import it from src/core/ui/ionicLazy.ts');
    expect(call(p.transform, "import { IonContent, IonPage } from '@ionic/react';", own)).toBe(
      null,
    );
  });
});
