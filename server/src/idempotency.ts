/**
 * Creates that cannot be stored twice. A POST that carries an `Idempotency-Key` header is
 * answered once: the same caller sending the same key to the same address again (a retry after
 * a lost reply, or a browser resending by itself) gets the first reply again and nothing new is
 * stored. Only successful replies are kept, so a refused save sent again once mended is a new
 * save. Replies are kept for a day, and at most `MAX_KEPT_REPLIES` of them.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { badRequest } from './envelope';

export const IDEMPOTENCY_HEADER = 'idempotency-key';
const MAX_KEY_LENGTH = 200;
const MAX_KEPT_REPLIES = 10000;
const KEEP_MS = 24 * 60 * 60 * 1000;

interface KeptReply {
  status: number;
  contentType: string;
  payload: string;
  at: number;
}

export async function idempotentCreates(app: FastifyInstance): Promise<void> {
  const kept = new Map<string, KeptReply>();
  /** Saves under way, by key: a second arrival waits for the first one's answer. */
  const running = new Map<string, Promise<void>>();
  const finishers = new WeakMap<object, { id: string; finish: () => void }>();

  const keyOf = (request: FastifyRequest): string | null => {
    const sent = request.headers[IDEMPOTENCY_HEADER];
    if (request.method !== 'POST' || sent === undefined) {
      return null;
    }
    const user = (request as FastifyRequest & { user?: { id?: string } | null }).user;
    if (!user?.id) {
      return null;
    }
    if (typeof sent !== 'string' || sent.trim() === '') {
      throw badRequest('Send one Idempotency-Key header with a key in it');
    }
    if (sent.length > MAX_KEY_LENGTH) {
      throw badRequest(`The Idempotency-Key header is longer than ${MAX_KEY_LENGTH} characters`);
    }
    return `${user.id} ${request.url.split('?')[0]} ${sent}`;
  };

  const replay = (reply: FastifyReply, first: KeptReply) =>
    reply
      .code(first.status)
      .header('content-type', first.contentType)
      .header('idempotent-replayed', 'true')
      .send(first.payload);

  const keptFor = (id: string) => {
    const first = kept.get(id);
    if (first && first.at + KEEP_MS <= Date.now()) {
      kept.delete(id);
      return undefined;
    }
    return first;
  };

  app.addHook('preHandler', async (request, reply) => {
    const id = keyOf(request);
    if (id === null) {
      return;
    }
    const earlier = running.get(id);
    if (earlier) {
      await earlier;
    }
    const first = keptFor(id);
    if (first) {
      return replay(reply, first);
    }
    let finish = () => {};
    running.set(
      id,
      new Promise<void>(resolve => {
        finish = resolve;
      }),
    );
    finishers.set(request, {
      id,
      finish: () => {
        running.delete(id);
        finish();
      },
    });
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const save = finishers.get(request);
    if (save && reply.statusCode >= 200 && reply.statusCode < 300 && typeof payload === 'string') {
      if (kept.size >= MAX_KEPT_REPLIES) {
        kept.delete(kept.keys().next().value as string);
      }
      kept.set(save.id, {
        status: reply.statusCode,
        contentType: String(reply.getHeader('content-type') ?? 'application/json'),
        payload,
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
