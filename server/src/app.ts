import Fastify, { FastifyError, FastifyInstance, type FastifyReply } from 'fastify';
import type { Socket } from 'net';
import { HttpError, ok } from './envelope';
import { Switches, type RecordedRequest } from './switches';
import { registerRoutes } from './routes';
import { serveStaticSite } from './staticSite';
import { authGuard, isPublicRoute, setSigningKey } from './auth';
import { setDemoPassword } from './data/users';
import { setLeadSeedCount } from './data/leads';
import { parseJsonBody } from './jsonBody';
import { idempotentCreates } from './idempotency';
import { rightsBeforeBodies } from './rights';
import { FIRST_YEAR, isCalendarDate, LAST_YEAR } from './days';
import { checkedPublicOrigin, listeningOrigin } from './publicOrigin';
import type { SocialTestIssuer } from './socialIssuer';

export interface ServerOptions {
  /** Request logging (one line per request); off in tests. */
  logger?: boolean;
  /** Password of the seeded accounts; else KIVO_DEMO_PASSWORD, else one generated per process. */
  demoPassword?: string;
  /** Key that signs access tokens; else KIVO_JWT_SECRET, else a fresh random key. */
  jwtSecret?: string;
  /** A browser build to serve beside the API, on the same origin. */
  webRoot?: string;
  /** The only maker of social sign-in proofs this server accepts; without one every proof is refused. */
  socialIssuer?: SocialTestIssuer;
  /** How many leads to seed (the default few hundred when absent). */
  leadSeedCount?: number;
  /** Count and keep the requests for a test to read back (`app.switches.log`); off by default. */
  recordRequests?: boolean;
  /**
   * The origin of the links the server hands out to be sent on (document links, a card's public
   * address, webhook addresses), as "https://crm.example.in"; else the origin it listens on.
   */
  publicOrigin?: string;
  /**
   * Told of every message the real server would send by text or mail (a one-time code, a
   * password-reset mail): the demo prints them in its terminal, as a development mail catcher
   * would. Without one they go nowhere; never into a reply.
   */
  outbox?: (message: OutgoingMessage) => void;
}

/** A text message or mail the server would send. */
export interface OutgoingMessage {
  channel: 'sms' | 'email';
  /** The number ("+91 9810000003") or the address. */
  to: string;
  text: string;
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
    /** See `ServerOptions.socialIssuer`. */
    socialIssuer: SocialTestIssuer | null;
    /** The origin the links this server hands out start with (`ServerOptions.publicOrigin`). */
    publicOrigin(): string;
    /** See `ServerOptions.outbox`. */
    outbox: (message: OutgoingMessage) => void;
  }
}

/** Fastify's router answers these itself, before any hook: given the same envelope here. */
const ROUTER_ERRORS: Record<string, { status: number; message: string }> = {
  FST_ERR_BAD_URL: { status: 400, message: 'The address is not valid: it has a broken % escape' },
  FST_ERR_MAX_PARAM_LENGTH: { status: 414, message: 'A part of the address is too long' },
};

function answerRouterError(error: FastifyError, reply: FastifyReply): void {
  const known = ROUTER_ERRORS[error.code];
  reply
    .code(known?.status ?? 500)
    .send({ data: null, message: known?.message ?? 'Internal server error' });
}

