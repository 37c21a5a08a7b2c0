/** What the lead detail screen hands each of its tab bodies, and how a body reports scrolling. */
import { useCallback } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useFabVisibility } from '../../../../ui/kit/useFabVisibility';

export type TabScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface LeadTabParams {
  leadId: string;
  leadName?: string;
  onScroll?: TabScrollHandler;
  /** The summary and a spacer as tall as the tab bar, shown above the first row. */
  header?: React.ReactElement | null;
}

export interface LeadTabProps {
  route: { params: LeadTabParams };
}

/** Each scroll event goes to the host first, then to the add button's visibility. */
export function useTabScroll(onScroll?: TabScrollHandler) {
  const { fabVisible, onFabScroll } = useFabVisibility();
  const handle = useCallback<TabScrollHandler>(
    event => {
      onScroll?.(event);
      onFabScroll(event);
    },
    [onScroll, onFabScroll],
  );
  return { fabVisible, onScroll: handle };
}

/** The kit's date library text of a time, or nothing for a time it cannot read. */
export function timeText(value: unknown, format: (date: Date) => string): string {
  if (typeof value !== 'string' || value === '') {
    return '';
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : format(date);
}
