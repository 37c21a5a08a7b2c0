/** Starts the stand-in on a free loopback port for a test and stops it afterwards. */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'net';
import { buildServer } from './app';

export interface RunningServer {
  app: FastifyInstance;
  url: string;
  stop(): Promise<void>;
}

export async function startStandIn(): Promise<RunningServer> {
  const app = await buildServer({ logger: false });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return {
    app,
    url: `http://127.0.0.1:${port}`,
    stop: () => app.close(),
  };
}
