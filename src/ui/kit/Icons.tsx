/*
 * Builds the app's table of vector icons while the module loads. `drawing` turns a name and a list
 * of SVG path strings into a drawing, with `CIRCLE` and `DOT` supplying the round shapes in the
 * same lists. The results are joined with the set from `ListIcons` in one object, and both the
 * type of valid names and the exported lookup are derived from that object, so a new entry needs
 * adding in one place only.
 */
import { CIRCLE, DOT, drawing, type IconDrawing } from './iconDrawing';
import { ListIcons } from './listIcons';

export type { IconDrawing, IconDrawingProps } from './iconDrawing';

/**
 * Stands outside the table because two keys, `Logout` and `Login`, use it, and an object literal
 * cannot refer to its own entries while it is being built. Under both keys it carries the name
 * 'Logout'. The first path runs from (9,4) left to x 5, down to y 20 and back right to (9,20), a
 * frame open to the right; the other two are the arrow head and its shaft.
 */
const Logout = drawing('Logout', ['M9 4H5v16h4', 'M16 8l4 4-4 4', 'M20 12H9']);
/**
 * Shared in the same way by `Campaign` and `Recommend`, so a change here alters both. The two arcs
 * run from (17,9) to (17,15) and from (19.5,6.5) to (19.5,17.5), so both are centred on y 12, like
 * the body. Moving one part means moving the others to keep that symmetry.
 */
const Campaign = drawing('Campaign', [
  'M4 10v4h3l6 4V6L7 10H4z',
  'M17 9a4 4 0 0 1 0 6',
  'M19.5 6.5a7.5 7.5 0 0 1 0 11',
]);

/**
 * The spread comes first, so an entry below replaces one of the same name from `ListIcons`. In the
 * paths, capital letters take absolute coordinates and small ones are relative: in `Plus`, 'M12
 * 5v14' runs from (12,5) to (12,19) and 'M5 12h14' from (5,12) to (19,12), so they cross at
 * (12,12). Zero-length strokes such as 'M17 13h0' in `Apartment` show up only with round or square
 * line caps. `History` repeats both paths of `Replay` and adds the clock hands, so the two should
 * be edited together.
 */
