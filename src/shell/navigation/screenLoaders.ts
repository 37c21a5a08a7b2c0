/**
 * The screen loaders of the device build, one group per feature area. Each loader requires its
 * screen's module only when called: Metro's inline requires keep every screen out of start-up
 * until its route is first shown. The browser build has a twin that loads each area as a chunk.
 */
import type { AppDispatch, RootState } from '../../state/store';
import type { FirstSignInRoute } from './firstSignInRoute';

// `typeof import` keeps each loader typed without loading anything at start-up.
export const signin = {
  // The cast matters because `require` alone gives `any`: with it, a renamed export fails to
  // compile. The path stands twice, and only the `require` one runs, so change both together; the
  // compiler does not compare them. The twin test reads this source as text and needs this shape:
  // key, `() =>`, `require` with a quoted path, then `.Export,` with its comma. This entry becomes
  // `login` with '../../features/signin/phone/LoginScreen#LoginScreen'.
  login: () =>
    (
      require('../../features/signin/phone/LoginScreen') as typeof import('../../features/signin/phone/LoginScreen')
    ).LoginScreen,
  // Calling a loader again is cheap and returns the same component, since `require` runs a module
  // once and then answers from its cache.
  otp: () =>
    (
      require('../../features/signin/phone/VerifyOTPScreen') as typeof import('../../features/signin/phone/VerifyOTPScreen')
    ).VerifyOTPScreen,
  // In the browser build this key and `email` are the two that `prefetchSignInScreen` chooses
  // between: every first route other than the email one starts this screen's load, so both keys
  // have to stay in this group.
  welcome: () =>
    (
      require('../../features/signin/welcome/WelcomeScreen') as typeof import('../../features/signin/welcome/WelcomeScreen')
    ).WelcomeScreen,
  email: () =>
    (
      require('../../features/signin/email/EmailAuthScreen') as typeof import('../../features/signin/email/EmailAuthScreen')
    ).EmailAuthScreen,
  // A module that throws while it loads makes the loader throw to its caller at once. There is no
  // promise and no Retry here, unlike the browser twin.
  permission: () =>
    (
      require('../../features/signin/permission/PermissionScreen') as typeof import('../../features/signin/permission/PermissionScreen')
    ).PermissionScreen,
  // The export has no "Screen" suffix, unlike its neighbours. The name after the dot has to match
  // the module's export exactly, or the loader would return undefined and the test that expects a
  // function would fail.
  onboarding: () =>
    (
      require('../../features/signin/onboarding/BusinessOnboarding') as typeof import('../../features/signin/onboarding/BusinessOnboarding')
    ).BusinessOnboarding,
};

/**
 * The closing `};` of each group has to stay at the start of its line: the twin test ends a group
 * at the first such line, so an indented one would make it read on into the next group.
 */
export const leads = {
  // Keys need to be unique only within their group: `settings` has a `list` too, and the test
  // files the two separately as `leads.list` and `settings.list`. The browser twin starts this one
  // ahead as the first tab's screen.
  list: () =>
    (
      require('../../features/leads/list/LeadListScreen') as typeof import('../../features/leads/list/LeadListScreen')
    ).LeadListScreen,
  form: () =>
    (
      require('../../features/leads/form/AddUpdateLeadScreen') as typeof import('../../features/leads/form/AddUpdateLeadScreen')
    ).AddUpdateLeadScreen,
  detail: () =>
    (
      require('../../features/leads/detail/LeadDetailScreen') as typeof import('../../features/leads/detail/LeadDetailScreen')
    ).LeadDetailScreen,
};

/**
 * The group's name is also the chunk prefix in the browser twin, where `work` gives "work" and
 * "work-tasks". Renaming a group therefore means renaming it there, in its chunk names and in the
 * test's list of areas.
 */
export const work = {
  tasks: () =>
    (
      require('../../features/work/tasks/list/TaskListScreen') as typeof import('../../features/work/tasks/list/TaskListScreen')
    ).TaskListScreen,
  taskForm: () =>
    (
      require('../../features/work/tasks/form/AddUpdateTaskScreen') as typeof import('../../features/work/tasks/form/AddUpdateTaskScreen')
    ).AddUpdateTaskScreen,
  templates: () =>
    (
      require('../../features/work/tasks/templates/TaskTemplateScreen') as typeof import('../../features/work/tasks/templates/TaskTemplateScreen')
    ).TaskTemplateScreen,
  // The path after `work` may be nested as deeply as the feature needs, since the key does not
  // follow from it: `activities` and `noteForm` both load from `log`, in different folders.
  activities: () =>
    (
      require('../../features/work/log/activities/ActivityListScreen') as typeof import('../../features/work/log/activities/ActivityListScreen')
    ).ActivityListScreen,
  // This form's export is `UpdateActivityScreen`, without the "AddUpdate" that the task and note
  // forms carry, so the name cannot be derived from the key.
  activityForm: () =>
    (
      require('../../features/work/log/activities/UpdateActivityScreen') as typeof import('../../features/work/log/activities/UpdateActivityScreen')
    ).UpdateActivityScreen,
  customization: () =>
    (
      require('../../features/work/customization/CustomizationListScreen') as typeof import('../../features/work/customization/CustomizationListScreen')
    ).CustomizationListScreen,
  noteForm: () =>
    (
      require('../../features/work/log/notes/AddUpdateNoteScreen') as typeof import('../../features/work/log/notes/AddUpdateNoteScreen')
    ).AddUpdateNoteScreen,
};

