/**
 * The three route tables the navigators are built from. A row names a route and holds a loader
 * for its screen, never the screen itself: a screen's code is loaded the first time its route
 * is shown (on the device by an inline require, in the browser as its area's chunk).
 */
import {
  RouteNames,
  type AuthRouteName,
  type FeatureRouteName,
  type RouteEntry,
  type TabRouteEntry,
} from '../routes';
import { translationKey } from '../../state/registry/translationKey';
import { signin, leads, work, sales, dashboard, admin, settings } from './screenLoaders';

/**
 * Rows pass the loader itself: writing `signin.login()` would call it while this module is being
 * evaluated. `firstRouteFor` opens the stack on either WELCOME_SLIDER_SCREEN or EMAIL_AUTH_SCREEN,
 * so both need a row here. `Object.freeze` is shallow: it stops rows being added, removed or
 * replaced at run time, but does not freeze the row objects.
 */
export const AUTHENTICATION_ROUTES: readonly RouteEntry<AuthRouteName>[] = Object.freeze([
  { name: RouteNames.REGISTRATION_SCREEN, getComponent: signin.login },
  { name: RouteNames.ENTER_OTP_SCREEN, getComponent: signin.otp },
  { name: RouteNames.WELCOME_SLIDER_SCREEN, getComponent: signin.welcome },
  { name: RouteNames.EMAIL_AUTH_SCREEN, getComponent: signin.email },
]);

/**
 * A tab row also carries its title, icons and tint. The title is a translation key such as
 * "screen.name.home", not the text to show. LEAD_HOME_SCREEN, whose value is "HOME_SCREEN", is the
 * lead list tab; HOME_TAB_SCREEN is a different route, the one that linking nests TASK_HOME_SCREEN
 * in, and it has no row in these tables. The tests repeat the order, title keys, active icons and
 * tints, so a change here has to be made there too.
 */
export const BOTTOM_TAB_ROUTES: readonly TabRouteEntry[] = Object.freeze([
  {
    name: RouteNames.LEAD_HOME_SCREEN,
    getComponent: leads.list,
    title: translationKey('screen.name.home'),
    icon: { active: 'account-group', inactive: 'account-group-outline' },
    tint: ['#3B82F6', '#2563EB'],
  },
  {
    name: RouteNames.TASK_HOME_SCREEN,
    getComponent: work.tasks,
    title: translationKey('screen.name.task'),
    icon: { active: 'checkbox-marked-circle', inactive: 'checkbox-marked-circle-outline' },
    tint: ['#F59E0B', '#D97706'],
  },
  {
    name: RouteNames.DASHBOARD_SCREEN,
    getComponent: dashboard.dashboard,
    title: translationKey('screen.name.dashboard'),
    icon: { active: 'view-dashboard', inactive: 'view-dashboard-outline' },
    tint: ['#8B5CF6', '#7C3AED'],
  },
  {
    name: RouteNames.QUOTATION_LIST_SCREEN,
    getComponent: sales.quotations,
    title: translationKey('screen.name.quotation'),
    icon: { active: 'file-document', inactive: 'file-document-outline' },
    tint: ['#10B981', '#059669'],
  },
  {
    name: RouteNames.SETTINGS_TAB_SCREEN,
    getComponent: settings.profile,
    title: translationKey('screen.name.settings'),
    icon: { active: 'cog', inactive: 'cog-outline' },
    tint: ['#F43F5E', '#E11D48'],
  },
]);

/**
 * The create and update routes for leads, tasks, activities and notes share one loader per pair,
 * so both names yield the same component. The permission and company setup screens use `signin`
 * loaders but are registered here, because they open inside "Main" and not in the sign-in stack.
 * Detail and admin routes that `linking` gives a path are also found here, under the same
 * `RouteNames` constants. A new route needs its name in `RouteNames` and exactly one row across
 * the tables.
 */
