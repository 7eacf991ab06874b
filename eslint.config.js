// The linter: the recommended JavaScript, TypeScript and React hooks rules, and the zones of the
// README's layout (zones.config.js: which folder may import which). Run it with `npm run lint`;
// `npm test` runs it first.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { zoneBlocks } from './zones.config.js';

/** Test equipment stays out of the app: only the start-up's end-to-end branch loads it, lazily. */
const noTesting = {
  regex: '^(\\.\\./|\\./)+(testing|tests)(/|$)',
  message: 'src/testing/ and tests/ are test equipment; the app does not import them.',
};

/** The start-up loads the test equipment only in its end-to-end branch (`if (__E2E__)`). */
const testingOnlyInE2eBranch = {
  selector: 'ImportExpression[source.value=/^\\.\\/testing\\//]:not(IfStatement[test.name="__E2E__"] ImportExpression)',
  message: "src/testing/ is test equipment: the start-up loads it only in its end-to-end branch (if (__E2E__)).",
};

/** A module is imported for what it exports; only a style sheet is imported for its effect. */
const noSideEffectImport = {
  selector: 'ImportDeclaration[specifiers.length=0][source.value=/^\\./]:not([source.value=/\\.css$/])',
  message: 'Import what the module exports; only a style sheet is imported for its effect.',
};

const tests = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', 'tests/**', 'e2e/**', 'standin/**'];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'dist-e2e-*/**', 'dist-bench/**', 'dist-bench-e2e/**', 'android/**', 'node_modules/**', 'public/**', 'test-results/**', 'test-results-*/**', 'playwright-report/**'] },
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    ...reactHooks.configs.flat.recommended,
    rules: {
      ...reactHooks.configs.flat.recommended.rules,
      'react-hooks/exhaustive-deps': 'error',
      // The next four check code for the React Compiler, which the app does not use; its controllers are
      // plain mutable objects that screens rebuild by id (src/core), and "latest value" refs are written in render.
      'react-hooks/immutability': 'off', // screens set fields of their controllers by design
      'react-hooks/refs': 'off', // the "latest handler" and "once" refs are read and written in render on purpose
      'react-hooks/set-state-in-effect': 'off', // a picture's state is reset in an effect when its address changes
      'react-hooks/globals': 'off', // tests count renders in module variables
    },
  },
  {
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.browser },
    },
    rules: {
      // Unused values are faults; a leading underscore marks one left out on purpose (a parameter kept
      // for its place, a field taken out of an object before the rest is copied).
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // A module is loaded for what it exports; one imported only for what it does when it loads
    // would tie the app to the order of its imports. Style sheets are the one exception.
    files: ['src/**/*.{ts,tsx}', 'tests/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': ['error', noSideEffectImport],
    },
  },
  {
    files: ['scripts/**', 'standin/**', 'tests/**', 'e2e/**', '*.config.{js,ts}', 'config/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off', // tests read the stand-in's loose JSON replies field by field
    },
  },
  {
    // A spec takes its `test` from ./fixtures, which slows the CPU when the run asks for it and
    // lets Playwright's own taps wait out the moment taps are held back after a dialog or sheet.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: '@playwright/test', importNames: ['test'], message: "Take `test` from './fixtures'." }] }],
    },
  },
  // The zones: one block per folder of src/ and config/ and per zone with files there (after
  // the blocks above, whose two rules they repeat for the files they hold).
  ...zoneBlocks(dirname(fileURLToPath(import.meta.url)), {
    patterns: [noTesting],
    selectors: [noSideEffectImport],
    startSelectors: [testingOnlyInE2eBranch],
    ignores: tests,
  }),
);
