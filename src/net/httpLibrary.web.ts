/**
 * The browser build's HTTP library: a chunk of its own, so the sign-in form is drawn without
 * waiting for it. The client asks for it on its first request, or earlier when a request is
 * known to be coming (see `loadHttpLibrary`).
 */
import type { AxiosStatic } from 'axios';

export function loadAxios(): Promise<AxiosStatic> {
  return import(/* webpackChunkName: "http" */ 'axios').then(module => module.default);
}
