// Expo's defaults, with WOFF2 as an asset (the browser's fonts are WOFF2 files), and tree
// shaking for the browser's export: it drops unused exports from the first script. Phone
// bundles are left as they are.
const { getDefaultConfig } = require('expo/metro-config');

const platform = process.argv[process.argv.indexOf('--platform') + 1];
if (process.argv.includes('export') && platform === 'web') {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
