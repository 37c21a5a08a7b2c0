/**
 * The browser build's background services: a chunk of their own (with the call-log and push
 * code and the API objects only they use), fetched once the first screen is drawn, so none of
 * it is on the way to that screen. A sign-out that comes sooner fetches it itself.
 */
import type { SessionServicesModule } from './sessionServicesLoader';

export type { SessionServicesModule } from './sessionServicesLoader';

let loaded: SessionServicesModule | null = null;
let pending: Promise<SessionServicesModule> | null = null;

export function loadedSessionServices(): SessionServicesModule | null {
  return loaded;
}

export function loadSessionServices(): Promise<SessionServicesModule> {
  pending ??= import(/* webpackChunkName: "session-services" */ './sessionServices').then(
    module => {
      loaded = module;
      return module;
    },
    error => {
      // The next caller asks the network again.
      pending = null;
      throw error;
    },
  );
  return pending;
}
