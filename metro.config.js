// Expo's defaults, with additions for the settings the build inlines and the web's icon font.
const { existsSync } = require('node:fs');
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
const resolveRequest = config.resolver.resolveRequest;
const packageIconSet = /@expo[\\/]vector-icons[\\/]build[\\/]MaterialCommunityIcons\.js$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // Hermes lacks Intl.PluralRules and the message layer brings its polyfill; every browser the web
  // build runs in has had it for years (Chrome 63, Firefox 58, Safari 13), so the web leaves it out.
  if (platform === 'web' && moduleName === 'intl-pluralrules') return { type: 'empty' };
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