const DRAWINGS = {
  ...ListIcons,
  ArrowBack: drawing('ArrowBack', ['M20 12H4', 'M10 6l-6 6 6 6']),
  More: drawing('More', [DOT(12, 5), DOT(12, 12), DOT(12, 19)]),
  Filter: drawing('Filter', ['M3 5h18l-7 8v6l-4 2v-8L3 5z']),
  ArrowDropDown: drawing('ArrowDropDown', ['F M7 10h10l-5 5z']),
  Plus: drawing('Plus', ['M12 5v14', 'M5 12h14']),
  Dashboard: drawing('Dashboard', [
    'M4 4h7v9H4z',
    'M13 4h7v5h-7z',
    'M13 11h7v9h-7z',
    'M4 15h7v5H4z',
  ]),
  Task: drawing('Task', ['M9 4h6v3H9z', 'M7 5H5v16h14V5h-2', 'M9 13l2 2 4-4']),
  Quotation: drawing('Quotation', ['M6 3h9l4 4v14H6z', 'M14 3v5h5', 'M9 12h7', 'M9 16h5']),
  Home: drawing('Home', ['M3 11l9-7 9 7', 'M5 10v10h5v-6h4v6h5V10']),
  Settings: drawing('Settings', [
    CIRCLE(12, 12, 3),
    'M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1',
  ]),
  Call: drawing('Call', [
    'M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z',
  ]),
  ArrowLeft: drawing('ArrowLeft', ['M15 5l-7 7 7 7']),
  Edit: drawing('Edit', ['M4 20h4L19 9l-4-4L4 16v4z', 'M13 7l4 4']),
  Copy: drawing('Copy', ['M9 9h11v11H9z', 'M5 15H4V4h11v1']),
  FileMove: drawing('FileMove', ['M6 3h8l4 4v14H6z', 'M14 3v4h4', 'M9 14h6', 'M13 11l3 3-3 3']),
  Share: drawing('Share', [
    CIRCLE(18, 5, 2.5),
    CIRCLE(6, 12, 2.5),
    CIRCLE(18, 19, 2.5),
    'M8.2 10.8l7.6-4.5M8.2 13.2l7.6 4.5',
  ]),
  Upload: drawing('Upload', ['M12 16V4', 'M7 9l5-5 5 5', 'M4 16v4h16v-4']),
  Delete: drawing('Delete', ['M4 7h16', 'M9 7V4h6v3', 'M6 7l1 13h10l1-13', 'M10 11v6M14 11v6']),
  Archive: drawing('Archive', ['M3 4h18v4H3z', 'M5 8v12h14V8', 'M10 12h4']),
  PinDrop: drawing('PinDrop', [
    'M12 21s-6-5.5-6-11a6 6 0 0 1 12 0c0 5.5-6 11-6 11z',
    CIRCLE(12, 10, 2),
  ]),
  Chat: drawing('Chat', ['M4 5h16v11H9l-5 4z', 'M8 9h8M8 12h5']),
  Email: drawing('Email', ['M3 6h18v12H3z', 'M3 7l9 6 9-6']),
  Whatsapp: drawing('Whatsapp', [
    'M4 20l1.3-4A8 8 0 1 1 8 18.7z',
    'M9 8.5c0 3.5 3 6.5 6.5 6.5l1-1.5-2-1-1 .8a5 5 0 0 1-2.3-2.3l.8-1-1-2z',
  ]),
  Download: drawing('Download', ['M12 4v12', 'M7 11l5 5 5-5', 'M4 20h16']),
  Unfold: drawing('Unfold', ['M8 9l4-4 4 4', 'M8 15l4 4 4-4']),
  Circle: drawing('Circle', [CIRCLE(12, 12, 8)]),
  Logout,
  Login: Logout,
  Products: drawing('Products', ['M12 3l8 4v10l-8 4-8-4V7z', 'M4 7l8 4 8-4', 'M12 11v10']),
  Inventory: drawing('Inventory', ['M3 4h18v5H3z', 'M5 9v11h14V9', 'M10 13h4']),
  Category: drawing('Category', ['M12 3l4 6H8z', CIRCLE(17, 17, 3.5), 'M3.5 13.5h7v7h-7z']),
  UserAdd: drawing('UserAdd', [CIRCLE(9, 8, 4), 'M2 20a7 7 0 0 1 14 0', 'M19 8v6M16 11h6']),
  Integration: drawing('Integration', ['M9 3v4M15 3v4', 'M6 7h12v4a6 6 0 0 1-12 0z', 'M12 17v4']),
  Language: drawing('Language', [
    CIRCLE(12, 12, 9),
    'M3 12h18',
    'M12 3a14 14 0 0 1 0 18a14 14 0 0 1 0-18z',
  ]),
  Invoice: drawing('Invoice', ['M6 3h12v18l-3-2-3 2-3-2-3 2z', 'M9 8h6M9 12h6M9 16h3']),
  Tune: drawing('Tune', [
    'M4 6h10M18 6h2',
    'M16 4v4',
    'M4 12h2M10 12h10',
    'M8 10v4',
    'M4 18h12M20 18h0',
    'M18 16v4',
  ]),
  DigitalCard: drawing('DigitalCard', [
    'M3 5h18v14H3z',
    CIRCLE(8.5, 11, 2),
    'M5.5 16a3 3 0 0 1 6 0',
    'M14 10h4M14 14h4',
  ]),
  Feed: drawing('Feed', ['M4 4h16v16H4z', 'M8 8h8M8 12h8M8 16h5']),
  Rocket: drawing('Rocket', [
    'M12 3c3 2 5 5.5 5 9l-2 4H9l-2-4c0-3.5 2-7 5-9z',
    CIRCLE(12, 10, 1.8),
    'M9 16l-2 4 3-1M15 16l2 4-3-1',
  ]),
  LogoDev: drawing('LogoDev', ['M3 4h18v16H3z', 'M9 9l-3 3 3 3', 'M15 9l3 3-3 3', 'M13 8l-2 8']),
  BugReport: drawing('BugReport', [
    'M8 9h8v6a4 4 0 0 1-8 0z',
    'M9 9a3 3 0 0 1 6 0',
    'M4 11h4M16 11h4M4 17l4-1M20 17l-4-1M12 11v8',
  ]),
  Campaign,
  Recommend: Campaign,
  StarRate: drawing('StarRate', [
    'M12 3l2.7 5.6 6.1.8-4.4 4.3 1 6.1L12 17l-5.4 2.8 1-6.1-4.4-4.3 6.1-.8z',
  ]),
  Theme: drawing('Theme', [
    'M12 3a9 9 0 1 0 0 18c1.5 0 2-1 2-2 0-1.5-1.5-2 0-3.5h3a4 4 0 0 0 4-4c0-4.5-4-8.5-9-8.5z',
    DOT(7.5, 11),
    DOT(10, 7),
    DOT(15, 7.5),
  ]),
  Premium: drawing('Premium', ['M3 8l4 4 5-7 5 7 4-4-2 11H5z']),
  CheckBoxChecked: drawing('CheckBoxChecked', ['M4 4h16v16H4z', 'M8 12l3 3 5-6']),
  CheckBoxUnChecked: drawing('CheckBoxUnChecked', ['M4 4h16v16H4z']),
  Schedule: drawing('Schedule', [CIRCLE(12, 12, 9), 'M12 7v5l3 2']),
  CalendarToday: drawing('CalendarToday', [
    'M4 6h16v14H4z',
    'M4 10h16',
    'M8 3v4M16 3v4',
    'M8 14h3v3H8z',
  ]),
  CalendarMonth: drawing('CalendarMonth', [
    'M4 6h16v14H4z',
    'M4 10h16',
    'M8 3v4M16 3v4',
    DOT(8, 14, 1),
    DOT(12, 14, 1),
    DOT(16, 14, 1),
    DOT(8, 17.5, 1),
    DOT(12, 17.5, 1),
  ]),
  User: drawing('User', [CIRCLE(12, 8, 4), 'M4 21a8 8 0 0 1 16 0']),
  CheckCircle: drawing('CheckCircle', [CIRCLE(12, 12, 9), 'M8 12l3 3 5-6']),
  CallLogs: drawing('CallLogs', [
    'M5 4h3l1.5 4-2 1.2a9 9 0 0 0 4.3 4.3L13 11.5l4 1.5v3a2 2 0 0 1-2 2A13 13 0 0 1 3 6a2 2 0 0 1 2-2z',
    'M15 3h6M15 6.5h6M15 10h4',
  ]),
  Notification: drawing('Notification', [
    'M6 16V11a6 6 0 0 1 12 0v5l2 2H4z',
    'M10 20a2 2 0 0 0 4 0',
  ]),
  RealEstateAgent: drawing('RealEstateAgent', [
    'M3 11l7-6 7 6',
    'M5 10v9h10v-9',
    'M8 19v-5h4v5',
    'M19 8v11M17 12h4',
  ]),
  Apartment: drawing('Apartment', [
    'M4 21V4h10v17',
    'M14 9h6v12',
    'M2 21h20',
    'M7 8h1M10 8h1M7 12h1M10 12h1M7 16h1M10 16h1M17 13h0M17 17h0',
  ]),
  Expand: drawing('Expand', ['M6 9l6 6 6-6']),
  Replay: drawing('Replay', ['M4 12a8 8 0 1 0 2.3-5.7', 'M4 4v4h4']),
  History: drawing('History', ['M4 12a8 8 0 1 0 2.3-5.7', 'M4 4v4h4', 'M12 8v4l3 2']),
  List: drawing('List', ['M9 6h11M9 12h11M9 18h11', DOT(4.5, 6), DOT(4.5, 12), DOT(4.5, 18)]),
  Tag: drawing('Tag', ['M3 12V4h8l10 10-8 8z', DOT(7.5, 8.5)]),
  Label: drawing('Label', ['M3 6h12l6 6-6 6H3z']),
} satisfies Record<string, IconDrawing>;

/**
 * Works as a set of exact names because the table is checked with `satisfies` and not annotated:
 * an annotation of `Record<string, IconDrawing>` would widen the keys to any string, and a
 * misspelt icon name would then compile. Removing or renaming an entry turns its typed uses into
 * compile errors.
 */
export type IconName = keyof typeof DRAWINGS;

/** The app's own vector drawings, by name (`Icons.Search`, `Icons.Close`). */
export const Icons: Readonly<Record<IconName, IconDrawing>> = DRAWINGS;