/**
 * This group covers two feature folders' worth of screens beside invoices: quotations and the
 * catalogue. In the browser its loaders therefore bring two text tables, sales and catalogue,
 * before a screen is drawn.
 */
export const sales = {
  // The module has to keep exporting `QUOTATION_PAGE_SIZE` beside its component: tabWarmUps.ts
  // takes it from there, so that the page asked for ahead has the size of the list's own first
  // page.
  quotations: () =>
    (
      require('../../features/sales/quotations/list/QuotationListScreen') as typeof import('../../features/sales/quotations/list/QuotationListScreen')
    ).QuotationListScreen,
  // The product screens live under `catalogue`, not under a folder named after the key.
  products: () =>
    (
      require('../../features/sales/catalogue/list/ProductListScreen') as typeof import('../../features/sales/catalogue/list/ProductListScreen')
    ).ProductListScreen,
  productForm: () =>
    (
      require('../../features/sales/catalogue/form/AddUpdateProductScreen') as typeof import('../../features/sales/catalogue/form/AddUpdateProductScreen')
    ).AddUpdateProductScreen,
  productDetail: () =>
    (
      require('../../features/sales/catalogue/detail/ProductDetailScreen') as typeof import('../../features/sales/catalogue/detail/ProductDetailScreen')
    ).ProductDetailScreen,
  // Both quotation and invoice forms load from an `editor` folder, while the product form loads
  // from `form`; copy the path from the feature, not from a neighbouring entry.
  quotationForm: () =>
    (
      require('../../features/sales/quotations/editor/AddUpdateQuotationScreen') as typeof import('../../features/sales/quotations/editor/AddUpdateQuotationScreen')
    ).AddUpdateQuotationScreen,
  quotationPreview: () =>
    (
      require('../../features/sales/quotations/preview/QuotationPreviewScreen') as typeof import('../../features/sales/quotations/preview/QuotationPreviewScreen')
    ).QuotationPreviewScreen,
  invoices: () =>
    (
      require('../../features/sales/invoices/list/InvoiceListScreen') as typeof import('../../features/sales/invoices/list/InvoiceListScreen')
    ).InvoiceListScreen,
  invoiceForm: () =>
    (
      require('../../features/sales/invoices/editor/AddUpdateInvoiceScreen') as typeof import('../../features/sales/invoices/editor/AddUpdateInvoiceScreen')
    ).AddUpdateInvoiceScreen,
};

/**
 * A component must be a plain function or class to pass the test, which calls each loader and
 * expects `typeof` to give 'function'. A screen wrapped in `React.memo` is an object and would
 * fail it.
 */
export const dashboard = {
  // The key repeats the group's name, so callers write `dashboard.dashboard` and the browser chunk
  // is "dashboard-dashboard".
  dashboard: () =>
    (
      require('../../features/dashboard/home/DashboardScreen') as typeof import('../../features/dashboard/home/DashboardScreen')
    ).DashboardScreen,
  attendance: () =>
    (
      require('../../features/dashboard/attendance/AttendanceScreen') as typeof import('../../features/dashboard/attendance/AttendanceScreen')
    ).AttendanceScreen,
  // `AttendanceDashboardScreen` is a different component from the `DashboardScreen` above, despite
  // the similar name.
  teamAttendance: () =>
    (
      require('../../features/dashboard/team/AttendanceDashboardScreen') as typeof import('../../features/dashboard/team/AttendanceDashboardScreen')
    ).AttendanceDashboardScreen,
};

/**
 * A new key has to be added to the browser twin in the same change, with the same path and export,
 * because the test compares the two sets of groups as a whole and fails on a key found on one side
 * only.
 */
