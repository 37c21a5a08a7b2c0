/**
 * The browser build's background services: a chunk of their own (with the call-log and push
 * code and the API objects only they use), fetched once the first screen is drawn, so none of
 * it is on the way to that screen. A sign-out that comes sooner fetches it itself.
 */
import { chunkLoader } from '../ui/kit/chunkLoader';
import type { SessionServicesModule } from './sessionServicesLoader';

export type { SessionServicesModule } from './sessionServicesLoader';

const services = chunkLoader<SessionServicesModule>(
  () => import(/* webpackChunkName: "session-services" */ './sessionServices'),
);

export const loadedSessionServices = services.loaded;

export const loadSessionServices = services.load;
