/** What a contact-source row shows: its age texts, subtitle, status line and actions. */
import type { IntegrationEntry } from '../../../state/slices/integrations';
import { allows } from '../../../state/registry/permissions';

/** Rounds halves up, as the age texts do. */
const nearest = (value: number) => Math.floor(value + 0.5);

/** "just now", "5m ago", "2h ago", "3d ago"; nothing for no value or one that is no date. */
export function relativeTime(
  instant: string | null | undefined,
  now: number = Date.now(),
): string | undefined {
  if (!instant) {
    return undefined;
  }
  const at = Date.parse(instant);
  if (Number.isNaN(at)) {
    return undefined;
  }
  const minutes = nearest((now - at) / 60000);
  if (minutes < 1) {
    return 'just now';
  }
  if (minutes < 60) {
    return `${minutes}m ago`;
  }
  const hours = nearest(minutes / 60);
  if (hours < 24) {
    return `${hours}h ago`;
  }
  return `${nearest(hours / 24)}d ago`;
}

export const isConnected = (entry: Pick<IntegrationEntry, 'status'>) =>
  entry.status === 'CONNECTED' || entry.status === 'NEEDS_ATTENTION';

export function sourceSubtitle(entry: IntegrationEntry, now?: number): string {
  if (entry.connectMethod === 'FILE_UPLOAD' || !isConnected(entry)) {
    return entry.description ?? '';
  }
  const age = relativeTime(entry.lastLeadAt, now);
  return [entry.accountName, age ? `last contact ${age}` : undefined]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' · ');
}

export type SourceStatus = 'attention' | 'connected' | 'off';

export function sourceStatus(entry: IntegrationEntry): SourceStatus | null {
  if (entry.connectMethod === 'FILE_UPLOAD') {
    return null;
  }
  if (entry.status === 'NEEDS_ATTENTION') {
    return 'attention';
  }
  return entry.status === 'CONNECTED' ? 'connected' : 'off';
}

export function leadCountText(count: number | undefined): string {
  const n = typeof count === 'number' ? count : 0;
  return n === 1 ? '1 lead' : `${n} leads`;
}

export interface SourceActions {
  fetch: boolean;
  disconnect: boolean;
}

/** A connected row offers Disconnect, and "indiamart" Fetch contacts; both need the right. */
export function sourceActions(entry: IntegrationEntry, canUpdate: boolean): SourceActions {
  const offered = canUpdate && isConnected(entry);
  return { fetch: offered && entry.code === 'indiamart', disconnect: offered };
}

export function canUpdateSources(permissions: readonly string[] | null | undefined): boolean {
  return allows(permissions, 'integrations.update');
}

/** The letter of a source without a logo tile. */
export function logoLetter(entry: Pick<IntegrationEntry, 'displayName' | 'code'>): string {
  const text = entry.displayName || entry.code || '?';
  return text.charAt(0).toUpperCase();
}
