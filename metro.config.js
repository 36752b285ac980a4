// Expo's defaults, with additions for the settings the build inlines and the web's icon font.
const { existsSync, mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Inlined EXPO_PUBLIC_ values are not part of Metro's cache key: without this, a build would
// reuse the update server of whichever earlier build last transformed the settings file.
config.cacheVersion = `${config.cacheVersion}|${process.env.EXPO_PUBLIC_UPDATE_SERVER_URL ?? ''}`;

// The web reads SQLite files through sql.js, whose engine ships as a WebAssembly asset.
config.resolver.assetExts.push('wasm');

// The web build draws its icons from the font cut to the glyphs in use
// (scripts/subset-icon-font.mjs, run before every web build); everyone who asks for the icon set
// by its package name, the toolkit included, gets that one. Without the cut font (a first
// `expo start` before the script ran) the package's whole font is used, as on the phone.
const iconSubset = path.join(__dirname, '.generated/icons/MaterialCommunityIcons.js');
// The toolkit's index re-exports Avatar, Drawer, List and the Material 2 palette as namespaces
// (`import * as Drawer …; export { Drawer }`), which Metro's tree shaking keeps whole even though
// nothing here draws them: a tenth of the toolkit in the first bundle. The web asks for the
// toolkit through a copy of that index without the four namespaces; every other export is the
// package's own module. When a new release changes those lines, the package's index is used.
const paperIndex = require.resolve('react-native-paper/lib/module/index.js');
const unusedPaperNamespaces =
  /^import \* as (Avatar|Drawer|List|MD2Colors) from '[^']+';\n|^export \{ (MD2Colors|Avatar, List, Drawer) \};\n/gm;
function writeWebPaperIndex() {
  const source = readFileSync(paperIndex, 'utf8');
  if ((source.match(unusedPaperNamespaces) ?? []).length !== 6) return undefined;
  const file = path.join(__dirname, '.generated/paper/index.js');
  mkdirSync(path.dirname(file), { recursive: true });
  const libRoot = path.dirname(paperIndex);
  writeFileSync(
    file,
    source
      .replace(unusedPaperNamespaces, '')
      .replace(/^\/\/# sourceMappingURL=.*$/m, '')
      .replace(/from '\.\/([^']+)'/g, (_, rest) => `from '${path.join(libRoot, rest)}'`),
  );
  return file;
}
const webPaperIndex = writeWebPaperIndex();

const resolveRequest = config.resolver.resolveRequest;
const packageIconSet = /@expo[\\/]vector-icons[\\/]build[\\/]MaterialCommunityIcons\.js$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // Hermes lacks Intl.PluralRules and the message layer brings its polyfill; every browser the web
  // build runs in has had it for years (Chrome 63, Firefox 58, Safari 13), so the web leaves it out.
  if (platform === 'web' && moduleName === 'intl-pluralrules') return { type: 'empty' };
  if (platform === 'web' && moduleName === 'react-native-paper' && webPaperIndex) {
    return { type: 'sourceFile', filePath: webPaperIndex };
  }
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    packageIconSet.test(resolved.filePath) &&
    existsSync(iconSubset)
  ) {
    return { type: 'sourceFile', filePath: iconSubset };
  }
  return resolved;
};

module.exports = config;
