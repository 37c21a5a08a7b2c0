/**
 * Where the session root gets its background services. On the device they are in the bundle;
 * the browser build fetches them as a chunk of their own once the first screen is drawn
 * (sessionServicesLoader.web.ts).
 */
import * as services from './sessionServices';

export type SessionServicesModule = typeof services;

/** The services when they are at hand, else null (then `loadSessionServices` brings them). */
export function loadedSessionServices(): SessionServicesModule | null {
  return services;
}

export function loadSessionServices(): Promise<SessionServicesModule> {
  return Promise.resolve(services);
}
