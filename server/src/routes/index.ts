import type { FastifyInstance } from 'fastify';

/** Each area of the API registers its routes here, one plugin per area. */
export async function registerRoutes(_app: FastifyInstance): Promise<void> {}
