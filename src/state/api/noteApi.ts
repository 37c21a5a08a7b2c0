/** The server's notes, normally the notes of one lead. */
import { http } from '../../net/httpClient';
import { withIdempotencyKey } from '../../net/idempotency';
import { apiPath } from '../../net/apiPath';
import { extractData, requireRecord } from '../envelope';
import { toApiFilterParams } from '../query';
import { lacksRelatedId, readEveryPage } from './listReads';

export interface Note {
  id: string;
  content?: string;
  category?: string;
  relatedTo?: string;
  relatedId?: string;
  visibility?: string;
  isPinned?: boolean;
  tags?: string[];
  createdAt?: string;
  updatedAt?: string;
  [key: string]: unknown;
}

export type NoteBody = Partial<Note>;

export interface NoteFilters {
  relatedTo?: string;
  relatedId?: string;
  [key: string]: unknown;
}

const BASE = '/api/notes';

export const noteApi = {
  async getNotes(filters: NoteFilters = {}): Promise<Note[]> {
    // When lacksRelatedId reports the filters, the caller gets an empty list at once and no
    // request is sent.
    if (lacksRelatedId(filters, 'relatedTo', 'relatedId')) {
      return [];
    }
    const query = toApiFilterParams(filters);
    // The converted filters are shared by every page request. Paging is spread last, so its keys
    // win over filter keys of the same name; a list filter such as ['x', 'y'] has already become
    // 'x,y' in query.
    return readEveryPage<Note>(
      async paging => (await http.get(BASE, { ...query, ...paging })).data,
    );
  },

  /** `idempotencyKey` makes the create safe to send again: the server stores it once. */
  async createNote(body: NoteBody, idempotencyKey?: string): Promise<Note> {
    const response = await http.post(BASE, body, withIdempotencyKey(idempotencyKey, body));
    // For a reply of {data: null}, extractData gives an empty list, not null. The result therefore
    // goes through requireRecord with the sentence for a failed create, and is not returned as a
    // Note directly.
    return requireRecord<Note>(extractData(response.data), 'Note could not be created');
  },

  async updateNote(id: string, body: NoteBody): Promise<Note> {
    const response = await http.put(apiPath(BASE, id), body);
    return requireRecord<Note>(extractData(response.data), 'Note could not be updated');
  },

  async deleteNote(id: string): Promise<void> {
    await http.delete(apiPath(BASE, id));
  },
};