export const admin = {
  users: () =>
    (
      require('../../features/admin/users/UserListScreen') as typeof import('../../features/admin/users/UserListScreen')
    ).UserListScreen,
  userForm: () =>
    (
      require('../../features/admin/users/AddUpdateUserScreen') as typeof import('../../features/admin/users/AddUpdateUserScreen')
    ).AddUpdateUserScreen,
  roles: () =>
    (
      require('../../features/admin/roles/RoleListScreen') as typeof import('../../features/admin/roles/RoleListScreen')
    ).RoleListScreen,
  roleForm: () =>
    (
      require('../../features/admin/roles/AddUpdateRoleScreen') as typeof import('../../features/admin/roles/AddUpdateRoleScreen')
    ).AddUpdateRoleScreen,
  teams: () =>
    (
      require('../../features/admin/teams/TeamListScreen') as typeof import('../../features/admin/teams/TeamListScreen')
    ).TeamListScreen,
  teamForm: () =>
    (
      require('../../features/admin/teams/AddUpdateTeamScreen') as typeof import('../../features/admin/teams/AddUpdateTeamScreen')
    ).AddUpdateTeamScreen,
  integrations: () =>
    (
      require('../../features/admin/sources/IntegrationListScreen') as typeof import('../../features/admin/sources/IntegrationListScreen')
    ).IntegrationListScreen,
  connectIntegration: () =>
    (
      require('../../features/admin/sources/ConnectIntegrationScreen') as typeof import('../../features/admin/sources/ConnectIntegrationScreen')
    ).ConnectIntegrationScreen,
  // Although it concerns leads, this screen belongs to `admin`, so in the browser it arrives with
  // the admin texts and not with those of `leads`.
  importLeads: () =>
    (
      require('../../features/admin/sources/ImportLeadsScreen') as typeof import('../../features/admin/sources/ImportLeadsScreen')
    ).ImportLeadsScreen,
  // The two rule entries are easily swapped: the list is `LeadAssignmentRuleListScreen`, while the
  // form below is plain `LeadAssignmentScreen`. Both are functions, so the type of the result
  // would not reveal a swap.
  rules: () =>
    (
      require('../../features/admin/distribution/LeadAssignmentRuleListScreen') as typeof import('../../features/admin/distribution/LeadAssignmentRuleListScreen')
    ).LeadAssignmentRuleListScreen,
  ruleForm: () =>
    (
      require('../../features/admin/distribution/LeadAssignmentScreen') as typeof import('../../features/admin/distribution/LeadAssignmentScreen')
    ).LeadAssignmentScreen,
};

export const settings = {
  // This is the settings area's screen among the five that the browser twin fetches ahead for the
  // tabs; `list` is not one of them.
  profile: () =>
    (
      require('../../features/settings/profile/ProfileScreen') as typeof import('../../features/settings/profile/ProfileScreen')
    ).ProfileScreen,
  digitalCard: () =>
    (
      require('../../features/settings/card/DigitalCardScreen') as typeof import('../../features/settings/card/DigitalCardScreen')
    ).DigitalCardScreen,
  list: () =>
    (
      require('../../features/settings/hub/SettingsListScreen') as typeof import('../../features/settings/hub/SettingsListScreen')
    ).SettingsListScreen,
  general: () =>
    (
      require('../../features/settings/general/GeneralSettingScreen') as typeof import('../../features/settings/general/GeneralSettingScreen')
    ).GeneralSettingScreen,
  account: () =>
    (
      require('../../features/settings/account/AccountSettingScreen') as typeof import('../../features/settings/account/AccountSettingScreen')
    ).AccountSettingScreen,
  subscription: () =>
    (
      require('../../features/settings/subscription/SubscriptionScreen') as typeof import('../../features/settings/subscription/SubscriptionScreen')
    ).SubscriptionScreen,
  // The module here has "Preferences" in the plural and the detail screen below has "Preference"
  // in the singular, in the same folder.
  preferences: () =>
    (
      require('../../features/settings/preferences/AppPreferencesScreen') as typeof import('../../features/settings/preferences/AppPreferencesScreen')
    ).AppPreferencesScreen,
  preferenceDetail: () =>
    (
      require('../../features/settings/preferences/AppPreferenceDetailScreen') as typeof import('../../features/settings/preferences/AppPreferenceDetailScreen')
    ).AppPreferenceDetailScreen,
  notifications: () =>
    (
      require('../../features/settings/notifications/NotificationSettingScreen') as typeof import('../../features/settings/notifications/NotificationSettingScreen')
    ).NotificationSettingScreen,
  // The editing screen has a folder of its own, `profileEditor`, apart from the `profile` folder
  // of the screen that `profile` loads.
  profileForm: () =>
    (
      require('../../features/settings/profileEditor/UpdateProfileScreen') as typeof import('../../features/settings/profileEditor/UpdateProfileScreen')
    ).UpdateProfileScreen,
  organisationForm: () =>
    (
      require('../../features/settings/organisation/UpdateOrganisationScreen') as typeof import('../../features/settings/organisation/UpdateOrganisationScreen')
    ).UpdateOrganisationScreen,
};

/** The device build has every screen in its bundle already: nothing to fetch ahead. */
export function prefetchFirstTabScreen(): void {}

/** The device build has every screen in its bundle already: nothing to fetch ahead. */
export function prefetchSignInScreen(_first: FirstSignInRoute): void {}

/** The device build has every screen in its bundle already: nothing to fetch ahead. */
export async function prefetchTabScreens(): Promise<void> {}

/** The device build draws no tab ahead: each tab loads its content when first shown. */
export async function warmTabData(
  _names: readonly string[],
  _dispatch: AppDispatch,
  _getState: () => RootState,
): Promise<void> {}
