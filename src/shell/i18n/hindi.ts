/**
 * The whole Hindi table: the shell's texts joined with every feature area's. The browser build
 * loads this module as a chunk of its own, only when Hindi is chosen or stored.
 */
import { hiShellTexts } from './hi';
import { signinHi } from './areas/signin.hi';
import { leadsHi } from './areas/leads.hi';
import { workHi } from './areas/work.hi';
import { salesHi } from './areas/sales.hi';
import { catalogueHi } from './areas/catalogue.hi';
import { dashboardHi } from './areas/dashboard.hi';
import { adminHi } from './areas/admin.hi';
import { settingsHi } from './areas/settings.hi';
import { mergeTables } from './mergeTables';

export const hiTranslations = mergeTables(
  hiShellTexts,
  signinHi,
  leadsHi,
  workHi,
  salesHi,
  catalogueHi,
  dashboardHi,
  adminHi,
  settingsHi,
);
