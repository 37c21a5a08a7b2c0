/**
 * Creates that cannot be stored twice. A create (`CREATE_ROUTES`) that carries an
 * `Idempotency-Key` header is answered once: the same caller sending the same key with the same
 * body to the same address again (a retry after a lost reply, or a browser resending by itself)
 * gets the first reply again and nothing new is stored. A key stands for one request: sent again
 * with another body it is refused (422), never answered with a reply to something else.
 *
 * The key is looked at once the route has let the caller in, so a caller whose right was taken
 * away is refused as any other request of theirs would be, not answered with the old reply.
 * Only successful replies are kept, so a refused save sent again once mended is a new save.
 * Replies are kept for a day, per caller and within the caller's own quota (a count and a size),
 * so one member sending many keys only ever pushes out their own.
 */
import { createHash } from 'crypto';
import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  preHandlerHookHandler,
  RouteOptions,
} from 'fastify';
import { badRequest, HttpError } from './envelope';

export const IDEMPOTENCY_HEADER = 'idempotency-key';
const MAX_KEY_LENGTH = 200;
/** The most replies kept for one caller, and the most bytes of them; the oldest go first. */
export const MAX_KEPT_PER_CALLER = 500;
const MAX_KEPT_BYTES_PER_CALLER = 4 * 1024 * 1024;
const KEEP_MS = 24 * 60 * 60 * 1000;

/** The POST routes that store a record, by their pattern: the only ones whose replies are kept. */
const CREATE_ROUTES = new Set([
  '/api/leads',
  '/api/tasks',
  '/api/notes',
  '/api/activities',
  '/api/quotations',
  '/api/invoices',
  '/api/invoices/from-quotation/:quotationId',
]);

const usedForAnother = () => new HttpError(422, 'This key was used for another request');

interface KeptReply {
  /** Digest of the request the reply answers. */
  request: string;
  status: number;
  contentType: string;
  payload: string;
  /** The payload's size in bytes. */
  bytes: number;
  at: number;
}

/** One caller's kept replies, by address and key, oldest first, and their size. */
interface CallerReplies {
  replies: Map<string, KeptReply>;
  bytes: number;
}

/** A body as text with every object's fields in name order, so that equal requests match. */
function requestDigest(body: unknown): string {
  const text =
    JSON.stringify(body ?? null, (_name, value: unknown) => {
      if (value === null || typeof value !== 'object' || Array.isArray(value)) {
        return value;
      }
      const record = value as Record<string, unknown>;
      return Object.fromEntries(
        Object.keys(record)
          .sort()
          .map(name => [name, record[name]]),
      );
    }) ?? 'null';
  return createHash('sha256').update(text).digest('base64url');
}

function asList(handlers: RouteOptions['preHandler']): preHandlerHookHandler[] {
  if (!handlers) {
    return [];
  }
  return (Array.isArray(handlers) ? handlers : [handlers]) as preHandlerHookHandler[];
}

export async function idempotentCreates(app: FastifyInstance): Promise<void> {
  const callers = new Map<string, CallerReplies>();
  /** Saves under way, by caller, address and key: a second arrival waits for the first. */
  const running = new Map<string, { request: string; done: Promise<void> }>();
  const finishers = new WeakMap<
    object,
    { caller: string; id: string; request: string; finish: () => void }
  >();

  const replay = (reply: FastifyReply, first: KeptReply) =>
    reply
      .code(first.status)
      .header('content-type', first.contentType)
      .header('idempotent-replayed', 'true')
      .send(first.payload);

  const keptFor = (caller: string, id: string) => {
    const own = callers.get(caller);
    const first = own?.replies.get(id);
    if (own && first && first.at + KEEP_MS <= Date.now()) {
      own.replies.delete(id);
      own.bytes -= first.bytes;
      return undefined;
    }
    return first;
  };

  const keep = (caller: string, id: string, kept: KeptReply) => {
    let own = callers.get(caller);
    if (!own) {
      own = { replies: new Map(), bytes: 0 };
      callers.set(caller, own);
    }
    own.replies.set(id, kept);
    own.bytes += kept.bytes;
    // The oldest go first: past their day, or past the caller's quota (the newest always stays).
    for (const [oldId, old] of own.replies) {
      const over = own.replies.size > MAX_KEPT_PER_CALLER || own.bytes > MAX_KEPT_BYTES_PER_CALLER;
      if (oldId === id || (!over && old.at + KEEP_MS > Date.now())) {
        break;
      }
      own.replies.delete(oldId);
      own.bytes -= old.bytes;
    }
  };

  /** Runs after the route's own checks: replays, refuses or lets the save go on. */
  const step: preHandlerHookHandler = async (request, reply) => {
    const sent = request.headers[IDEMPOTENCY_HEADER];
    const caller = (request as FastifyRequest & { user?: { id?: string } | null }).user?.id;
    if (sent === undefined || !caller) {
      return;
    }
    if (typeof sent !== 'string' || sent.trim() === '') {
      throw badRequest('Send one Idempotency-Key header with a key in it');
    }
    if (sent.length > MAX_KEY_LENGTH) {
      throw badRequest(`The Idempotency-Key header is longer than ${MAX_KEY_LENGTH} characters`);
    }
    const id = `${request.url.split('?')[0]} ${sent}`;
    const runningId = `${caller} ${id}`;
    const digest = requestDigest(request.body);
    for (;;) {
      const earlier = running.get(runningId);
      if (!earlier) {
        break;
      }
      if (earlier.request !== digest) {
        throw usedForAnother();
      }
      await earlier.done;
    }
    const first = keptFor(caller, id);
    if (first) {
      if (first.request !== digest) {
        throw usedForAnother();
      }
      return replay(reply, first);
    }
    let finish = () => {};
    const done = new Promise<void>(resolve => {
      finish = resolve;
    });
    running.set(runningId, { request: digest, done });
    finishers.set(request, {
      caller,
      id,
      request: digest,
      finish: () => {
        if (running.get(runningId)?.done === done) {
          running.delete(runningId);
        }
        finish();
      },
    });
  };

  app.addHook('onRoute', route => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    if (methods.includes('POST') && CREATE_ROUTES.has(route.url)) {
      route.preHandler = [...asList(route.preHandler), step];
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const save = finishers.get(request);
    if (save && reply.statusCode >= 200 && reply.statusCode < 300 && typeof payload === 'string') {
      keep(save.caller, save.id, {
        request: save.request,
        status: reply.statusCode,
        contentType: String(reply.getHeader('content-type') ?? 'application/json'),
        payload,
        bytes: Buffer.byteLength(payload),
        at: Date.now(),
      });
    }
    save?.finish();
    return payload;
  });

  // A request that ends without a reply (its connection gone) lets a waiting one go on.
  app.addHook('onResponse', async request => {
    finishers.get(request)?.finish();
  });
  app.addHook('onRequestAbort', async request => {
    finishers.get(request)?.finish();
  });
}
