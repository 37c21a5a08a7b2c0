/**
 * The drawings the contact list needs when it is first drawn (its empty states, the selection
 * bar's close and the back-to-top button), apart from the whole registry in Icons.tsx so the
 * first screen does not wait for the rest.
 */
import { CIRCLE, drawing, type IconDrawing } from './iconDrawing';

export const ListIcons = {
  Search: drawing('Search', [CIRCLE(11, 11, 6.5), 'M16 16l5 5']),
  Close: drawing('Close', ['M6 6l12 12', 'M18 6L6 18']),
  ArrowUpward: drawing('ArrowUpward', ['M12 20V4', 'M6 10l6-6 6 6']),
  FolderOpen: drawing('FolderOpen', ['M3 6h6l2 2h8v3', 'M3 6v13h15l3-8H7l-4 8']),
  UserGroups: drawing('UserGroups', [
    CIRCLE(9, 8, 3.5),
    'M2 20a7 7 0 0 1 14 0',
    'M16 4.5a3.5 3.5 0 0 1 0 7',
    'M18 14a7 7 0 0 1 4 6',
  ]),
} satisfies Record<string, IconDrawing>;
