import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// What every screen module may not import, each with the way to do it instead.
const platform = {
  group: ['@capacitor/*', 'capacitor-*'],
  message: 'Use the adapters in src/platform.',
};
const screens = {
  regex: 'Screen$',
  allowTypeImports: true,
  message: 'Open pages through src/core/pagine (apri.nome(...)).',
};
// @ionic/react is one module: whatever is taken from it brings its wrappers of every Ionic
// component, its router and its overlay controllers to the first screen.
const ionic = [
  {
    name: '@ionic/react',
    message:
      'Take IonApp, IonPage and IonContent from src/core/ui/ionic, the components of later ' +
      'screens from src/core/ui/ionicLazy/.',
  },
];
// The first screens draw their few icons from a copy: the icon set would come along whole.
const iconSet = { name: 'ionicons/icons', message: 'Use src/core/ui/startupIcons.' };
// Code that runs without a screen (the notice poller in the background, the agency protocol,
// the record readers) takes its platform services as given objects: no React, Ionic, DOM or
// platform implementation may reach it.
const noScreen = [
  {
    group: ['react', 'react-*', 'react/*', '@ionic/*', 'ionicons', 'ionicons/*', '@stencil/*'],
    message: 'Code without a screen imports no React, Ionic or DOM module.',
  },
  {
    regex: '(^|/)platform/(?![A-Za-z]+/types$|random$|preferences/getBool$)',
    message: 'Take the platform service as a given adapter; import only its types.',
  },
  {
    regex: '(^|/)(ui|client|login|session|collega_qr|quotes|accident_report|privacy)(/|$)',
    message: 'Code without a screen imports no screen module.',
  },
  {
    regex: '(^|/)(navigation|pagine|useMostrato|useSessione|BrevantoApp|main)$',
    message: 'Code without a screen imports no screen module.',
  },
];

// The subsystems that stand on the core and the platform alone: what two of them need lives in
// src/core (the client shell may import notices and the privacy form's opener).
const SUBSYSTEMS = ['client', 'notices', 'quotes', 'accident_report', 'privacy'];
const LEAVES = ['notices', 'quotes', 'accident_report', 'privacy'];
const siblings = (own) => ({
  regex: `^(\\.\\./)+(${SUBSYSTEMS.filter((name) => name !== own).join('|')})(/|$)`,
  message: `src/${own} imports only src/core and src/platform: move what is shared to src/core.`,
});

const restricted = ({ patterns = [], paths = [] }) => [
  'error',
  { patterns: [platform, ...patterns], paths: [...ionic, ...paths] },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-floor', 'android', 'node_modules', 'bench/out', 'e2e/out'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': restricted({ patterns: [screens] }) },
  },
  ...LEAVES.map((own) => ({
    files: [`src/${own}/**/*.{ts,tsx}`],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restricted({ patterns: [screens, siblings(own)] }) },
  })),
  {
    files: [
      'src/core/login/**',
      'src/core/session/**',
      'src/core/ui/components.tsx',
      'src/core/pagine.tsx',
      'src/core/navigation.tsx',
    ],
    rules: { 'no-restricted-imports': restricted({ patterns: [screens], paths: [iconSet] }) },
  },
  {
    files: [
      'src/notices/poller/**',
      'src/core/aggiornamento/versioni.ts',
      'src/core/api/**',
      'src/core/records/**',
      'src/core/json.ts',
      'src/core/lenient.ts',
      'src/core/chiavi.ts',
    ],
    // the app's own wiring of the agency client, with the app's adapters
    ignores: ['src/core/api/index.ts'],
    rules: { 'no-restricted-imports': restricted({ patterns: [screens, ...noScreen] }) },
  },
  {
    // the three places that put screens together: the page table, the routes, the sections
    files: ['src/core/pagine.tsx', 'src/core/BrevantoApp.tsx', 'src/client/shell/ClienteShell.tsx'],
    rules: { 'no-restricted-imports': restricted({ paths: [iconSet] }) },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/testSetup.ts'],
    rules: { 'no-restricted-imports': restricted({}) },
  },
  prettier,
);
