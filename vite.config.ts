/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { compileHints } from './scripts/compileHints.ts';
import { csp } from './scripts/csp.ts';
import { eagerChunk } from './scripts/eagerChunk.ts';
import { ionicLater } from './scripts/ionicLater.ts';
import { readIonicLists } from './scripts/ionicLists.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Ionic's per-component modules are not flagged side-effect free, so without this every
// component would end up in the bundle.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;

const eager = eagerChunk();

export default defineConfig({
  plugins: [
    react(),
    ionicLater(
      fileURLToPath(new URL('./src/core/ui/ionicLazy.ts', import.meta.url)),
      readIonicLists(),
    ),
    eager.plugin,
    compileHints(),
    // Tells the Android build whether this web code updates itself: the store flavour refuses
    // one that does.
    {
      name: 'aggiornamento',
      generateBundle() {
        const attivo =
          (process.env.VITE_SELF_UPDATE ??
            loadEnv('production', process.cwd()).VITE_SELF_UPDATE) !== 'false';
        this.emitFile({
          type: 'asset',
          fileName: 'aggiornamento.txt',
          source: attivo ? 'on' : 'off',
        });
      },
    },
    // read when the page is built, so that the environment (also an empty value) wins over .env
    csp(
      () =>
        process.env.VITE_DEFAULT_BASE_URL ??
        loadEnv('production', process.cwd()).VITE_DEFAULT_BASE_URL ??
        '',
    ),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => (ionicComponent.test(id) ? false : undefined),
      },
      output: {
        codeSplitting: { groups: [{ name: 'app', test: (id: string) => eager.isEager(id) }] },
      },
    },
  },
  resolve: {
    conditions: ['browser'],
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testSetup.ts'],
    // a whole shell with its five sections against the simulator, on a loaded machine
    testTimeout: 30_000,
    // Dates are checked in the customers' time zone, daylight saving included.
    env: { TZ: 'Europe/Rome' },
    server: {
      deps: {
        inline: [
          '@ionic/react',
          '@ionic/core',
          '@stencil/react-output-target',
          '@lit/react',
          'ionicons',
        ],
      },
    },
  },
});
