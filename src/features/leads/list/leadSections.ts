/** What the lead list draws from the shown leads: day sections and the empty state. */
import type { Lead, LeadFilters } from '../../../state/api/leadApi';
import { countActiveFilters } from '../../../state/slices/leads';
import { translationKey } from '../../../state/registry/translationKey';
import { sectionDayTitle } from '../shared/leadFormat';

export interface LeadSection {
  title: string;
  data: Lead[];
}

/** Sections by local creation day, in the order of each day's first lead. */
export function sectionsOf(leads: readonly Lead[]): LeadSection[] {
  const byTitle = new Map<string, LeadSection>();
  const sections: LeadSection[] = [];
  for (const lead of leads) {
    const title = sectionDayTitle(lead.createdAt);
    let section = byTitle.get(title);
    if (!section) {
      section = { title, data: [] };
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push(lead);
  }
  return sections;
}

/** The shown leads and the sections drawn from them, kept to extend on the next page. */
export interface SectionedLeads {
  leads: readonly Lead[];
  sections: LeadSection[];
}

/**
 * `sectionsOf(leads)`, reusing what was drawn: when `leads` starts with the
 * previous leads (the same records, as after a further page is appended),
 * only the new leads are grouped, the sections they join are copied and every
 * other section keeps its object, so the list draws nothing new above the
 * appended rows. Any other change groups the whole list again.
 */
export function sectionsAfter(
  previous: SectionedLeads | null,
  leads: readonly Lead[],
): SectionedLeads {
  const before = previous?.leads;
  if (!previous || !before || before.length === 0 || !startsWith(leads, before)) {
    return { leads, sections: sectionsOf(leads) };
  }
  if (leads.length === before.length) {
    return { leads, sections: previous.sections };
  }
  const sections = [...previous.sections];
  const indexOf = new Map(sections.map((section, index) => [section.title, index]));
  const copied = new Set<number>();
  for (let at = before.length; at < leads.length; at += 1) {
    const lead = leads[at];
    const title = sectionDayTitle(lead.createdAt);
    const index = indexOf.get(title);
    if (index === undefined) {
      indexOf.set(title, sections.length);
      copied.add(sections.length);
      sections.push({ title, data: [lead] });
    } else {
      if (!copied.has(index)) {
        sections[index] = { title, data: [...sections[index].data] };
        copied.add(index);
      }
      sections[index].data.push(lead);
    }
  }
  return { leads, sections };
}

/** Whether `leads` holds the records of `head` first, in order: `head` with a page appended. */
export function startsWith(leads: readonly Lead[], head: readonly Lead[]): boolean {
  if (leads.length < head.length) {
    return false;
  }
  for (let at = 0; at < head.length; at += 1) {
    if (leads[at] !== head[at]) {
      return false;
    }
  }
  return true;
}

/** A row or day title the list shows: its index in its day (null for the title) and its day. */
export interface ShownCell {
  index: number | null;
  section?: LeadSection;
}

/**
 * The day title to draw over the list's top: the day of the top row once that day's own title
 * has scrolled away, none while a day title (or nothing) is at the top.
 */
export function pinnedDayTitle(shown: readonly ShownCell[]): string | null {
  const [top] = shown;
  return top && top.index !== null && top.section ? top.section.title : null;
}

export type EmptyAction = 'clear-filters' | 'import' | 'retry';

export interface EmptyStateLook {
  tone: 'empty' | 'search' | 'error';
  icon: 'Search' | 'UserGroups' | 'error';
  /** Already composed around the group name, or a translation key. */
  title: string;
  titleIsKey: boolean;
  message: string;
  secondary: EmptyAction;
  /** The secondary action's label (a translation key). */
  secondaryLabel: string;
}

/**
 * The empty list's four forms, and a fifth for a first page that failed with
 * nothing to show: its error text with "Retry", never "No contacts yet".
 */
export function emptyStateFor(
  filters: LeadFilters,
  groupName: string | undefined,
  error: string | null,
): EmptyStateLook {
  if (error) {
    return {
      tone: 'error',
      icon: 'error',
      title: translationKey('Could not load contacts'),
      titleIsKey: true,
      message: error,
      secondary: 'retry',
      secondaryLabel: translationKey('Retry'),
    };
  }
  const filtered = countActiveFilters(filters) > 0;
  if (filtered) {
    return {
      tone: 'search',
      icon: 'Search',
      title: groupName
        ? `Nothing matches in ${groupName}`
        : translationKey('No contacts match those filters'),
      titleIsKey: !groupName,
      message: translationKey('Loosen a filter or clear them all to see the rest.'),
      secondary: 'clear-filters',
      secondaryLabel: translationKey('Clear filters'),
    };
  }
  return {
    tone: 'empty',
    icon: 'UserGroups',
    title: groupName ? `${groupName} is empty` : translationKey('No contacts yet'),
    titleIsKey: !groupName,
    message: groupName
      ? translationKey('Add a contact to this list, or switch lists from the title.')
      : translationKey('Add your first contact and it will show up here.'),
    secondary: 'import',
    secondaryLabel: translationKey('Import from Excel / CSV'),
  };
}
