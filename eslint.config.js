import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Screens reach platform services only through src/platform, and keep the first screen light.
const restrictedImports = {
  patterns: [
    {
      group: ['@capacitor/*', 'capacitor-*'],
      message: 'Use the adapters in src/platform.',
    },
  ],
  paths: [
    {
      // whatever is taken from @ionic/react weighs on the first screen
      name: '@ionic/react',
      importNames: [
        'IonHeader',
        'IonToolbar',
        'IonTitle',
        'IonButtons',
        'IonRefresher',
        'IonRefresherContent',
        'IonRippleEffect',
        'IonButton',
        'IonSpinner',
      ],
      message: 'Import it from src/core/ui/ionicLazy (first screen: Button, Spinner).',
    },
    {
      name: '@ionic/react',
      importNames: ['IonAlert', 'IonToast', 'useIonAlert', 'useIonToast'],
      message: 'Use AppDialog (src/core/ui/dialog) or showMsg.',
    },
  ],
};

// The first screens draw their few icons from a copy: the icon set would come along whole.
const firstScreenImports = {
  ...restrictedImports,
  paths: [
    ...restrictedImports.paths,
    { name: 'ionicons/icons', message: 'Use src/core/ui/iconeAvvio on the first screens.' },
  ],
};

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
    // Screens reach platform services only through src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', restrictedImports],
    },
  },
  {
    files: ['src/core/login/**', 'src/core/session/**', 'src/core/ui/components.tsx'],
    ignores: ['**/*.test.*'],
    rules: { 'no-restricted-imports': ['error', firstScreenImports] },
  },
  prettier,
);
