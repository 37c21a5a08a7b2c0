/**
 * The slices the device build registers at start: all 18, in the store's order. Metro's inline
 * requires load a module where its first name is used, so a slice registered by its own module
 * alone could still be missing when a screen reads `state.<slice>` before naming anything of the
 * slice's module. The device's bundle holds every module from the start anyway. Jest runs this
 * build too, so every store a test makes holds every slice. (The browser build registers only
 * the start-up slices here: startupSlices.web.ts.)
 */
import './slices/leads';
import './slices/user';
import './slices/activities';
import './slices/tasks';
import './slices/taskTemplates';
import './slices/appPreferences';
import './slices/dashboard';
import './slices/products';
import './slices/quotations';
import './slices/invoices';
import './slices/notes';
import './slices/teams';
import './slices/roles';
import './slices/lists';
import './slices/integrations';
import './slices/leadDistribution';
import './slices/settings';
import './slices/attendance';
