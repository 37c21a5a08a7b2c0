/**
 * One chunk of the browser build fetched on demand: asked for once, kept once it has arrived, and
 * asked for again by the next caller after a failure. `loaded` gives it synchronously once it is in.
 */
export interface ChunkLoader<Module> {
  loaded(): Module | null;
  load(): Promise<Module>;
}

export function chunkLoader<Module>(fetchChunk: () => Promise<Module>): ChunkLoader<Module> {
  let loaded: Module | null = null;
  let pending: Promise<Module> | null = null;
  return {
    loaded: () => loaded,
    load() {
      pending ??= fetchChunk().then(
        module => {
          loaded = module;
          return module;
        },
        error => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}
