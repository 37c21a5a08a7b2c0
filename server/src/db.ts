/**
 * The stand-in's in-memory data. Every server instance gets its own fresh,
 * seeded copy, so tests never see each other's writes. Each area of the API
 * keeps its records in its own collection here; records are plain JSON
 * objects with text ids, as the client reads them.
 */
import { randomUUID } from 'crypto';

export type Row = { id: string } & Record<string, unknown>;

/** An ordered collection of records keyed by id. */
export class Collection<T extends Row> {
  private rows = new Map<string, T>();

  constructor(
    private readonly prefix: string,
    seed: T[] = [],
  ) {
    seed.forEach(row => this.rows.set(row.id, row));
  }

  newId(): string {
    return `${this.prefix}-${randomUUID().slice(0, 8)}`;
  }

  all(): T[] {
    return [...this.rows.values()];
  }

  get(id: string): T | undefined {
    return this.rows.get(id);
  }

  insert(row: T): T {
    this.rows.set(row.id, row);
    return row;
  }

  /** Merges `changes` into the row (a partial update); undefined when there is no such row. */
  merge(id: string, changes: Partial<T>): T | undefined {
    const row = this.rows.get(id);
    if (!row) {
      return undefined;
    }
    const next = { ...row, ...changes, id } as T;
    this.rows.set(id, next);
    return next;
  }

  remove(id: string): boolean {
    return this.rows.delete(id);
  }

  get size(): number {
    return this.rows.size;
  }
}

/** Paging as the client expects it: 0-based `page`, `size`, and the page record. */
export function pageOf<T>(rows: T[], page: number, size: number) {
  const safeSize = Math.max(1, Math.min(size, 500));
  const safePage = Math.max(0, page);
  const start = safePage * safeSize;
  return {
    content: rows.slice(start, start + safeSize),
    number: safePage,
    size: safeSize,
    totalElements: rows.length,
    totalPages: Math.ceil(rows.length / safeSize),
  };
}

export const nowIso = () => new Date().toISOString();

/**
 * Per-server data: `perServer(init)` gives a function that returns the data
 * of one server instance (pass it `app.memory`, or `request.server.memory`),
 * created (and seeded) on first use. Each area keeps
 * its own data this way, so areas add collections without touching a shared
 * table, and every test server starts from the same seed.
 */
export function perServer<T>(init: (server: object) => T): (server: object) => T {
  const byServer = new WeakMap<object, T>();
  return server => {
    let data = byServer.get(server);
    if (data === undefined) {
      data = init(server);
      byServer.set(server, data);
    }
    return data;
  };
}
