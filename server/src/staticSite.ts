/**
 * Serves the browser build beside the API, on one origin, for `npm run demo`
 * and the browser tests. Any path that is not a file of the build gets
 * index.html, so deep links such as /leads/42 open the app.
 */
import type { FastifyInstance } from 'fastify';
import { promises as fs } from 'fs';
import path from 'path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

export async function serveStaticSite(app: FastifyInstance, root: string): Promise<void> {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');

  app.get('/*', async (request, reply) => {
    const urlPath = decodeURIComponent(request.url.split('?')[0]);
    if (urlPath.startsWith('/api/')) {
      return reply.code(404).send({ data: null, message: `No route for GET ${urlPath}` });
    }
    // Resolve inside the build folder only; anything that escapes it gets the app.
    const candidate = path.resolve(base, '.' + path.posix.normalize(urlPath));
    let file = index;
    if (candidate.startsWith(base + path.sep)) {
      const stat = await fs.stat(candidate).catch(() => null);
      if (stat?.isFile()) {
        file = candidate;
      }
    }
    const body = await fs.readFile(file).catch(() => null);
    if (!body) {
      return reply
        .code(404)
        .type('text/plain')
        .send('The browser build is missing: run npm run build:web');
    }
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const cache = file === index ? 'no-cache' : 'public, max-age=31536000, immutable';
    return reply.header('Cache-Control', cache).type(type).send(body);
  });
}
