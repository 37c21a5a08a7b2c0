/** Which lead the detail screen shows: never another lead's selected record. */
import type { Lead } from '../../../state/api/leadApi';
import type { HandedLead } from '../../../shell/routes';

export function screenLeadId(params: { leadId?: string; lead?: HandedLead } | undefined): string {
  return params?.leadId || params?.lead?.id || '';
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
