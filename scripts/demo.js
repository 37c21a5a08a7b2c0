#!/usr/bin/env node
// `npm run demo`: install what is missing, build the browser app, and serve it
// with the stand-in API on one loopback origin. Prints the address and the
// demo sign-in. `--no-build` serves the build already in web-build/ (or in
// KIVO_WEB_ROOT).
//
// Stopping it by its process id (SIGTERM, SIGHUP) or with Ctrl+C stops the
// build or the server with it, so the port is free again when it has exited.
// Under `npm run demo` the same holds for npm's process: npm passes a SIGHUP
// on to nobody and a SIGTERM only to the shell it runs the script in, so the
// demo watches the processes it was started through and stops once one has
// gone.
require('./ensure-install');
const { execFileSync, spawn } = require('child_process');
const crypto = require('crypto');
const { existsSync } = require('fs');
const net = require('net');
const path = require('path');

const root = path.resolve(__dirname, '..');
const host = '127.0.0.1';
const port = Number(process.env.PORT || 4173);
const webRoot = process.env.KIVO_WEB_ROOT || path.join(root, 'web-build');
const skipBuild = process.argv.includes('--no-build');
const password = process.env.KIVO_DEMO_PASSWORD || crypto.randomBytes(9).toString('base64url');

/** The child running now (the build, then the server), in a process group of its own. */
let child = null;
let stopping = false;

function fail(message) {
  console.error(message);
  process.exit(1);
}

/** Ends the running child's whole group: npm and webpack, or the server. */
function stopChild(signal) {
  if (!child || child.exitCode !== null || child.signalCode !== null) {
    return;
  }
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is gone already.
  }
}

function stop() {
  if (stopping) {
    return;
  }
  stopping = true;
  if (!child) {
    process.exit(0);
  }
  stopChild('SIGTERM');
  // A child that does not end in time is ended without asking.
  setTimeout(() => stopChild('SIGKILL'), 5000).unref();
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, stop);
}

/** One column of `ps` for a process, or null when it has gone (or `ps` is missing). */
function processField(pid, field) {
  try {
    return execFileSync('ps', ['-o', `${field}=`, '-p', String(pid)], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return null;
  }
}

/**
 * Under npm, the processes between the demo and npm, npm included: the parent, and its parents
 * up to the first that runs npm. Empty when the demo was not started by npm.
 */
function launchers() {
  if (!process.env.npm_lifecycle_event) {
    return [];
  }
  const chain = [];
  let pid = process.ppid;
  for (let depth = 0; depth < 4 && pid > 1; depth += 1) {
    chain.push(pid);
    const command = processField(pid, 'args');
    if (command === null) {
      return [];
    }
    if (/(^|[\s/])npm(\.js|-cli\.js)?(\s|$)/.test(command)) {
      return chain;
    }
    pid = Number(processField(pid, 'ppid'));
  }
  return [];
}

function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

const watched = launchers();
if (watched.length > 0) {
  setInterval(() => {
    if (!watched.every(isRunning)) {
      stop();
    }
  }, 300).unref();
}
// The demo going away for any other reason still takes its child with it.
process.on('exit', () => stopChild('SIGTERM'));

function run(command, args, options) {
  child = spawn(command, args, { cwd: root, detached: true, ...options });
  return child;
}

/** Whether something already listens on the port, asked before the long build. */
function portIsFree() {
  return new Promise(resolve => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.once('listening', () => probe.close(() => resolve(true)));
    probe.listen(port, host);
  });
}

function build() {
  console.log('Building the browser app (web-build/) ...');
  return new Promise(resolve => {
    run('npm', ['run', 'build:web', '--silent'], { stdio: 'inherit' }).on('exit', code =>
      resolve(code),
    );
  });
}

function serve() {
  const server = run(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: host,
      WEB_ROOT: webRoot,
      KIVO_DEMO_PASSWORD: password,
      KIVO_QUIET: 'true',
      KIVO_SHOW_OUTBOX: 'true',
    },
  });
  server.stdout.on('data', chunk => {
    process.stdout.write(chunk);
    if (String(chunk).includes('The app in a browser')) {
      console.log('');
      console.log(`  Open   http://${host}:${port}/`);
      console.log('  Sign in with e-mail owner@kivo.example');
      console.log(`  and the password ${password}`);
      console.log('  (manager@kivo.example and agent@kivo.example take it too;');
      console.log('  set KIVO_DEMO_PASSWORD to choose it). Ctrl+C stops the demo.');
      console.log('  The codes and mails it would send are printed here.');
    }
  });
  server.on('exit', code => process.exit(stopping ? 0 : (code ?? 1)));
}

async function main() {
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    fail(`PORT must be a port number, not "${process.env.PORT}".`);
  }
  if (!(await portIsFree())) {
    fail(
      `Port ${port} on ${host} is already in use: stop what runs there, ` +
        'or choose another port with PORT=<number> npm run demo.',
    );
  }
  if (!skipBuild) {
    const code = await build();
    if (stopping) {
      process.exit(0);
    }
    if (code !== 0) {
      fail('The browser build failed; see the messages above.');
    }
  }
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    fail(`No browser build in ${webRoot}: run npm run demo without --no-build.`);
  }
  serve();
}

main();
