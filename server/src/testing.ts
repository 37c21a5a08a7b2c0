/** Starts the stand-in on a free loopback port for a test and stops it afterwards. */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'net';
import { buildServer, ServerOptions } from './app';
import { demoPasswordOf } from './data/users';

export interface RunningServer {
  app: FastifyInstance;
  url: string;
  /** The password of every seeded account of this server. */
  demoPassword: string;
  stop(): Promise<void>;
}

export async function startStandIn(options: ServerOptions = {}): Promise<RunningServer> {
  const app = await buildServer({ logger: false, ...options });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return {
    app,
    url: `http://127.0.0.1:${port}`,
    demoPassword: demoPasswordOf(app.memory),
    stop: () => app.close(),
  };
}