/** A request too malformed to be read at all gets a bare reply, still in the envelope. */
function answerClientError(error: Error & { code?: string }, socket: Socket) {
  if (!socket.writable) {
    return;
  }
  const tooLarge = error.code === 'HPE_HEADER_OVERFLOW';
  const status = tooLarge ? 431 : 400;
  const body = JSON.stringify({
    data: null,
    message: tooLarge ? 'The request headers are too large' : 'The request could not be read',
  });
  socket.end(
    `HTTP/1.1 ${status} ${tooLarge ? 'Request Header Fields Too Large' : 'Bad Request'}\r\n` +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n` +
      'Connection: close\r\n\r\n' +
      body,
  );
}

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const configuredOrigin =
    options.publicOrigin === undefined ? null : checkedPublicOrigin(options.publicOrigin);
  const app = Fastify({
    logger: options.logger ? { level: 'info' } : false,
    bodyLimit: 8 * 1024 * 1024,
    frameworkErrors: (error, _request, reply) => answerRouterError(error, reply as FastifyReply),
    clientErrorHandler: answerClientError,
    ajv: {
      customOptions: {
        coerceTypes: false,
        removeAdditional: false,
        allErrors: false,
        // A date field may be empty (no date); when given it names a real day.
        formats: { 'calendar-date': (text: string) => text === '' || isCalendarDate(text) },
      },
    },
  });

  // One JSON parser for the whole server, one that lets a body be empty. Set
  // before any area registers: a plugin inherits the parsers its parent has then.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, parseJsonBody);
  app.decorate('switches', new Switches());
  app.decorate('memory', {});
  app.decorate('socialIssuer', options.socialIssuer ?? null);
  app.decorate('publicOrigin', () => configuredOrigin ?? listeningOrigin(app));
  app.decorate('outbox', options.outbox ?? (() => {}));
  if (options.demoPassword) {
    setDemoPassword(app.memory, options.demoPassword);
  }
  if (options.jwtSecret) {
    setSigningKey(app.memory, options.jwtSecret);
  }
  if (options.recordRequests) {
    app.switches.startRecording();
  }
  if (options.leadSeedCount !== undefined) {
    setLeadSeedCount(app.memory, options.leadSeedCount);
  }

  // Test switches: a request is recorded (while a test asks for it) before anything else looks
  // at it, so a test sees requests that are refused too; its body is added once it is read.
  const recorded = new WeakMap<object, RecordedRequest>();
  const dropped = new WeakSet<object>();
  const heldInRoute = new WeakMap<object, number>();
  // A route staged as slow (`routeDelayMs`) starts its work that much later.
  app.addHook('onRoute', route => {
    const handler = route.handler;
    route.handler = function held(this: FastifyInstance, request, reply) {
      const holdMs = heldInRoute.get(request);
      return holdMs
        ? sleep(holdMs).then(() => handler.call(this, request, reply))
        : handler.call(this, request, reply);
    };
  });
  app.addHook('onRequest', async request => {
    const entry = app.switches.record(
      `${request.method} ${request.url.split('?')[0]}`,
      request.headers,
    );
    if (entry) {
      recorded.set(request, entry);
    }
  });
  // Staged faults answer in place of the route, once the caller is known and the body read.
  app.addHook('preHandler', async (request, reply) => {
    const route = `${request.method} ${request.url.split('?')[0]}`;
    const entry = recorded.get(request);
    const pattern = request.routeOptions.url;
    if (entry && !(pattern && isPublicRoute(pattern))) {
      app.switches.keepBody(entry, request.body, Number(request.headers['content-length'] ?? 0));
    }
    const fault = app.switches.take(route);
    if (!fault) {
      return;
    }
    if (fault.delayMs) {
      await sleep(fault.delayMs);
    }
    if (fault.routeDelayMs) {
      heldInRoute.set(request, fault.routeDelayMs);
    }
    if (fault.dropReply) {
      dropped.add(request);
      return;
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
  // Media addresses load without a session: a browser shows them as the type they are sent
  // with and never guesses another (an upload that passed for an image runs as no page).
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.url.startsWith('/media/')) {
      reply.header('X-Content-Type-Options', 'nosniff');
    }
    return payload;
  });
  // The route has done its work; its answer is lost on the way back.
  app.addHook('onSend', async (request, _reply, payload) => {
    if (dropped.has(request)) {
      request.raw.socket.destroy();
    }
    return payload;
  });
  // Added to the root (not registered as a plugin) so that its hooks see every route.
  await idempotentCreates(app);
  rightsBeforeBodies(app);

  app.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.statusCode).send({ data: null, message: error.message });
    }
    const status = error.statusCode ?? 500;
    const dateField = error.validation?.find(
      issue => issue.keyword === 'format' && issue.params.format === 'calendar-date',
    );
    if (dateField) {
      const field = dateField.instancePath.split('/').pop() || 'The date';
      return reply.code(400).send({
        data: null,
        message: `"${field}" is not a date: give a real day between the years ${FIRST_YEAR} and ${LAST_YEAR}`,
      });
    }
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
