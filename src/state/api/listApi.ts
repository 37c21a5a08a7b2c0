import { http } from '../../net/httpClient';
import { apiPath } from '../../net/apiPath';
import { requireRecord, unwrap } from '../envelope';

/** A contact group ("list" on the server); unknown fields are kept. */
export interface ContactList {
  id: string;
  name: string;
  description?: string;
  /** "INDIVIDUAL": only its owner works it; "TEAM": everyone on one team. */
  access?: 'INDIVIDUAL' | 'TEAM';
  teamId?: string;
  teamName?: string;
  distributionRuleId?: string;
  distributionRuleName?: string;
  leadCount?: number;
  /** Kept by the server for itself; it cannot be deleted. */
  system?: boolean;
  [field: string]: unknown;
}

/** The body the contact-group editor writes. */
export interface ContactListBody {
  name: string;
  description?: string;
  access: 'INDIVIDUAL' | 'TEAM';
  teamId?: string;
  /** The empty text when no rule is chosen. */
  distributionRuleId: string;
}

const LISTS = '/api/lists';

export const listApi = {
  async getLists(): Promise<ContactList[]> {
    const reply = await http.get(LISTS);
    const lists = unwrap<unknown>(reply.data);
    return Array.isArray(lists) ? (lists as ContactList[]) : [];
  },

  async createList(body: ContactListBody): Promise<ContactList> {
    const reply = await http.post(LISTS, body);
    return requireRecord<ContactList>(unwrap(reply.data), 'Could not create the list');
  },

  async updateList(id: string, body: Partial<ContactListBody>): Promise<ContactList> {
    const reply = await http.put(apiPath(LISTS, id), body);
    return requireRecord<ContactList>(unwrap(reply.data), 'Could not save the list');
  },

  async deleteList(id: string): Promise<void> {
    await http.delete(apiPath(LISTS, id));
  },
};