export const FEATURE_ROUTES: readonly RouteEntry<FeatureRouteName>[] = Object.freeze([
  { name: RouteNames.ATTENDANCE_SCREEN, getComponent: dashboard.attendance },
  { name: RouteNames.ATTENDANCE_DASHBOARD_SCREEN, getComponent: dashboard.teamAttendance },
  { name: RouteNames.APP_PERMISSION_SCREEN, getComponent: signin.permission },
  { name: RouteNames.SETUP_COMPANY_PROFILE, getComponent: signin.onboarding },
  { name: RouteNames.CREATE_LEAD_SCREEN, getComponent: leads.form },
  { name: RouteNames.UPDATE_LEAD_SCREEN, getComponent: leads.form },
  { name: RouteNames.LEAD_PROFILE_SCREEN, getComponent: leads.detail },
  { name: RouteNames.USER_LIST_SCREEN, getComponent: admin.users },
  { name: RouteNames.CREATE_USER_SCREEN, getComponent: admin.userForm },
  { name: RouteNames.ROLE_LIST_SCREEN, getComponent: admin.roles },
  { name: RouteNames.ADD_UPDATE_ROLE_SCREEN, getComponent: admin.roleForm },
  { name: RouteNames.TEAM_LIST_SCREEN, getComponent: admin.teams },
  { name: RouteNames.CREATE_TEAM_SCREEN, getComponent: admin.teamForm },
  { name: RouteNames.PRODUCT_LIST_SCREEN, getComponent: sales.products },
  { name: RouteNames.CREATE_PRODUCT_SCREEN, getComponent: sales.productForm },
  { name: RouteNames.PRODUCT_DETAIL_SCREEN, getComponent: sales.productDetail },
  { name: RouteNames.CREATE_TASK_SCREEN, getComponent: work.taskForm },
  { name: RouteNames.UPDATE_TASK_SCREEN, getComponent: work.taskForm },
  { name: RouteNames.TASK_TEMPLATE_SCREEN, getComponent: work.templates },
  { name: RouteNames.INTEGRATION_LIST_SCREEN, getComponent: admin.integrations },
  { name: RouteNames.CONNECT_INTEGRATION_SCREEN, getComponent: admin.connectIntegration },
  { name: RouteNames.IMPORT_LEADS_SCREEN, getComponent: admin.importLeads },
  { name: RouteNames.LEAD_ASSIGNMENT_RULE_LIST_SCREEN, getComponent: admin.rules },
  { name: RouteNames.LEAD_ASSIGNMENT_SCREEN, getComponent: admin.ruleForm },
  { name: RouteNames.CREATE_QUOTATION_SCREEN, getComponent: sales.quotationForm },
  { name: RouteNames.QUOTATION_DETAIL_SCREEN, getComponent: sales.quotationPreview },
  { name: RouteNames.INVOICE_LIST_SCREEN, getComponent: sales.invoices },
  { name: RouteNames.CREATE_INVOICE_SCREEN, getComponent: sales.invoiceForm },
  { name: RouteNames.DIGITAL_CARD_SCREEN, getComponent: settings.digitalCard },
  { name: RouteNames.SETTINGS_LIST_SCREEN, getComponent: settings.list },
  { name: RouteNames.GENERAL_SETTINGS_SCREEN, getComponent: settings.general },
  { name: RouteNames.ACCOUNT_SETTINGS_SCREEN, getComponent: settings.account },
  { name: RouteNames.SUBSCRIPTION_SCREEN, getComponent: settings.subscription },
  { name: RouteNames.APP_PREFERENCES_SCREEN, getComponent: settings.preferences },
  { name: RouteNames.APP_PREFERENCE_DETAIL_SCREEN, getComponent: settings.preferenceDetail },
  { name: RouteNames.NOTIFICATION_SETTINGS_SCREEN, getComponent: settings.notifications },
  { name: RouteNames.UPDATE_USER_PROFILE_SCREEN, getComponent: settings.profileForm },
  { name: RouteNames.UPDATE_ORGANISATION_SCREEN, getComponent: settings.organisationForm },
  { name: RouteNames.ACTIVITY_LIST_SCREEN, getComponent: work.activities },
  { name: RouteNames.CREATE_ACTIVITY_SCREEN, getComponent: work.activityForm },
  { name: RouteNames.UPDATE_ACTIVITY_SCREEN, getComponent: work.activityForm },
  { name: RouteNames.MANAGE_CUSTOMIZATION, getComponent: work.customization },
  { name: RouteNames.CREATE_NOTE_SCREEN, getComponent: work.noteForm },
  { name: RouteNames.UPDATE_NOTE_SCREEN, getComponent: work.noteForm },
]);

/** The tint pair of a tab route, for the tab bar's gradient; undefined for any other route. */
export function tabTintOf(name: string): readonly [string, string] | undefined {
  // Compares with the route's value, not its constant: "HOME_SCREEN" finds the first row and gives
  // #3B82F6 and #2563EB, while "LEAD_HOME_SCREEN" finds nothing. A miss makes `find` return
  // undefined, and `?.` passes that on instead of throwing, so a caller has to handle a missing
  // pair. The result is the row's own array, not a copy, and the shallow freeze above does not
  // cover it; only the `readonly` type keeps callers from changing it.
  return BOTTOM_TAB_ROUTES.find(row => row.name === name)?.tint;
}
