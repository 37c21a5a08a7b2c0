/**
 * How a lead's pipeline status and labels are shown: a lookup over the
 * organisation's option list that finds an option by its value or, failing
 * that, by its label, and falls back to the title-cased value in a neutral
 * colour for values the catalogue does not hold.
 */
import { useMemo } from 'react';
import { useAppSelector } from '../../../state/store';
import {
  selectLeadLabelOptions,
  selectLeadStatusOptions,
} from '../../../state/slices/appPreferences';
import { selectLeadSourceOptions } from '../../../state/slices/integrations';
import type { PreferenceOption } from '../../../state/registry/preferenceCatalogue';
import { LEAD_PRIORITY_OPTIONS, LEAD_SOURCE_OPTIONS } from '../../../state/registry/optionLists';
import type { SelectOption } from '../../../ui/kit/SelectOption';
import { translationKey } from '../../../state/registry/translationKey';
import { blend, readableOn, withAlpha } from '../../../ui/theme/tokens';

export const UNKNOWN_OPTION_COLOR = '#64748b';
export const DEFAULT_LEAD_CHIP_ICON = 'label';

/** "IN_PROGRESS" reads In Progress: pieces split at "_", each but its first letter lower-cased. */
export function titleCase(text: string | null | undefined): string {
  return String(text ?? '')
    .split('_')
    .filter(piece => piece !== '')
    .map(piece => piece.charAt(0) + piece.slice(1).toLowerCase())
    .join(' ');
}

export function chipColors(color?: string | null): { color: string; backgroundColor: string } {
  const base = color || UNKNOWN_OPTION_COLOR;
  return { color: base, backgroundColor: withAlpha(base, 0.15) };
}

/**
 * The colour to write in on a chip tinted with `color` over `surface`: the
 * colour itself when it reads well there, else mixed toward the text colour
 * until it does.
 */
export function inkOn(color: string, surface: string, text: string, tint = 0.15): string {
  return readableOn(color, blend(color, surface, tint), text);
}

export const leadPriorityItems: readonly SelectOption<string>[] = LEAD_PRIORITY_OPTIONS.map(
  (row, index) => ({ id: index + 1, label: row.label, value: row.value }),
);

export interface OptionLookup {
  options: readonly PreferenceOption[];
  find(value: string | null | undefined): PreferenceOption | undefined;
  labelOf(value: string | null | undefined): string;
  colorOf(value: string | null | undefined): string;
  iconOf(value: string | null | undefined, fallback?: string): string;
}

const labelKey = (text: string) => text.trim().toLowerCase();

/** Two indexes filled in option order, so a later option sharing a value or label wins. */
export function buildOptionLookup(options: readonly PreferenceOption[]): OptionLookup {
  const byValue = new Map<string, PreferenceOption>();
  const byLabel = new Map<string, PreferenceOption>();
  for (const option of options) {
    byValue.set(option.value, option);
    if (option.label) {
      byLabel.set(labelKey(option.label), option);
    }
  }
  const find = (value: string | null | undefined) => {
    if (!value) {
      return undefined;
    }
    return byValue.get(value) ?? byLabel.get(labelKey(value));
  };
  return {
    options,
    find,
    labelOf: value => (value ? (find(value)?.label ?? titleCase(value)) : ''),
    colorOf: value => find(value)?.color || UNKNOWN_OPTION_COLOR,
    iconOf: (value, fallback = DEFAULT_LEAD_CHIP_ICON) => find(value)?.icon || fallback,
  };
}

export function useLeadStatusLookup(): OptionLookup {
  const options = useAppSelector(selectLeadStatusOptions);
  return useMemo(() => buildOptionLookup(options), [options]);
}

export function useLeadLabelLookup(): OptionLookup {
  const options = useAppSelector(selectLeadLabelOptions);
  return useMemo(() => buildOptionLookup(options), [options]);
}

/**
 * The name a lead source goes by: the integration catalogue's own ("IndiaMART"), as the Source
 * picker shows it; the code title-cased while the catalogue is not at hand or lacks it.
 */
export function useLeadSourceName(): (source: string) => string {
  const options = useAppSelector(selectLeadSourceOptions);
  return useMemo(() => {
    const names = new Map(options.map(option => [option.value, option.label]));
    return (source: string) => names.get(source) || titleCase(source);
  }, [options]);
}

/**
 * The English display text of a lead source code, a key of the tables for the codes of
 * `LEAD_SOURCE_OPTIONS`; a screen translates it where it shows it.
 */
export function leadSourceLabel(code: string | null | undefined): string {
  if (!code) {
    return translationKey('Unknown');
  }
  const row = LEAD_SOURCE_OPTIONS.find(option => option.value === code);
  if (row) {
    return row.label;
  }
  return code
    .split('_')
    .filter(piece => piece !== '')
    .map(piece => piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase())
    .join(' ');
}
