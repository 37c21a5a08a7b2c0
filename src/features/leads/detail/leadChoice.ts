/** Which lead the detail screen shows: never another lead's selected record. */
import type { Lead } from '../../../state/api/leadApi';
import type { HandedLead } from '../../../shell/routes';

/**
 * The record handed over with the route, when it is one. An address reloaded in the browser hands
 * back whatever text it carried in its place, which is no contact at all.
 */
export function handedLead(params: { lead?: unknown } | undefined): HandedLead | undefined {
  const lead = params?.lead;
  return typeof lead === 'object' && lead !== null && typeof (lead as HandedLead).id === 'string'
    ? (lead as HandedLead)
    : undefined;
}

export function screenLeadId(params: { leadId?: string; lead?: unknown } | undefined): string {
  const id = params?.leadId;
  return (typeof id === 'string' && id) || handedLead(params)?.id || '';
}

/** The list's copy, else the selected lead when it is this one, else the record handed over. */
export function chooseLead(
  id: string,
  listCopy: Lead | undefined,
  selected: Lead | null,
  passed: HandedLead | undefined,
): Lead | HandedLead | null {
  if (listCopy) {
    return listCopy;
  }
  if (selected && id && selected.id === id) {
    return selected;
  }
  if (passed && (!id || passed.id === id)) {
    return passed;
  }
  return null;
}
