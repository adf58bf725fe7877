// https://docs.expo.dev/guides/customizing-metro/
// Expo's defaults, with WOFF2 as an asset (the browser's fonts are WOFF2 files), tree shaking
// for the browser's export (it drops unused exports from the first script; phone bundles are
// left as they are), and a cache that never mixes build settings.
const { getDefaultConfig } = require('expo/metro-config');

const { buildSettingsKey } = require('./scripts/build_settings_key');

const platform = process.argv[process.argv.indexOf('--platform') + 1];
if (process.argv.includes('export') && platform === 'web') {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// A cached transform made with other build settings must never be reused: the app config is
// inlined into the web bundle by a transform whose cache key does not include it.
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildSettingsKey(__dirname)}`;

module.exports = config;
