/**
 * Leads ("contacts" on screen) under "/api/leads": paged lists with filters,
 * one lead, create, full and partial update, delete and the bulk change of
 * selected leads.
 */
import { http } from '../../net/httpClient';
import { withIdempotencyKey } from '../../net/idempotency';
import { apiPath } from '../../net/apiPath';
import { extractData, requireRecord } from '../envelope';
import { toApiFilterParams } from '../query';

export interface LeadAddress {
  street?: string;
  city?: string;
  state?: string;
  zipCode?: string;
  country?: string;
  latitude?: number;
  longitude?: number;
}

/** A lead as the server sent it (unknown fields included). */
export interface Lead {
  id: string;
  name?: string;
  jobTitle?: string;
  company?: string;
  website?: string;
  industry?: string;
  description?: string;
  email?: string;
  phone?: string;
  countryCode?: string;
  alternatePhone?: string;
  address?: LeadAddress;
  leadStatus?: string;
  labels?: string[];
  tags?: string[];
  priority?: string;
  source?: string;
  sourceId?: string;
  campaign?: string;
  pipeline?: string;
  stage?: string;
  saleValue?: number | null;
  currency?: string;
  expectedCloseDate?: string;
  leadScore?: number;
  status?: string;
  listId?: string | null;
  assignedTo?: string | null;
  assignedToName?: string | null;
  ownerId?: string;
  createdAt?: string;
  updatedAt?: string;
  [field: string]: unknown;
}

/** The lead list's filter, as stored and as sent in the query. */
export interface LeadFilters {
  scope?: 'MINE' | 'TEAM';
  source?: string;
  leadStatus?: string;
  priority?: string;
  labels?: string[];
  assignedTo?: string;
  listId?: string;
  ownerId?: string;
  tags?: string[];
  minSaleValue?: number;
  maxSaleValue?: number;
  createdAfter?: string;
  createdBefore?: string;
  status?: string;
  hasTasks?: boolean;
  hasActivity?: boolean;
  contacted?: boolean;
  pendingResponse?: boolean;
  quotationSent?: boolean;
  // Understood by the device filter too, though the list screens do not set them.
  search?: string;
  name?: string;
  email?: string;
  phone?: string;
  company?: string;
  campaign?: string;
  sourceId?: string;
}

export interface LeadPage {
  content: Lead[];
  page: number;
  size: number;
  totalElements: number;
  totalPages: number;
}

export type BulkLeadAction =
  | { action: 'MOVE'; listId: string; ids: string[] }
  | { action: 'ASSIGN'; assignedTo: string; ids: string[] }
  | { action: 'ARCHIVE'; ids: string[] }
  | { action: 'DELETE'; ids: string[] };

export interface BulkLeadResult {
  updated: number;
  failed: unknown[];
}

export const LEAD_PAGE_SIZE = 50;

const LEADS = '/api/leads';

const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** Reads the page of a list reply, with the fallbacks the list relies on. */
export function readLeadPage(body: unknown, page: number, size: number): LeadPage {
  const raw = extractData<unknown>(body);
  if (typeof raw === 'string' ? raw !== '' : typeof raw === 'number' || typeof raw === 'boolean') {
    throw new Error('Contacts could not be loaded');
  }
  const record = (raw && typeof raw === 'object' ? raw : {}) as Partial<Record<string, unknown>>;
  const content = Array.isArray(record.content) ? (record.content as Lead[]) : [];
  return {
    content,
    page: numberOr(record.number, page),
    size: numberOr(record.size, size),
    totalElements: numberOr(record.totalElements, content.length),
    totalPages: numberOr(record.totalPages, content.length > 0 ? 1 : 0),
  };
}

/**
 * A one-lead reply must hold a lead (a record with its id): an empty `data`
 * or a reply without a record is a failure, never something to store.
 */
function leadOf(body: unknown, failure: string): Lead {
  const lead = requireRecord<Lead>(extractData(body), failure);
  if (typeof lead.id !== 'string' || lead.id === '') {
    throw new Error(failure);
  }
  return lead;
}

export const leadApi = {
  async getLeads(filters: LeadFilters = {}, page = 0, size = LEAD_PAGE_SIZE): Promise<LeadPage> {
    const res = await http.get(LEADS, { ...toApiFilterParams(filters), page, size });
    return readLeadPage(res.data, page, size);
  },

  async getLeadById(id: string): Promise<Lead> {
    const res = await http.get(apiPath(LEADS, id));
    return leadOf(res.data, 'Contact could not be loaded');
  },

  /** `idempotencyKey` makes the create safe to send again: the server stores it once. */
  async createLead(body: Partial<Lead>, idempotencyKey?: string): Promise<Lead> {
    const res = await http.post(LEADS, body, withIdempotencyKey(idempotencyKey, body));
    return leadOf(res.data, 'Contact could not be created');
  },

  async updateLead(id: string, body: Partial<Lead>): Promise<Lead> {
    const res = await http.put(apiPath(LEADS, id), body);
    return leadOf(res.data, 'Contact could not be updated');
  },

  async patchLead(id: string, patch: Partial<Lead>): Promise<Lead> {
    const res = await http.patch(apiPath(LEADS, id), patch);
    return leadOf(res.data, 'Contact could not be updated');
  },

  async deleteLead(id: string): Promise<void> {
    await http.delete(apiPath(LEADS, id));
  },

  async bulk(action: BulkLeadAction): Promise<BulkLeadResult> {
    const res = await http.patch(apiPath(LEADS, 'bulk'), action);
    const data = (extractData<Partial<BulkLeadResult> | null>(res.data) ??
      {}) as Partial<BulkLeadResult>;
    return {
      updated: typeof data.updated === 'number' ? data.updated : 0,
      failed: Array.isArray(data.failed) ? data.failed : [],
    };
  },
};
