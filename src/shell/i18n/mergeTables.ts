/**
 * Joins the shell's own table with the tables of the feature areas. Two areas may share a key
 * only when they give it the same text; a clash would otherwise make one area's text win
 * silently, so it fails at start-up (and so in every test) instead.
 */
export function mergeTables(
  ...tables: ReadonlyArray<Record<string, string>>
): Record<string, string> {
  const merged: Record<string, string> = {};
  for (const table of tables) {
    for (const [key, text] of Object.entries(table)) {
      if (key in merged && merged[key] !== text) {
        throw new Error(`Translation key "${key}" has two different texts`);
      }
      merged[key] = text;
    }
  }
  return merged;
}
