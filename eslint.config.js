import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const uiFolders = ['screens', 'cards', 'sliders', 'controls', 'drawer', 'platform'];
const uiPatterns = uiFolders.flatMap((f) => [`**/${f}/**`, `../${f}/*`, `../../${f}/*`]);

// The test files and the one model-building helper the component tests share.
const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'src/controls/test_model.ts'];

// src/controls/ stays one flat folder; the split between leaf controls and the
// composites that assemble them is kept here. A leaf knows nothing of the
// cards, sliders, screens, drawer or composites; a composite may use them all.
const leafControls = [
  'slider_reusable',
  'slider_reusable2',
  'slider_track',
  'round_icon_button',
  'switch',
  'card_reusable',
  'chart_key',
  'scale_to_fit',
  'app_theme',
  'navigation',
  'screen_app_bar',
  'bar_buttons',
  'calculator_app_bar',
  'screen_frame',
  'wrap_up',
  'expanding_panel',
  'app_dialog',
  'validated_text_field',
  'text_rules',
  'colours',
  'use_amstrad',
  'use_sizing',
];
const compositeControls = [
  'slider_list',
  'card_carousel',
  'card_tablet_grid',
  'slider_tabs',
  'slider_page',
  'drawer_list',
];

// The platform's browser code: storage, the backend, the clock. The rest of the
// app reaches it only through the model that start-up hands the shell.
const platformImports = {
  group: ['**/platform/*'],
  message: 'Only src/main.tsx and src/platform/ use the platform; screens reach it through the model.',
};
const platformImportsInTests = {
  group: ['**/platform/*', '!**/platform/memory_preferences', '!**/platform/memory_preferences.ts'],
  message: 'Tests build the model on the in-memory store, never on the browser code.',
};
const firebaseImports = {
  group: ['firebase', 'firebase/*', '@firebase/*'],
  message: 'Firebase belongs to src/platform/.',
};

export default tseslint.config(
  { ignores: ['dist/**', 'dev-dist/**', 'node_modules/**', 'coverage/**', 'tests/e2e/screenshots/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The app runs in the browser: Node's globals are for tests and tools only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    // A dropped promise loses its failure: a setting's write that the save dialog must report, say.
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/main.tsx', ...testFiles],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformImports, firebaseImports] }] },
  },
  {
    // Tests may build a model on the in-memory store, never on the browser's.
    files: testFiles,
    ignores: ['src/platform/**', 'tests/integration/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformImportsInTests, firebaseImports] }] },
  },
  {
    files: leafControls.map((name) => `src/controls/${name}.{ts,tsx}`),
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            platformImports,
            firebaseImports,
            {
              group: ['**/cards/*', '**/sliders/**', '**/screens/*', '**/drawer/**'],
              message: 'A leaf control knows no card, slider, screen or drawer entry.',
            },
            {
              group: compositeControls.map((name) => `./${name}`),
              message: 'A leaf control does not assemble composites; the composite uses the leaf.',
            },
          ],
        },
      ],
    },
  },
  {
    // The engines must stay pure: no browser, no React, no platform implementation.
    files: ['src/engine/**/*.ts', 'src/database/**/*.ts'],
    ignores: ['**/*.test.ts'],
    languageOptions: { globals: { ...globals.es2021 } },
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['react', 'react-dom', 'firebase'],
          patterns: [...uiPatterns, 'react/*', 'react-dom/*', 'firebase/*', '@mui/*'],
        },
      ],
      'no-restricted-globals': [
        'error',
        'window',
        'document',
        'localStorage',
        'sessionStorage',
        'navigator',
        'fetch',
        'setTimeout',
        'setInterval',
      ],
    },
  },
);
