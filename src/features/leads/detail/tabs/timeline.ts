/**
 * The timeline's view of activities: one entry per activity, its kind's
 * look, who may open it, and the change lines of the server's own records.
 */
import type { Activity } from '../../../../state/api/activityApi';
import {
  ACTIVITY_OUTCOME_OPTIONS,
  ACTIVITY_TYPE_OPTIONS,
} from '../../../../state/registry/optionLists';
import { translationKey } from '../../../../state/registry/translationKey';
import type { IconName } from '../../../../ui/kit/Icons';
import { dateLib } from '../../../../ui/kit/dateLib';
import { timeText } from './LeadTabParams';

export interface TimelineEntry {
  id: string;
  type?: string;
  title?: string;
  description?: string;
  outcome?: string;
  created_at?: string;
  created_by?: string;
  created_by_id?: string;
  source?: string;
}

export function toTimelineEntry(activity: Activity): TimelineEntry {
  return {
    id: activity.id,
    type: activity.type,
    title: activity.subject,
    description: activity.description,
    outcome: activity.outcome,
    created_at: activity.createdAt,
    created_by: activity.createdByName,
    created_by_id: activity.createdBy,
    source: activity.source,
  };
}

export const ACTIVITY_TYPE_STYLES: Readonly<Record<string, { icon: IconName; color: string }>> = {
  CALL: { icon: 'Call', color: '#2563eb' },
  EMAIL: { icon: 'Email', color: '#7c3aed' },
  MEETING: { icon: 'CalendarToday', color: '#0891b2' },
  WHATSAPP: { icon: 'Whatsapp', color: '#16a34a' },
  CHAT: { icon: 'Chat', color: '#0ea5e9' },
  SITE_VISIT: { icon: 'PinDrop', color: '#ea580c' },
  DEMO: { icon: 'Rocket', color: '#db2777' },
  FOLLOW_UP: { icon: 'Replay', color: '#ca8a04' },
  TASK: { icon: 'Task', color: '#4f46e5' },
  NOTE: { icon: 'Feed', color: '#64748b' },
  SYSTEM: { icon: 'Replay', color: '#94a3b8' },
  OTHER: { icon: 'Circle', color: '#64748b' },
};

export function styleOf(type: string | undefined) {
  return (
    type && Object.prototype.hasOwnProperty.call(ACTIVITY_TYPE_STYLES, type)
      ? ACTIVITY_TYPE_STYLES[type]
      : ACTIVITY_TYPE_STYLES.OTHER
  )!;
}

export type EntryClass = 'system' | 'own' | 'view-only';

/** System records and calls from the phone's log are nobody's to edit; own entries are. */
export function entryClass(
  entry: TimelineEntry,
  currentUserId: string | null | undefined,
): EntryClass {
  if (entry.type === 'SYSTEM' || entry.source === 'SYSTEM') {
    return 'system';
  }
  if (entry.source !== 'CALL_LOG' && currentUserId && entry.created_by_id === currentUserId) {
    return 'own';
  }
  return 'view-only';
}

/** A system description cut before each ", " that starts a capitalised change. */
export function descriptionLines(entry: TimelineEntry, system: boolean): string[] {
  const text = typeof entry.description === 'string' ? entry.description : '';
  if (!text) {
    return [];
  }
  if (!system) {
    return [text];
  }
  return text
    .split(/,\s+(?=[A-Z])/)
    .map(piece => piece.trim())
    .filter(Boolean);
}

/** "Status NEW → CONTACTED" reads as field, from and to; anything else as nothing. */
export function parseTransition(line: string): { field: string; from: string; to: string } | null {
  const match = /^(\S+?)\s+(.+?)\s+→\s+(.+)$/.exec(line.trim());
  if (!match || /[\r\n]/.test(line.trim())) {
    return null;
  }
  return { field: match[1], from: match[2], to: match[3] };
}

/** "IN_PROGRESS" reads In Progress. */
export function humanise(value: string): string {
  return value
    .split('_')
    .filter(piece => piece !== '')
    .map(piece => piece.charAt(0) + piece.slice(1).toLowerCase())
    .join(' ');
}

export function typeLabel(type: string | undefined): string {
  return type ? type.replace(/_/g, ' ') : translationKey('Activity');
}

/** The English name of an activity's kind, a key of the tables; the code's own words otherwise. */
export function kindText(type: string | undefined): string {
  if (type === 'SYSTEM') {
    return translationKey('System');
  }
  return ACTIVITY_TYPE_OPTIONS.find(option => option.value === type)?.label ?? typeLabel(type);
}

/** The English words of an activity's outcome code, a key of the tables for the known ones. */
export function outcomeText(outcome: string): string {
  return ACTIVITY_OUTCOME_OPTIONS.find(option => option.value === outcome)?.label ?? outcome;
}

/** "05 Mar 2025, 02:30 PM" in local time; nothing for a time that cannot be read. */
export const entryTime = (value: unknown) =>
  timeText(value, date => dateLib(date).format('DD MMM YYYY, hh:mm A'));
