const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const jest = require('eslint-plugin-jest');
const playwright = require('eslint-plugin-playwright');
const globals = require('globals');

// A focused, skipped or todo test lets a run report green with tests not run: none is committed.
const testsNotRun = {
  'no-restricted-properties': [
    'error',
    { object: 'it', property: 'todo', message: 'Write the test, or leave it out.' },
    { object: 'test', property: 'todo', message: 'Write the test, or leave it out.' },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-*/**',
      'android/*',
      'artifacts/*',
      'coverage/*',
      '.expo/*',
      'test-results/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'test/**/*.test.ts', 'test/**/*.test.tsx'],
    plugins: { jest },
    rules: {
      ...testsNotRun,
      'jest/no-focused-tests': 'error',
      'jest/no-disabled-tests': 'error',
    },
  },
  {
    files: ['e2e/**'],
    plugins: { playwright },
    rules: {
      ...testsNotRun,
      'playwright/no-focused-test': 'error',
      'playwright/no-skipped-test': ['error', { disallowFixme: true }],
    },
  },
  {
    files: [
      'scripts/**',
      'plugins/**',
      'bench/**',
      'e2e/**',
      '*.config.js',
      '*.config.mjs',
      '.dependency-cruiser.cjs',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
]);
