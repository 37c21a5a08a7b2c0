#!/usr/bin/env node
// `npm run demo`: install what is missing, build the browser app, and serve it
// with the stand-in API on one loopback origin. Prints the address and the
// demo sign-in.
require('./ensure-install');
const { execSync, spawn } = require('child_process');
const crypto = require('crypto');
const path = require('path');

const root = path.resolve(__dirname, '..');
const port = process.env.PORT || '4173';
const password = process.env.KIVO_DEMO_PASSWORD || crypto.randomBytes(9).toString('base64url');

console.log('Building the browser app (web-build/) ...');
execSync('npm run build:web --silent', { cwd: root, stdio: 'inherit' });

const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: {
    ...process.env,
    PORT: port,
    HOST: '127.0.0.1',
    WEB_ROOT: path.join(root, 'web-build'),
    KIVO_DEMO_PASSWORD: password,
    KIVO_QUIET: 'true',
  },
});

server.stdout.on('data', chunk => {
  process.stdout.write(chunk);
  if (String(chunk).includes('The app in a browser')) {
    console.log('');
    console.log(`  Open   http://127.0.0.1:${port}/`);
    console.log('  Sign in with e-mail owner@kivo.example');
    console.log(`  and the password ${password}`);
    console.log('  (set KIVO_DEMO_PASSWORD to choose it). Ctrl+C stops the demo.');
  }
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', code => process.exit(code ?? 0));
