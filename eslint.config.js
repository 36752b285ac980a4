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
// Colours of the interface come from the theme (src/core/theme: roles, palette); a literal in a
// screen is a second source of truth that forgets the other theme.
const COLOUR_PROPS =
  '/^(color|backgroundColor|border(Top|Bottom|Left|Right)?Color|shadowColor|tintColor|textColor|iconColor|buttonColor|rippleColor|underlineColor|placeholderTextColor|overlayColor|textShadowColor|selectionColor|thumbColor|trackColor)$/';
/**
 * Matches a word of letters only, such as red; the three excluded words name no fixed colour of
 * their own. Since it would match nearly any single word, it is used only on values of the names
 * in COLOUR_PROPS.
 */
const NAMED_COLOUR = '/^(?!transparent$|inherit$|currentColor$)[a-zA-Z]+$/';
/**
 * The selectors cover a colour's written forms: '#fff' or '#112233FF' as a string, 'rgb(' or
 * 'hsla(' at its start, hex or rgb inside a template, 0xFF112233 as a number, and 'red' as the
 * direct value of a style property or prop. The first four look at a literal wherever it stands,
 * whatever it is assigned to.
 */
const noColourLiterals = [
  'error',
  {
    selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: 'Take the colour from the theme (useAppTheme().roles, makeStyles) or core/theme.',
  },
  {
    selector: 'Literal[value=/^(rgb|rgba|hsl|hsla)\\(/i]',
    message: 'Take the colour from the theme (useAppTheme().roles, makeStyles) or core/theme.',
  },
  {
    selector: 'TemplateElement[value.raw=/(#[0-9a-fA-F]{3,8}\\b|rgba?\\()/]',
    message: 'Take the colour from the theme (useAppTheme().roles, makeStyles) or core/theme.',
  },
  {
    selector: 'Literal[raw=/^0x[0-9a-fA-F]{8}$/]',
    message: 'Name the colour in core/theme/palette.ts and take it from there.',
  },
  {
    selector: `Property[key.name=${COLOUR_PROPS}] > Literal[value=${NAMED_COLOUR}]`,
    message: 'A named colour in a style: take it from the theme instead.',
  },
  {
    selector: `JSXAttribute[name.name=${COLOUR_PROPS}] > Literal[value=${NAMED_COLOUR}]`,
    message: 'A named colour in a prop: take it from the theme instead.',
  },
];

// Every text the app shows lives in the catalogues of src/core/i18n (tr.ts, and en.ts beside it);
// a text written where it is used reaches no other language.
const TEXT_MESSAGE =
  'Put the text in src/core/i18n/tr.ts and its English in src/core/i18n/en.ts (the compiler asks for both), then read it with t() or useT().';
const noRawTexts = [
  { selector: 'JSXText[value=/[A-Za-zÇĞİÖŞÜçğıöşü]/]', message: TEXT_MESSAGE },
  { selector: 'Literal[value=/[çğıöşüÇĞİÖŞÜ]/]', message: TEXT_MESSAGE },
  { selector: 'TemplateElement[value.raw=/[çğıöşüÇĞİÖŞÜ]/]', message: TEXT_MESSAGE },
];
// Turkish that files hold, not texts shown: CSV column names and kind labels read back, the words
// an import recognises, the stored profile's defaults, the emoji catalogue's search words.
const FILE_FORMAT_TEXTS = [
  'src/core/constants/HabitEmojis.ts',
  'src/core/utils/CsvText.ts',
  'src/data/models/UserProfile.ts',
  'src/data/services/backup/CsvExport.ts',
  // The column names of the app's own CSV tables, read back by name.
  'src/data/services/imports/CsvExportImport.ts',
];
const TEXT_RULE_IGNORES = [
  'src/**/*.test.ts',
  'src/**/*.test.tsx',
  'src/core/i18n/tr.ts',
  'src/core/i18n/en.ts',
  ...FILE_FORMAT_TEXTS,
];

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
      '.stryker-tmp/**',
      // Written by the build from installed packages (the web's icon set).
      '.generated/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // The web bundle is not tree-shaken: a package's index brings every module it lists.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'date-fns',
              message:
                "Import each function from its own file ('date-fns/format'): the index brings all of date-fns into the first bundle.",
            },
            {
              name: 'date-fns/locale',
              message:
                "Import each locale from its own file ('date-fns/locale/tr'): the index brings every language into the bundle.",
            },
          ],
        },
      ],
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
      '.dependency-cruiser.web.cjs',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TEXT_RULE_IGNORES,
    rules: { 'no-restricted-syntax': ['error', ...noRawTexts] },
  },
  {
    // Everything the screens draw takes its colours from the theme; tests may name the colours
    // they expect.
    files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx'],
    ignores: ['src/ui/**/*.test.ts', 'src/ui/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': noColourLiterals },
  },
  {
    // The same files again, with both rule sets: a later block's rule replaces an earlier one's.
    files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx'],
    ignores: TEXT_RULE_IGNORES,
    rules: { 'no-restricted-syntax': [...noColourLiterals, ...noRawTexts] },
  },
]);
