// Build settings are read from KIVO_* environment variables at bundle time
// (see src/net/buildSettings.ts). Metro caches transforms: after changing
// one, start the bundler with --reset-cache.
const { KIVO_SETTINGS } = require('./babel.settings');

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    ['transform-inline-environment-variables', { include: KIVO_SETTINGS }],
    'react-native-worklets/plugin',
  ],
};
