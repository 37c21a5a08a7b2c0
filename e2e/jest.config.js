// Browser tests: the production web build, served with the stand-in API on one
// loopback origin, driven in Chromium through playwright-core.
const os = require('os');
const path = require('path');

// Each worker runs its own stand-in and its own Chromium, whose renderer works hard on every
// screenshot (layout, the picture, the accessibility check): half the cores the process may
// use, at most 4. Measured on a shared 15-core machine, the whole run took 379 s with 2
// workers, 266 s with 3 and 228 s with 4; held to 8 cores (an 8-core CI machine), this gives
// 4 workers with two cores each, and the run passed there twice in a row.
const cores =
  typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;

module.exports = {
  rootDir: path.resolve(__dirname, '..'),
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testTimeout: 90000,
  maxWorkers: Math.max(1, Math.min(4, Math.floor(cores / 2))),
  transform: {
    '^.+\\.ts$': [
      'babel-jest',
      {
        configFile: false,
        babelrc: false,
        presets: [
          ['@babel/preset-env', { targets: { node: 'current' } }],
          '@babel/preset-typescript',
        ],
      },
    ],
  },
};
