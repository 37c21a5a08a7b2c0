// Build settings are read from KIVO_* environment variables at bundle time
// (see src/shell/buildSettings.ts). Metro caches transforms: after changing
// one, start the bundler with --reset-cache.
const KIVO_SETTINGS = [
  'KIVO_API_BASE_URL',
  'KIVO_REQUEST_TIMEOUT',
  'KIVO_APP_LINK_HOST',
  'KIVO_GOOGLE_WEB_CLIENT_ID',
  'KIVO_FACEBOOK_APP_ID',
  'KIVO_FACEBOOK_CLIENT_TOKEN',
  'KIVO_PLACES_USE_SERVER',
  'KIVO_PLACES_API_KEY',
  'KIVO_PLACES_LANGUAGE',
  'KIVO_SUPPORT_EMAIL',
  'KIVO_SUPPORT_PHONE',
  'KIVO_PRIVACY_POLICY_URL',
  'KIVO_TERMS_URL',
  'KIVO_APP_VERSION',
  'KIVO_BUILD_NUMBER',
];

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    ['transform-inline-environment-variables', { include: KIVO_SETTINGS }],
    'react-native-worklets/plugin',
  ],
};
