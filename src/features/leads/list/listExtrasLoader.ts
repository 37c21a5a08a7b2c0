/**
 * Where the contact list gets its filter and groups sheets and its bulk bar. On the device they are in the
 * bundle; the browser build fetches them, with the user picker and the date sheets they open, as
 * a chunk of their own after the list is drawn (listExtrasLoader.web.ts).
 */
import * as extras from './listExtras';

export type ListExtras = typeof extras;

export const loadedListExtras = (): ListExtras | null => extras;

export const loadListExtras = (): Promise<ListExtras> => Promise.resolve(extras);
