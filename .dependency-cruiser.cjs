/** Layers import downwards only; the platform layer is the one door to native and browser APIs. */
const ui = '^src/ui/';
/**
 * Builds the pattern for one directory under src: layer('data/services') gives
 * '^src/data/services/'. The caret ties it to the start of the path and the closing slash ends the
 * directory name, so a sibling such as src/data/services2/ would not match. The name goes into the
 * regular expression unescaped, so a dot in it would match any character. The other rules spell
 * their patterns out, so renaming a directory means editing those strings too: a pattern that
 * matches nothing raises no error, and its rule simply stops guarding.
 */
const layer = (name) => `^src/${name}/`;

// An import breaks a rule when the importing file matches `from` and its target matches `to`;
// patterns in an array are alternatives, and `pathNot` takes matches back out. So a service may
// import HabitStatistics.ts but no other file of the repositories. tsPreCompilationDeps makes
// type-only imports count, which is why the rule on platform parts exempts them explicitly, while
// core-below-data forbids even a type from data/. The .native extensions come first, so a file
// with variants is checked as its native one. The web configuration spreads this object and
// changes resolver options, so a rule edited here changes for both.
module.exports = {
  forbidden: [
    { name: 'no-cycles', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'core-and-models-are-pure',
      comment: 'core/ and data/models/ know nothing of React, React Native or native modules.',
      severity: 'error',
      from: { path: ['^src/core/', '^src/data/models/'] },
      to: {
        path: '^node_modules/(react|react-native|react-dom|expo[^/]*|@expo/[^/]+|react-native-[^/]+)/',
      },
    },
    {
      name: 'core-and-models-take-platform-parts-as-arguments',
      comment: 'They may name a platform interface as a type; the part itself is handed in.',
      severity: 'error',
      from: { path: ['^src/core/', '^src/data/models/'] },
      to: { path: '^src/platform/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'core-below-data',
      comment: 'core/ is the bottom of the app: records, services and the repository sit above it.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: ['^src/(ui|viewmodels|data|homescreen)/', '^src/main'] },
    },
    {
      name: 'models-know-no-services',
      severity: 'error',
      from: { path: '^src/data/models/' },
      to: {
        path: ['^src/(ui|viewmodels|data/services|data/repositories|homescreen)/', '^src/main'],
      },
    },
    {
      name: 'platform-is-the-bottom',
      severity: 'error',
      from: { path: '^src/platform/' },
      // The debug log is a pure function of its text: the platform writes its lines there too.
      to: { path: '^src/(?!platform/)', pathNot: '^src/core/log\\.ts$' },
    },
    {
      name: 'data-below-viewmodels-and-ui',
      severity: 'error',
      from: { path: ['^src/data/', '^src/core/'] },
      to: { path: ['^src/viewmodels/', ui, '^src/homescreen/', '^src/main'] },
    },
    {
      name: 'repositories-below-nothing-but-services-and-models',
      severity: 'error',
      from: { path: layer('data/services') },
      // The chain arithmetic is pure (records in, figures out): the widget feed counts the chain
      // from the stored lists by the very rules the repository uses, so both show one figure.
      to: {
        path: layer('data/repositories'),
        pathNot: '^src/data/repositories/HabitStatistics\\.ts$',
      },
    },
    {
      name: 'viewmodels-below-ui',
      severity: 'error',
      from: { path: '^src/viewmodels/' },
      to: { path: [ui, '^src/homescreen/', '^src/main'] },
    },
    {
      name: 'ui-reaches-data-through-viewmodels',
      comment:
        'Screens and components call view models; storage, reminders and widgets are not theirs.',
      severity: 'error',
      from: { path: ui },
      to: {
        path: [
          '^src/platform/(?!platform\\.ts$|Clock\\.ts$|Haptics\\.ts$|TimeFormat\\.ts$|StorageFullError\\.ts$|StoreAccess\\.ts$)',
          '^src/data/(services|repositories)/',
          '^src/main',
          '^src/homescreen/',
        ],
      },
    },
    {
      name: 'screens-reach-the-platform-through-hooks',
      comment:
        'Screens and components read the clock, the time format and the like through the hooks of src/ui.',
      severity: 'error',
      from: { path: '^src/ui/(screens|widgets)/' },
      to: {
        path: '^src/platform/',
        pathNot: '^src/platform/(StorageFullError|Clock|TimeFormat)\\.ts$',
      },
    },
    {
      name: 'no-native-apis-outside-platform',
      comment: 'Native and browser facilities are reached through src/platform only.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/platform/', '^src/homescreen/'] },
      to: {
        path: '^node_modules/(react-native-mmkv|react-native-android-widget|expo-(notifications|sharing|haptics|clipboard|file-system|application|crypto|localization))/',
      },
    },
    {
      name: 'ui-is-above-everything',
      severity: 'error',
      from: { path: '^src/ui/components/' },
      to: { path: '^src/ui/screens/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json'],
    },
    exclude: { path: ['\\.test\\.tsx?$'] },
  },
};
