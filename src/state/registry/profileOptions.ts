/**
 * The choices of the profile and workspace forms: industries and job titles loaded from the
 * server (each form that shows them loads its own copy, nothing is cached between forms), and
 * the fixed company sizes. A failed load is reported, with a way to try again, so a form never
 * shows an empty list without saying why.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Choice } from './choice';
import { catalogueApi } from '../api/catalogueApi';
import { roleApi } from '../api/roleApi';
import type { Industry } from './preferenceCatalogue';

export interface LoadedOptions {
  /** The choices, in the server's order; empty until loaded and after a failed load. */
  options: Choice<string>[];
  /** True until the current load has ended. */
  loading: boolean;
  /** Whether the last load failed. */
  failed: boolean;
  /** Loads the list again (after a failure). */
  reload: () => void;
}

/** The five company sizes; the labels are translation keys, shown through translation. */
export const companySizes: readonly Choice<string>[] = [
  { id: '1-10', label: '1-10 employees', value: '1-10' },
  { id: '11-50', label: '11-50 employees', value: '11-50' },
  { id: '51-200', label: '51-200 employees', value: '51-200' },
  { id: '201-500', label: '201-500 employees', value: '201-500' },
  { id: '500+', label: '500+ employees', value: '500+' },
];

/** An industry is chosen, and sent, by its name. */
export function industryOption(industry: Industry): Choice<string> {
  return {
    id: industry.code,
    label: industry.name,
    value: industry.name,
    icon: industry.icon,
    shortDescription: industry.description,
  };
}

/** A job title is a role's name. */
export function jobTitleOption(role: { id: string; name: string }): Choice<string> {
  return { id: role.id, label: role.name, value: role.name };
}

function useLoadedOptions(load: () => Promise<Choice<string>[]>, wanted: boolean): LoadedOptions {
  const [options, setOptions] = useState<Choice<string>[]>([]);
  const [loading, setLoading] = useState(wanted);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const loadRef = useRef(load);
  loadRef.current = load;

  useEffect(() => {
    if (!wanted) {
      return undefined;
    }
    let live = true;
    setLoading(true);
    setFailed(false);
    loadRef
      .current()
      .then(rows => {
        if (live) {
          setOptions(rows);
        }
      })
      .catch(() => {
        if (live) {
          setOptions([]);
          setFailed(true);
        }
      })
      .finally(() => {
        if (live) {
          setLoading(false);
        }
      });
    return () => {
      // A reply after the form has gone (or after a newer load began) is dropped.
      live = false;
    };
  }, [attempt, wanted]);

  const reload = useCallback(() => setAttempt(n => n + 1), []);
  return { options, loading, failed, reload };
}

const loadIndustries = async () => (await catalogueApi.getIndustries()).map(industryOption);
const loadJobTitles = async () =>
  (await roleApi.getAssignableRoles())
    .filter(role => typeof role.name === 'string' && role.name !== '')
    .map(role => jobTitleOption({ id: String(role.id), name: role.name }));

/** The industries of GET "/api/catalogue/industries", loaded when the form is first shown. */
export function useIndustryOptions(): LoadedOptions {
  return useLoadedOptions(loadIndustries, true);
}

/**
 * The assignable roles of GET "/api/catalogue/roles" as job titles; a form that cannot change
 * the job title (`wanted` false) loads none.
 */
export function useJobTitleOptions(wanted = true): LoadedOptions {
  return useLoadedOptions(loadJobTitles, wanted);
}
