/**
 * The whole translation tables: the shell's own texts joined with every feature area's. The
 * device build and the tests hold both languages in memory from the start; the browser build
 * starts with the shell's English only and adds an area's texts with its chunk (index.web.ts).
 */
import { enShellTexts } from './en';
import { signinEn } from './areas/signin.en';
import { leadsEn } from './areas/leads.en';
import { workEn } from './areas/work.en';
import { salesEn } from './areas/sales.en';
import { catalogueEn } from './areas/catalogue.en';
import { dashboardEn } from './areas/dashboard.en';
import { adminEn } from './areas/admin.en';
import { settingsEn } from './areas/settings.en';
import { mergeTables } from './mergeTables';

export const enTranslations = mergeTables(
  enShellTexts,
  signinEn,
  leadsEn,
  workEn,
  salesEn,
  catalogueEn,
  dashboardEn,
  adminEn,
  settingsEn,
);

export { hiTranslations } from './hindi';
