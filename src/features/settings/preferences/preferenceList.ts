/** What the app preferences list shows: its sections and each entry's card. */
import type { Preference, PreferenceOption } from '../../../state/registry/preferenceCatalogue';

/** The red of error texts and destructive glyphs on the preference screens. */
export const ERROR_RED = '#DC2626';

/** Section titles by module; a module missing here is titled by its own name. */
export const PREFERENCE_MODULE_TITLES: Readonly<Record<string, string>> = {
  leads: 'Pipeline',
  forms: 'Forms',
};

export interface PreferenceSection {
  module: string;
  /** Upper-cased and shown as it stands in every language. */
  title: string;
  data: Preference[];
}

/** One section per module in the order of its first entry, entries in catalogue order. */
export function preferenceSections(preferences: readonly Preference[]): PreferenceSection[] {
  const sections: PreferenceSection[] = [];
  const byModule = new Map<string, PreferenceSection>();
  for (const entry of preferences) {
    let section = byModule.get(entry.module);
    if (!section) {
      const title = Object.prototype.hasOwnProperty.call(PREFERENCE_MODULE_TITLES, entry.module)
        ? PREFERENCE_MODULE_TITLES[entry.module]
        : entry.module;
      section = { module: entry.module, title: title.toUpperCase(), data: [] };
      byModule.set(entry.module, section);
      sections.push(section);
    }
    section.data.push(entry);
  }
  return sections;
}

const isForm = (entry: Pick<Preference, 'type'>) => entry.type === 'FORM';

/** An option list that holds an option the server did not give (no id or no source). */
export function isCustomEntry(entry: Pick<Preference, 'type' | 'options'>): boolean {
  return !isForm(entry) && entry.options.some(option => !option.id || !option.sourceId);
}

/** "5 fields", "1 option", "0 options": shown fields or active options, in English. */
export function countLine(entry: Pick<Preference, 'type' | 'options' | 'fields'>): string {
  const [count, word] = isForm(entry)
    ? [entry.fields.filter(field => !field.hidden).length, 'field']
    : [entry.options.filter(option => option.active).length, 'option'];
  return `${count} ${word}${count === 1 ? '' : 's'}`;
}

export const MAX_SWATCHES = 4;

/** The colours of the first four active options; an option without one takes `fallback`. */
export function swatchesOf(
  entry: Pick<Preference, 'type' | 'options'>,
  fallback: string,
): { key: string; color: string }[] {
  if (isForm(entry)) {
    return [];
  }
  return entry.options
    .filter((option: PreferenceOption) => option.active)
    .slice(0, MAX_SWATCHES)
    .map((option, index) => ({
      key: `${option.value || 'option'}-${index}`,
      color: option.color || fallback,
    }));
}
