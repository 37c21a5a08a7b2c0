/**
 * Where the HTTP client gets its library. On the device it is in the bundle; the browser build
 * fetches it as a chunk of its own (httpLibrary.web.ts).
 */
import axios, { type AxiosStatic } from 'axios';

export function loadAxios(): Promise<AxiosStatic> {
  return Promise.resolve(axios);
}
