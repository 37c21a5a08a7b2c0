/** The contact score's bands, presets and stepper rules. */
import { translationKey } from '../../../state/registry/translationKey';

export const SCORE_BANDS = [
  { name: translationKey('Hot'), from: 80, color: '#16A34A' },
  { name: translationKey('Warm'), from: 60, color: '#65A30D' },
  { name: translationKey('Lukewarm'), from: 40, color: '#F59E0B' },
  { name: translationKey('Cool'), from: 20, color: '#F97316' },
  { name: translationKey('Cold'), from: 0, color: '#DC2626' },
] as const;

export const SCORE_PRESETS = [0, 25, 50, 75, 100] as const;
export const SCORE_STEP = 5;

export type ScoreBand = (typeof SCORE_BANDS)[number];

export function bandFor(score: unknown): ScoreBand {
  const value = typeof score === 'number' ? score : Number.NaN;
  return SCORE_BANDS.find(band => value >= band.from) ?? SCORE_BANDS[SCORE_BANDS.length - 1];
}

/**
 * Where the score sheet starts: the stored score kept within 0 to 100 (a
 * stored 120 opens at 100), 50 when there is none, so "Save score" never
 * sends a score the server refuses.
 */
export function startingDraft(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return 50;
  }
  return Math.min(100, Math.max(0, value));
}

export const stepDown = (draft: number) => Math.max(0, draft - SCORE_STEP);
export const stepUp = (draft: number) => Math.min(100, draft + SCORE_STEP);
