import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import boundaries from 'eslint-plugin-boundaries';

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

// The folders of src/, the most specific first: a file belongs to the first that holds it.
// Start-up's files sit beside them: the browser's, its shared steps, and the build's draw of the first frame.
const entryFiles = [{ category: 'entry', pattern: 'src/{main.tsx,start_up.ts,prerender.tsx}' }];
const folders = [
  { type: 'shell', pattern: 'src/shell' },
  { type: 'app', pattern: 'src/app' },
  { type: 'kit', pattern: 'src/kit' },
  { type: 'cards', pattern: 'src/cards' },
  { type: 'main_screen', pattern: 'src/main_screen' },
  { type: 'calculator', pattern: 'src/features/calculators/*', capture: ['feature'] },
  { type: 'calculators', pattern: 'src/features/calculators' },
  { type: 'feature', pattern: 'src/features/*', capture: ['feature'] },
  { type: 'engine', pattern: 'src/engine' },
  { type: 'platform', pattern: 'src/platform' },
  { type: 'config', pattern: 'src/config' },
  { type: 'testing', pattern: 'src/testing' },
  { type: 'public', pattern: 'public' },
].map((folder) => ({ ...folder, partialMatch: false }));

// What a file in each folder may import: `imports` statically (type-only imports
// included), `lazily` through import() alone, the way a route or a dialog loads
// on first use. What is not listed is refused, so a new folder is placed here
// before anything can use it. Libraries are not folders: the rules further down
// keep React, MUI, the DOM and Firebase where they belong.
const everyFeature = ['feature', 'calculators', 'calculator'];
const screenParts = ['app', 'kit', 'engine', 'config'];
const mayImport = [
  { from: 'engine', imports: ['engine'] },
  { from: 'config', imports: ['config'] },
  { from: 'platform', imports: ['platform', 'engine', 'config', 'public'] },
  { from: 'kit', imports: ['kit', 'engine'] },
  // What every screen uses: the model hooks, navigation and route names. It knows no screen.
  { from: 'app', imports: ['app', 'kit', 'engine'] },
  // The shell and the routes: the main screen is the first screen, every other one loads on demand.
  {
    from: 'shell',
    imports: ['shell', 'main_screen', 'cards', ...screenParts],
    lazily: everyFeature,
  },
  { from: 'main_screen', imports: ['main_screen', 'cards', ...screenParts], lazily: everyFeature },
  { from: 'cards', imports: ['cards', 'app', 'kit', 'engine'] },
  { from: 'feature', imports: screenParts, own: true, lazily: everyFeature },
  // The report prints the result cards and the comparison draws them side by side.
  { from: 'feature', features: ['report', 'compare'], imports: ['cards'] },
  // The fix-end plan is laid out as a calculator is, on their frame.
  { from: 'feature', features: ['fix_end'], imports: ['calculators'] },
  // The frame and the shared row of the calculators, and each calculator.
  { from: 'calculators', imports: ['calculators', ...screenParts], lazily: everyFeature },
  { from: 'calculator', imports: ['calculators', ...screenParts], own: true, lazily: everyFeature },
  { from: 'testing', imports: ['testing', 'engine', 'kit', 'platform'] },
];

const folderPolicies = [
  {
    from: { file: { categories: 'entry' } },
    allow: { to: { element: { type: ['shell', 'app', 'engine', 'platform'] } } },
  },
  { from: { file: { categories: 'entry' } }, allow: { to: { file: { categories: 'entry' } } } },
  ...mayImport.flatMap(({ from, features, imports, own, lazily }) => {
    const source = { element: features ? { type: from, captured: { feature: features } } : { type: from } };
    const policies = [{ from: source, allow: { to: { element: { type: imports } } } }];
    if (own) {
      const sameFeature = { type: from, captured: { feature: '{{ from.element.captured.feature }}' } };
      policies.push({ from: source, allow: { to: { element: sameFeature } } });
    }
    if (lazily) {
      policies.push({
        from: source,
        allow: { to: { element: { type: lazily } }, dependency: { nodeKind: 'dynamic-import' } },
      });
    }
    return policies;
  }),
];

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
    ignores: ['src/platform/**', 'src/main.tsx', 'src/prerender.tsx', ...testFiles],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformImports, firebaseImports] }] },
  },
  {
    // Tests may build a model on the in-memory store, never on the browser's.
    files: testFiles,
    ignores: ['src/platform/**', 'tests/integration/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformImportsInTests, firebaseImports] }] },
  },
  {
    // The folder rules hold for the app's own files; a test sets its scene with
    // whatever it needs (the shell, the test model, the in-memory store).
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    plugins: { boundaries },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.json'] } },
      'boundaries/elements': folders,
      'boundaries/files': entryFiles,
      'boundaries/dependency-nodes': ['import', 'export', 'dynamic-import'],
    },
    rules: {
      'boundaries/dependencies': ['error', { default: 'disallow', policies: folderPolicies }],
      // A file outside every folder above would escape the rules.
      'boundaries/no-unknown-files': 'error',
      'boundaries/no-unknown-dependencies': 'error',
    },
  },
  {
    // The engines must stay pure: no browser, no React, no platform implementation.
    files: ['src/engine/**/*.ts'],
    ignores: ['**/*.test.ts'],
    languageOptions: { globals: { ...globals.es2021 } },
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['react', 'react-dom', 'firebase'],
          patterns: ['react/*', 'react-dom/*', 'firebase/*', '@mui/*', '@emotion/*'],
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
