/*
 * Puts the whole HTTP API together by loading the route plugins of the areas onto one Fastify
 * instance. The plugins are loaded one after another, and each await lets a plugin finish before
 * the next one starts, so an error in one rejects the returned promise and leaves the rest
 * unregistered. No options are passed, so no prefix is added here and each plugin's own paths
 * count in full.
 */
import type { FastifyInstance } from 'fastify';
import { teamRoutes } from './teams';
import { roleRoutes } from './roles';
import { listRoutes } from './lists';
import { integrationRoutes } from './integrations';
import { leadDistributionRoutes } from './leadDistribution';
import { authRoutes } from './auth';
import { userRoutes } from './users';
import { leadRoutes } from './leads';
import { settingsRoutes } from './settings';
import { deviceRoutes } from './devices';
import { placeRoutes } from './places';
import { activityRoutes } from './activities';
import { taskRoutes } from './tasks';
import { noteRoutes } from './notes';
import { catalogueRoutes } from './catalogue';
import { productRoutes } from './products';
import { quotationRoutes } from './quotations';
import { invoiceRoutes } from './invoices';
import { dashboardRoutes } from './dashboard';
import { attendanceRoutes } from './attendance';
import { signInCodeRoutes } from './signInCodes';
import { bugReportRoutes } from './bugReports';

/** Each area of the API registers its routes here, one plugin per area. */
export async function registerRoutes(app: FastifyInstance): Promise<void> {
  await app.register(authRoutes);
  await app.register(userRoutes);
  await app.register(leadRoutes);
  await app.register(teamRoutes);
  await app.register(roleRoutes);
  await app.register(listRoutes);
  await app.register(integrationRoutes);
  await app.register(leadDistributionRoutes);
  await app.register(settingsRoutes);
  await app.register(deviceRoutes);
  await app.register(placeRoutes);
  await app.register(activityRoutes);
  await app.register(taskRoutes);
  await app.register(noteRoutes);
  await app.register(catalogueRoutes);
  await app.register(productRoutes);
  // Fastify refuses a second route with the same method and path, so two plugins must not declare
  // the same one, wherever they stand in this list.
  await app.register(bugReportRoutes);
  await app.register(quotationRoutes);
  await app.register(invoiceRoutes);
  await app.register(dashboardRoutes);
  await app.register(attendanceRoutes);
  await app.register(signInCodeRoutes);
}
