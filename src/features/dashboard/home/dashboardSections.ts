/**
 * The nine sections of the dashboard that the user shows or hides one by one, the map of that
 * choice and how it is kept on the device (as the JSON text of the whole map).
 */
import { translationKey } from '../../../state/registry/translationKey';

export interface DashboardSection {
  key: string;
  /** English; translated where shown. */
  label: string;
  hint: string;
}

export const DASHBOARD_SECTIONS: readonly DashboardSection[] = [
  {
    key: 'tiles',
    label: translationKey('Headline tiles'),
    hint: translationKey('Contacts, quotations, activities and tasks'),
  },
  {
    key: 'value',
    label: translationKey('Value'),
    hint: translationKey('Won deals against what is still open'),
  },
  {
    key: 'trend',
    label: translationKey('Over time'),
    hint: translationKey('Trend chart across the range'),
  },
  {
    key: 'rates',
    label: translationKey('Conversion'),
    hint: translationKey('Win and completion rates'),
  },
  {
    key: 'attendance',
    label: translationKey('Employee attendance'),
    hint: translationKey('Who is in and out today'),
  },
  {
    key: 'leadPipeline',
    label: translationKey('Contact pipeline'),
    hint: translationKey('Contacts by status'),
  },
  {
    key: 'quotations',
    label: translationKey('Quotations by status'),
    hint: translationKey('Counts and value per status'),
  },
  {
    key: 'activities',
    label: translationKey('How the time went'),
    hint: translationKey('Activities by type'),
  },
  {
    key: 'leaderboard',
    label: translationKey('People'),
    hint: translationKey('Leaderboard sorted by value won'),
  },
];

/** Section key to shown (true) or hidden; keys from an older stored map may ride along. */
export type SectionVisibility = Record<string, boolean>;

export const DEFAULT_SECTION_VISIBILITY: Readonly<SectionVisibility> = Object.freeze(
  Object.fromEntries(DASHBOARD_SECTIONS.map(section => [section.key, true])),
);

/**
 * The defaults overlaid by a stored map; anything that is not an object gives the defaults. A
 * section's value that is neither true nor false keeps its default: the switch and the cards
 * read the same map, so a stray value must not show a section whose switch reads off.
 */
export function mergeSectionVisibility(saved: unknown): SectionVisibility {
  const merged: SectionVisibility = { ...DEFAULT_SECTION_VISIBILITY };
  if (typeof saved !== 'object' || saved === null || Array.isArray(saved)) {
    return merged;
  }
  for (const [key, value] of Object.entries(saved as Record<string, unknown>)) {
    if (typeof value === 'boolean' || !(key in DEFAULT_SECTION_VISIBILITY)) {
      merged[key] = value as boolean;
    }
  }
  return merged;
}

/** The stored text read back: null keeps the defaults, text that is not JSON gives them too. */
export function readStoredSections(stored: string | null): SectionVisibility {
  if (stored === null) {
    return { ...DEFAULT_SECTION_VISIBILITY };
  }
  try {
    return mergeSectionVisibility(JSON.parse(stored));
  } catch {
    return { ...DEFAULT_SECTION_VISIBILITY };
  }
}

/** How many of the nine sections a map shows; extra keys do not count. */
export function shownSectionCount(visibility: SectionVisibility): number {
  return DASHBOARD_SECTIONS.filter(section => visibility[section.key] === true).length;
}

/** Whether a section is on: only a stored false hides it. */
export const isShown = (visibility: SectionVisibility, key: string) => visibility[key] !== false;
