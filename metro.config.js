// https://docs.expo.dev/guides/customizing-metro/
// Expo's defaults, with WOFF2 as an asset (the browser's fonts are WOFF2 files), tree shaking
// for the browser's export (it drops unused exports from the first script; phone bundles are
// left as they are), a cache that never mixes build settings, and one redirect that keeps the
// browser from evaluating all of react-native-web at start.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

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

// The stack navigator reads one export of the whole "react-native" namespace; in the browser it
// gets that export alone (see metro/stack_interaction_manager.web.js).
const STACK_NAMESPACE_USER = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
// By then Expo's Babel preset has rewritten "react-native" to the react-native-web index.
const NAMESPACE = ['react-native', 'react-native-web', 'react-native-web/dist/index'];
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    NAMESPACE.includes(moduleName) &&
    context.originModulePath.endsWith(STACK_NAMESPACE_USER)
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'metro', 'stack_interaction_manager.web.js'),
    };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
