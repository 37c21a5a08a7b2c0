// `npm run bench:dashboard`: the dashboard benchmark runs in the app's Jest environment (the
// React Native preset, the shared fakes), since its screen cannot be drawn in plain Node.
const path = require('path');
const app = require('../../jest.config.js').projects.find(p => p.displayName === 'app');

module.exports = {
  ...app,
  rootDir: path.resolve(__dirname, '..', '..'),
  displayName: 'bench',
  testMatch: ['<rootDir>/scripts/bench/dashboard.bench.tsx'],
  testTimeout: 120000,
};
