/** `npm run server`: the stand-in Kivo server on loopback. */
import { buildServer } from './app';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 4000);
  const host = process.env.HOST ?? '127.0.0.1';
  const app = await buildServer({ logger: true });
  await app.listen({ port, host });
  console.log(`Kivo stand-in server: http://${host}:${port}/api/health`);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
