/**
 * The workspace record the signed-in user carries as `organisation`, and the
 * one call that changes it: PUT "/api/organisations/me" with only the
 * changed members. A reply without the record is a failure.
 */
import { http } from '../../../net/httpClient';
import { readRecord } from '../../../state/envelope';

export interface OrganisationAddress {
  street?: string;
  city?: string;
  state?: string;
  zipCode?: string;
  country?: string;
  latitude?: number;
  longitude?: number;
  [member: string]: unknown;
}

export interface LeadArchivePolicy {
  enabled?: boolean;
  afterDays?: number;
  /** Pipeline status values joined by ",". */
  closedStatuses?: string;
}

export interface Organisation {
  id: string;
  name: string;
  legalName?: string | null;
  email?: string | null;
  phone?: string | null;
  website?: string | null;
  industry?: string | null;
  companySize?: string | null;
  taxNumber?: string | null;
  currency?: string | null;
  description?: string | null;
  address?: OrganisationAddress | null;
  leadDuplicates?: 'ALLOW' | 'REJECT' | string | null;
  leadArchive?: LeadArchivePolicy | null;
  [member: string]: unknown;
}

export interface OrganisationUpdate {
  name?: string;
  legalName?: string;
  email?: string;
  phone?: string;
  website?: string;
  industry?: string;
  companySize?: string;
  taxNumber?: string;
  currency?: string;
  description?: string;
  leadDuplicates?: string;
  leadArchive?: LeadArchivePolicy;
  address?: OrganisationAddress;
}

export const ORGANISATION_NOT_UPDATED = 'Organisation could not be updated';

export const organisationApi = {
  async updateMine(update: OrganisationUpdate): Promise<Organisation> {
    const res = await http.put('/api/organisations/me', update);
    return readRecord<Organisation>(res.data, ORGANISATION_NOT_UPDATED);
  },
};

/** The organisation a user record carries, when it is one. */
export function organisationOf(
  user: { organisation?: unknown } | null | undefined,
): Organisation | null {
  const org = user?.organisation;
  return typeof org === 'object' && org !== null && typeof (org as { id?: unknown }).id === 'string'
    ? (org as Organisation)
    : null;
}
