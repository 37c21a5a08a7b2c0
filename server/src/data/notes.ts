/** Notes of the stand-in, seeded on the first demo leads. */
import { Collection, perServer, type Row } from '../db';
import { leadsWithHistory } from './activities';
import { SEED_IDS } from './users';

export type NoteRow = Row & {
  organisationId: string;
  content: string;
  relatedTo?: string;
  relatedId?: string;
  createdAt: string;
  updatedAt: string;
};

const HOUR = 3600000;
const TEXTS = [
  'Prefers calls after 4 pm.',
  'Budget approved for the first order; wants delivery before Diwali.',
  'Asked for a GST invoice in the company name.',
];
/**
 * As long as TEXTS, so text and visibility cycle in step: note 0 and note 3 both pair the first
 * text with TEAM.
 */
const VISIBILITIES = ['TEAM', 'PRIVATE', 'PUBLIC'];

export const notesOf = perServer(memory => {
  // One reading for the whole batch keeps the gaps between notes at exactly 24 hours.
  const now = Date.now();
  // Makes one note for each lead returned, with the lead's position i deciding everything that
  // varies.
  const rows: NoteRow[] = leadsWithHistory(memory).map((lead, i) => {
    // Position 0 lands 3 hours ago, position 1 lands 27 hours ago, so later leads get older notes.
    const at = new Date(now - (i * 24 + 3) * HOUR).toISOString();
    return {
      id: `note-${String(i + 1).padStart(4, '0')}`,
      organisationId: SEED_IDS.organisation,
      content: TEXTS[i % TEXTS.length],
      category: 'general',
      relatedTo: 'Lead',
      relatedId: lead.id,
      visibility: VISIBILITIES[i % VISIBILITIES.length],
      isPinned: i % 4 === 0,
      tags: [],
      createdBy: i % 2 === 0 ? SEED_IDS.agent : SEED_IDS.manager,
      createdAt: at,
      updatedAt: at,
    };
  });
  return new Collection<NoteRow>('note', rows);
});
