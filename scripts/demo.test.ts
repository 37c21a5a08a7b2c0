/**
 * `npm run demo` stops cleanly: stopped by its process id (or as Ctrl+C does), the stand-in
 * goes with it and the port is free again; a port already taken is refused with a clear message.
 */
import { spawn, type ChildProcess } from 'child_process';
import { mkdtempSync, writeFileSync } from 'fs';
import { createServer, type Server } from 'net';
import { tmpdir } from 'os';
import path from 'path';

const ROOT = path.resolve(__dirname, '..');
const webRoot = mkdtempSync(path.join(tmpdir(), 'demo-web-'));
writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>demo</title>');

function listenOn(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

async function freePort(): Promise<number> {
  const server = await listenOn(0);
  const address = server.address();
  await new Promise(resolve => server.close(resolve));
  return typeof address === 'object' && address ? address.port : 0;
}

function startDemo(port: number): { demo: ChildProcess; output: () => string } {
  let output = '';
  const demo = spawn(process.execPath, ['scripts/demo.js', '--no-build'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), KIVO_WEB_ROOT: webRoot },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  demo.stdout?.on('data', chunk => (output += String(chunk)));
  demo.stderr?.on('data', chunk => (output += String(chunk)));
  return { demo, output: () => output };
}

const exited = (child: ChildProcess) =>
  new Promise<number | null>(resolve => {
    if (child.exitCode !== null) resolve(child.exitCode);
    else child.once('exit', code => resolve(code));
  });

async function until(check: () => boolean, what: string, ms = 15000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

describe('the demo script', () => {
  it.each(['SIGTERM', 'SIGHUP', 'SIGINT'] as const)(
    'stops with the stand-in on %s and leaves the port free',
    async signal => {
      const port = await freePort();
      const { demo, output } = startDemo(port);
      await until(() => output().includes(`Open   http://127.0.0.1:${port}/`), 'the demo');
      const health = await fetch(`http://127.0.0.1:${port}/api/health`);
      expect(health.status).toBe(200);

      demo.kill(signal);
      expect(await exited(demo)).toBe(0);
      // Binding the port again succeeds only when nothing listens there any more.
      const again = await listenOn(port);
      await new Promise(resolve => again.close(resolve));
    },
    30000,
  );

  it('refuses a port already taken with a clear message', async () => {
    const port = await freePort();
    const taken = await listenOn(port);
    try {
      const { demo, output } = startDemo(port);
      expect(await exited(demo)).toBe(1);
      expect(output()).toContain(`Port ${port} on 127.0.0.1 is already in use`);
    } finally {
      await new Promise(resolve => taken.close(resolve));
    }
  });
});
