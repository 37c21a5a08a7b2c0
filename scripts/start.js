#!/usr/bin/env node
// `npm start`: the stand-in server and the Metro bundler side by side.
require('./ensure-install');
const { spawn } = require('child_process');
const path = require('path');

const root = path.resolve(__dirname, '..');
const children = [
  spawn('npm', ['run', 'server'], { cwd: root, stdio: 'inherit' }),
  spawn('npx', ['react-native', 'start'], { cwd: root, stdio: 'inherit' }),
];
const stop = () => children.forEach(child => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach(child =>
  child.on('exit', code => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
