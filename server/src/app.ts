import Fastify, { FastifyError, FastifyInstance } from 'fastify';
import { HttpError, ok } from './envelope';
import { Switches } from './switches';
import { registerRoutes } from './routes';
import { serveStaticSite } from './staticSite';
import { authGuard, setSigningKey } from './auth';
import { setDemoPassword } from './data/users';
import { setLeadSeedCount } from './data/leads';
import { parseJsonBody } from './jsonBody';

export interface ServerOptions {
  /** Request logging (one line per request); off in tests. */
  logger?: boolean;
  /** Password of the seeded accounts; else KIVO_DEMO_PASSWORD, else one generated per process. */
  demoPassword?: string;
  /** Key that signs access tokens; else KIVO_JWT_SECRET, else a fresh random key. */
  jwtSecret?: string;
  /** A browser build to serve beside the API, on the same origin. */
  webRoot?: string;
  /** How many leads to seed (the default few hundred when absent). */
  leadSeedCount?: number;
}

declare module 'fastify' {
  interface FastifyInstance {
    switches: Switches;
    /**
     * This server's in-memory data root: one object per server instance,
     * shared by every plugin (children inherit the decoration). Areas key
     * their data on it with `perServer` (db.ts): `leadsOf(app.memory)`.
     */
    memory: object;
  }
}

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ? { level: 'info' } : false,
    bodyLimit: 8 * 1024 * 1024,
    ajv: {
      customOptions: {
        coerceTypes: false,
        removeAdditional: false,
        allErrors: false,
      },
    },
  });

  // One JSON parser for the whole server, one that lets a body be empty. Set
  // before any area registers: a plugin inherits the parsers its parent has then.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, parseJsonBody);
  app.decorate('switches', new Switches());
  app.decorate('memory', {});
  if (options.demoPassword) {
    setDemoPassword(app.memory, options.demoPassword);
  }
  if (options.jwtSecret) {
    setSigningKey(app.memory, options.jwtSecret);
  }
  if (options.leadSeedCount !== undefined) {
    setLeadSeedCount(app.memory, options.leadSeedCount);
  }

  // Test switches run before anything else, auth included.
  app.addHook('preHandler', async (request, reply) => {
    const route = `${request.method} ${request.url.split('?')[0]}`;
    app.switches.record(route, request.headers, request.body);
    const fault = app.switches.take(route);
    if (!fault) {
      return;
    }
    if (fault.delayMs) {
      await sleep(fault.delayMs);
    }
    if (fault.dropConnection) {
      // No answer at all, as when the network goes away mid-request.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.status) {
      return reply.code(fault.status).send(
        fault.body ?? {
          data: null,
          message: `Staged failure ${fault.status}`,
        },
      );
    }
  });

  app.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.statusCode).send({ data: null, message: error.message });
    }
    const status = error.statusCode ?? 500;
    if (error.validation) {
      return reply.code(400).send({ data: null, message: `Invalid request: ${error.message}` });
    }
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ data: null, message: error.message });
    }
    app.log.error(error);
    return reply.code(500).send({ data: null, message: 'Internal server error' });
  });

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({
      data: null,
      message: `No route for ${request.method} ${request.url.split('?')[0]}`,
    });
  });

  app.get('/api/health', async () => ok({ status: 'UP' }, 'Kivo stand-in server is running'));

  // Every /api/ route but the health check and the sign-in service needs a
  // valid access token; registered before the areas so it covers them all.
  await app.register(authGuard);
  await registerRoutes(app);
  if (options.webRoot) {
    await serveStaticSite(app, options.webRoot);
  }
  return app;
}
