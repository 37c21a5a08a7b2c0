/** The contact a sales document is raised against, as its editor holds and shows it. */
import type { Lead } from '../../../state/api/leadApi';
import type { SalesDocument } from '../../../state/registry/quotationHelpers';

export interface ContactRef {
  id?: string;
  name?: string;
  email?: string;
  phone?: string;
  company?: string;
}

/** The contact of a lead picked in the lead picker. */
export function contactFromLead(lead: Lead & { fullName?: string }): ContactRef {
  return {
    id: lead.id,
    name: lead.name || lead.fullName || 'Unnamed contact',
    email: lead.email,
    phone: lead.phone,
    company: lead.company,
  };
}

/** The contact a stored document names; without a lead id it cannot be saved as it is. */
export function contactFromDocument(document: SalesDocument): ContactRef {
  return {
    id: document.leadId || undefined,
    name: document.customerName || 'Linked contact',
    email: document.customerEmail,
    phone: document.customerPhone,
    company: document.customerCompany,
  };
}

/** The second line of the contact row. */
export function contactDetailsOf(contact: ContactRef | null): string {
  if (!contact) return 'Every quotation is raised against a contact';
  const parts = [contact.company, contact.email, contact.phone].filter(
    (part): part is string => typeof part === 'string' && part.trim() !== '',
  );
  return parts.length > 0 ? parts.join(' · ') : 'No phone or email on this contact';
}

export function initialOf(name: string | undefined): string {
  const first = (name ?? '').trim()[0];
  return first ? first.toUpperCase() : '?';
}
