/*
 * Builds the flat ESLint configuration for the app, its end-to-end tests and its scripts. Blocks
 * apply in order, and where several match a file, a later setting of a rule replaces the earlier
 * one. The shared presets therefore come first, and blocks for narrower sets of files follow.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Both no-restricted-imports settings list this entry, because the later one replaces the earlier
 * options instead of merging them. A paths entry matches the exact module name, so
 * antd-mobile/es/components/button still passes.
 */
const antdIndex = {
  name: 'antd-mobile',
  message:
    'Import from antd-mobile/es/components/<name>: the package index pulls every component into the bundle.',
};

/**
 * The first block holds nothing but ignores, which makes them global; beside other keys, as in the
 * src block, ignores limit that block alone.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      '.e2e-build',
      '.bench-build',
      '*-sourcemaps',
      'node_modules',
      'test-results',
      'playwright-report',
      'public/**',
      '**/*.min.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': ['error', { paths: [antdIndex] }],
    },
  },
  {
    // The route table imports every page, so it stands above them: nothing on a lower floor
    // may reach it (pages, the shared code and the layers below address routes by name).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/main.tsx', 'src/app/**', 'src/routes/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [antdIndex],
          patterns: [
            {
              group: ['**/routes', '**/routes/*'],
              message: 'The route table stands above the pages: open routes through src/navigation.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
);
