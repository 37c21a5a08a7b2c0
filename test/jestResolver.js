// The React Native preset's module resolution with Reanimated's chained in front: Reanimated 4
// and its worklets run in Jest through their web code, which their resolver picks.
const presetResolver = require('@react-native/jest-preset/jest/resolver.js');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (path, rest) =>
      presetResolver(path, { ...rest, defaultResolver: options.defaultResolver }),
  });
