const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

/**
 * Metro configuration of the device build. The route tables' screen loaders
 * (src/shell/navigation/screenLoaders.ts) require each screen when its route is
 * first shown; with inline requires, a module's imports are also evaluated only
 * where they are first used, so start-up runs the shell and nothing of a screen
 * it has not shown. (The browser build splits per feature area instead: see
 * web/webpack.config.js.)
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  transformer: {
    getTransformOptions: async () => ({
      transform: { experimentalImportSupport: false, inlineRequires: true },
    }),
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
