/**
 * The origin links handed out of the server start with: a quotation's document
 * link, a digital card's public address, a website form's webhook address.
 * They are sent on to other people, so they never come from the Host header a
 * request happened to carry (which anyone can set); they come from the
 * server's configuration, or else from the address it listens on.
 */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'net';

/** The configured origin as "scheme://host[:port]"; throws for anything else. */
export function checkedPublicOrigin(text: string): string {
  let origin: string | null = null;
  try {
    const url = new URL(text);
    origin = url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    origin = null;
  }
  // A path, a query or a user part would be lost from every link: the text must be the origin.
  if (!origin || origin.toLowerCase() !== text.replace(/\/$/, '').toLowerCase()) {
    throw new Error(
      `The public origin must be a web origin such as https://crm.example.in, not "${text}"`,
    );
  }
  return origin;
}

/** The origin a listening server is reached on at its own address (loopback for every address). */
export function listeningOrigin(app: FastifyInstance): string {
  const address = app.server.address() as AddressInfo | string | null;
  if (!address || typeof address === 'string') {
    return 'http://127.0.0.1';
  }
  const wildcard = address.address === '0.0.0.0' || address.address === '::';
  const host = wildcard
    ? '127.0.0.1'
    : address.family === 'IPv6'
      ? `[${address.address}]`
      : address.address;
  return `http://${host}:${address.port}`;
}
