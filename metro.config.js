// Expo's defaults, with one addition for the settings the build inlines from the environment.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Inlined EXPO_PUBLIC_ values are not part of Metro's cache key: without this, a build would
// reuse the update server of whichever earlier build last transformed the settings file.
config.cacheVersion = `${config.cacheVersion}|${process.env.EXPO_PUBLIC_UPDATE_SERVER_URL ?? ''}`;

// The web reads SQLite files through sql.js, whose engine ships as a WebAssembly asset.
config.resolver.assetExts.push('wasm');

module.exports = config;
