import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const uiFolders = ['app', 'kit', 'main_screen', 'features', 'platform'];
const uiPatterns = uiFolders.flatMap((f) => [`**/${f}/**`, `../${f}/*`, `../../${f}/*`]);

// The test files and the one model-building helper the component tests share.
const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'];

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
    files: ['src/kit/**/*.{ts,tsx}'],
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
