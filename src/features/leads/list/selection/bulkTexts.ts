/** The bulk bar's texts, composed in English around the counts. */
export const contactCount = (count: number) => `${count} contact${count === 1 ? '' : 's'}`;

/**
 * The noun is dropped once something failed: 3 updated and 2 failed give "3 moved, 2 could not be
 * changed", while 1 and 0 give "1 contact moved".
 */
export function bulkToast(verb: string, updated: number, failed: number): string {
  if (failed > 0) {
    return `${updated} ${verb}, ${failed} could not be changed`;
  }
  return `${contactCount(updated)} ${verb}`;
}

/**
 * A count of 1 reads "Archive 1 contact?".
 */
export const archiveQuestion = (count: number) => `Archive ${contactCount(count)}?`;
export const deleteQuestion = (count: number) => `Delete ${contactCount(count)}?`;
export const ARCHIVE_MESSAGE =
  'They leave every list but can be found again with the "Archived only" filter.';
export const DELETE_MESSAGE =
  'Their tasks, notes and quotations stay, but the contacts are removed from every list.';
