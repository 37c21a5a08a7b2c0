/**
 * The browser build's registration phone parts: a chunk of their own, with the country list, the
 * flags and the numbering plans, fetched in idle time after the sign-in form is drawn, or at once
 * when the registration form is asked for sooner.
 */
import { chunkLoader } from '../../../ui/kit/chunkLoader';
import type { RegisterParts } from './registerPartsLoader';

export type { RegisterParts } from './registerPartsLoader';

const parts = chunkLoader<RegisterParts>(
  () => import(/* webpackChunkName: "signin-register" */ './registerParts'),
);

export const loadedRegisterParts = parts.loaded;

export const loadRegisterParts = parts.load;
