/** `npm run server`: the stand-in Kivo server on loopback. */
import { buildServer, type OutgoingMessage } from './app';
import { demoPasswordOf, DEMO_EMAILS } from './data/users';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 4000);
  const host = process.env.HOST ?? '127.0.0.1';
  // WEB_ROOT: the browser build to serve beside the API, on the same origin.
  const webRoot = process.env.WEB_ROOT;
  // KIVO_PUBLIC_ORIGIN: the origin of the links the server hands out, when it is reached
  // through another address than the one it listens on (a proxy, a public name).
  const publicOrigin = process.env.KIVO_PUBLIC_ORIGIN || undefined;
  // KIVO_SHOW_OUTBOX (set by `npm run demo`): the codes and mails it would send are printed here,
  // so that a colleague added in the demo can sign in with the code sent to their number, or
  // open the reset link mailed to their address to choose a password.
  const outbox =
    process.env.KIVO_SHOW_OUTBOX === 'true'
      ? (message: OutgoingMessage) =>
          console.log(
            `[${message.channel === 'sms' ? 'text' : 'mail'} to ${message.to}] ${message.text}`,
          )
      : undefined;
  const app = await buildServer({
    logger: process.env.KIVO_QUIET !== 'true',
    webRoot,
    publicOrigin,
    outbox,
  });

  // Stopped by its process id or Ctrl+C, it closes its port before it exits.
  let closing = false;
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => {
      if (closing) {
        return;
      }
      closing = true;
      app.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }

  try {
    await app.listen({ port, host });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      console.error(
        `Port ${port} on ${host} is already in use: stop what runs there, or set PORT to another port.`,
      );
      process.exit(1);
    }
    throw error;
  }
  console.log(`Kivo stand-in server: http://${host}:${port}/api/health`);
  if (!process.env.KIVO_DEMO_PASSWORD) {
    // Generated for this run only; set KIVO_DEMO_PASSWORD to choose one.
    console.log(`Demo sign-in: ${DEMO_EMAILS.owner} / ${demoPasswordOf(app.memory)}`);
  }
  if (webRoot) {
    console.log(`The app in a browser: http://${host}:${port}/`);
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
