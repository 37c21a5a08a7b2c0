// Two projects under one `jest` run: the app (React Native preset, real
// HTTP to the stand-in server over loopback) and the stand-in server plus
// repository scripts (plain Node).
const rnPreset = require('@react-native/jest-preset');

const esmPackages = [
  '(jest-)?react-native[^/]*',
  '@react-native[^/]*/.*',
  '@react-navigation/.*',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
  'react-native-paper',
  'react-native-vector-icons',
  '@react-native-vector-icons/.*',
  '@react-native-firebase/.*',
];

const nodeBabel = [
  'babel-jest',
  {
    configFile: false,
    babelrc: false,
    presets: [['@babel/preset-env', { targets: { node: 'current' } }], '@babel/preset-typescript'],
  },
];

module.exports = {
  // Tests that build navigation trees or talk to the stand-in take longer
  // while the whole suite runs in parallel on a loaded machine.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      // The stand-in server runs inside the test process; faking the
      // immediate and tick queues under its sockets can leave Node's event
      // loop spinning with nothing to run, so fake timers leave them real.
      fakeTimers: {
        doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
      },
      preset: '@react-native/jest-preset',
      resolver: '<rootDir>/test/jestResolver.js',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/test/**/*.test.{ts,tsx}'],
      setupFiles: [...rnPreset.setupFiles, '<rootDir>/test/jestSetup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/jestAfterEnv.ts'],
      transform: {
        ...rnPreset.transform,
        '^.+\\.(ttf|otf)$':
          require.resolve('@react-native/jest-preset/jest/assetFileTransformer.js'),
      },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '^.+\\.ts$': nodeBabel },
    },
  ],
};
