import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';

// Native plug-ins are reached only through src/platform.
const NATIVE = {
  group: ['@capacitor/*', '@aparajita/*', 'capacitor-*'],
  message: 'Ask the platform layer.',
};

// Dependencies point one way: pages → features → ui_kit → core → platform.
const LAYERS = [
  ['src/core/**', ['**/ui_kit/**', '**/features/**', '**/pages/**']],
  ['src/ui_kit/**', ['**/features/**', '**/pages/**']],
  ['src/features/**', ['**/pages/**']],
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      '.data',
      'test-results',
      'playwright-report',
      'reports',
      'bench/out',
      // The phone projects hold a copy of the built app.
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Side effects, packages, our own modules from the farthest folder in, and the file's own
      // styles last, so they come after the styles of the views it draws; `eslint --fix` sorts.
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^@?\\w'], ['^\\.'], ['^.+\\.module\\.css$']] },
      ],
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // The build keeps only these icon weights (dev/build/iconWeights.ts).
    files: ['src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'JSXAttribute[name.name="weight"] Literal[value=/^(thin|light|duotone)$/]',
          message: 'Icons come in regular, bold and fill only (dev/build/iconWeights.ts).',
        },
      ],
    },
  },
  {
    // Platform facilities are reached only through src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['@capacitor/*', '@aparajita/*', 'capacitor-*'] },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Ask the platform layer.' },
        { name: 'WebSocket', message: 'Ask the platform layer.' },
        { name: 'localStorage', message: 'Ask the platform layer.' },
        { name: 'matchMedia', message: 'Ask the platform layer.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'fetch', message: 'Ask the platform layer.' },
        { object: 'window', property: 'open', message: 'Ask the platform layer.' },
        { object: 'window', property: 'localStorage', message: 'Ask the platform layer.' },
        { object: 'window', property: 'matchMedia', message: 'Ask the platform layer.' },
      ],
    },
  },
  ...LAYERS.map(([files, group]) => ({
    files: [files],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [NATIVE, { group, message: 'Dependencies point from pages down to platform.' }],
        },
      ],
    },
  })),
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/core/**', '**/ui_kit/**', '**/features/**', '**/pages/**'],
              message: 'The platform layer depends on nothing of the app.',
            },
          ],
        },
      ],
    },
  },
);
