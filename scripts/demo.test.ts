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
/**
 * The site the demo serves is a single page made once when the module loads, and each demo gets it
 * through KIVO_WEB_ROOT. With `--no-build` as well, no case depends on a browser build being
 * present.
 */
const webRoot = mkdtempSync(path.join(tmpdir(), 'demo-web-'));
writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>demo</title>');

/**
 * Resolves only once the port is bound, so a caller may read `address()` straight away. A port
 * already in use raises 'error', which rejects the promise; `portFreeWithin` turns that rejection
 * into `false`.
 */
function listenOn(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/**
 * Port 0 makes the system pick an unused port. The address is read before closing, because a
 * closed server has none, and the close is awaited so that the demo can bind the number returned.
 */
async function freePort(): Promise<number> {
  const server = await listenOn(0);
  const address = server.address();
  await new Promise(resolve => server.close(resolve));
  return typeof address === 'object' && address ? address.port : 0;
}

/** The demo as a user starts it: `node scripts/demo.js`, or through npm (`npm run demo`). */
function startDemo(
  port: number,
  through: 'node' | 'npm' = 'node',
): { demo: ChildProcess; output: () => string } {
  let output = '';
  // In the npm form the bare `--` ends npm's own options, so `--no-build` reaches the script. In
  // the node form nothing stands between the test and the script, so a signal sent to `demo` goes
  // straight to it.
  const [command, args] =
    through === 'npm'
      ? ['npm', ['run', 'demo', '--silent', '--', '--no-build']]
      : [process.execPath, ['scripts/demo.js', '--no-build']];
  const demo = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), KIVO_WEB_ROOT: webRoot },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both streams feed one string, so a check need not know which of them carries a message.
  // Reading them also keeps the child from stalling on a full pipe.
  demo.stdout?.on('data', chunk => (output += String(chunk)));
  demo.stderr?.on('data', chunk => (output += String(chunk)));
  // `output` is a function because the text keeps growing; a plain string would stay as it was at
  // this return.
  return { demo, output: () => output };
}

const exited = (child: ChildProcess) =>
  new Promise<number | null>(resolve => {
    // 'exit' is not emitted again for a child that has already ended, so its stored code is looked
    // at first; waiting for the event alone would then hang.
    if (child.exitCode !== null) resolve(child.exitCode);
    else child.once('exit', code => resolve(code));
  });

/**
 * Checks before it sleeps, so a condition that already holds costs no wait. On timeout the error
 * names `what` was awaited.
 */
async function until(check: () => boolean, what: string, ms = 15000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/** Whether the port can be bound again within `ms`, trying every 100 ms. */
async function portFreeWithin(port: number, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  for (;;) {
    // A successful bind is closed again before it counts as `true`, leaving the port free for the
    // next user. A failed bind becomes `false` instead of throwing.
    const free = await listenOn(port).then(
      again => new Promise<boolean>(resolve => again.close(() => resolve(true))),
      () => false,
    );
    // The deadline is looked at after the attempt, so there is at least one try even when `ms` is
    // 0.
    if (free || Date.now() > end) {
      return free;
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

describe('the demo script', () => {
  it.each(['SIGTERM', 'SIGHUP', 'SIGINT'] as const)(
    'stops with the stand-in on %s and leaves the port free',
    async signal => {
      const port = await freePort();
      const { demo, output } = startDemo(port);
      await until(() => output().includes(`Open   http://127.0.0.1:${port}/`), 'the demo');
      // A healthy answer first proves that something was listening, so the free port at the end
      // means it was stopped and not that it never started.
      const health = await fetch(`http://127.0.0.1:${port}/api/health`);
      expect(health.status).toBe(200);

      demo.kill(signal);
      // A process killed outright by a signal reports a null code, so 0 shows that the demo
      // handled the signal and ended by itself.
      expect(await exited(demo)).toBe(0);
      // Binding the port again succeeds only when nothing listens there any more.
      const again = await listenOn(port);
      await new Promise(resolve => again.close(resolve));
    },
    30000,
  );

  it.each(['SIGTERM', 'SIGHUP'] as const)(
    'stops with the stand-in when the npm process of `npm run demo` gets %s',
    async signal => {
      const port = await freePort();
      const { demo, output } = startDemo(port, 'npm');
      await until(() => output().includes(`Open   http://127.0.0.1:${port}/`), 'the demo', 25000);

      demo.kill(signal);
      // npm may be gone before the processes below it, so its exit code is not checked and the
      // port is polled for up to 10 seconds rather than tried once.
      await exited(demo);
      // The demo and its stand-in go too: the port comes free.
      expect(await portFreeWithin(port, 10000)).toBe(true);
    },
    45000,
  );

  it('shows in its terminal the one-time codes and password-reset links it sends, never in a reply', async () => {
    const port = await freePort();
    const { demo, output } = startDemo(port);
    try {
      await until(() => output().includes(`Open   http://127.0.0.1:${port}/`), 'the demo');
      const post = (route: string, body: object) =>
        fetch(`http://127.0.0.1:${port}/api/auth/${route}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        });
      // A colleague the owner added has no password: they sign in with their mobile number.
      const number = { phone: '9810000003', countryCode: '+91' };
      const sent = await post('send-otp', { ...number, captchaToken: 'demo' });
      expect(sent.status).toBe(200);
      const sentText = await sent.text();
      // Searches the whole output afresh at each call, so the same function serves for the wait
      // and for reading the six digits.
      const shown = () => /One-time code for \+91 9810000003: (\d{6})/.exec(output());
      await until(() => shown() !== null, 'the code in the terminal');
      const code = shown()![1];
      expect(sentText).not.toContain(code);
      const signedIn = await post('verify-otp', { ...number, otp: code });
      expect(signedIn.status).toBe(200);

      // Or they open the reset link of the mail printed there and choose a password.
      const reset = await post('forgot-password', { email: 'agent@kivo.example' });
      expect(reset.status).toBe(200);
      const resetText = await reset.text();
      const link = () =>
        /Reset the password of agent@kivo\.example: (http\S+\/reset-password\?token=(\S+))/.exec(
          output(),
        );
      await until(() => link() !== null, 'the reset mail in the terminal');
      // The first group is the whole link, the second its token up to the next white space.
      const [, url, token] = link()!;
      expect(url.startsWith(`http://127.0.0.1:${port}/`)).toBe(true);
      expect(resetText).not.toContain(token);
      expect((await fetch(url)).status).toBe(200);
      const chosen = await post('reset-password', { token, password: 'chosen in the demo' });
      expect(chosen.status).toBe(200);
      const login = await post('login', {
        email: 'agent@kivo.example',
        password: 'chosen in the demo',
      });
      expect(login.status).toBe(200);
    } finally {
      demo.kill('SIGTERM');
      await exited(demo);
    }
  }, 30000);

  it('refuses a port already taken with a clear message', async () => {
    const port = await freePort();
    const taken = await listenOn(port);
    try {
      const { demo, output } = startDemo(port);
      // No signal is sent here: the demo has to give up by itself with code 1 while the test holds
      // the port.
      expect(await exited(demo)).toBe(1);
      expect(output()).toContain(`Port ${port} on 127.0.0.1 is already in use`);
    } finally {
      await new Promise(resolve => taken.close(resolve));
    }
  });
});
