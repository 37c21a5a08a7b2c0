/**
 * The screen loaders of the browser build: each feature area's code arrives as chunks of its own
 * ("<area>" for its texts, "<area>-<screen>" for each screen, with the libraries only that screen
 * needs), fetched the first time one of its screens is shown (with a spinner, or Retry when it
 * fails to arrive). Nothing of an area loads before one of its screens is opened, and the first
 * screen does not wait for what only its neighbours need (the contact page's animations, the
 * welcome slides' carousel).
 * The same groups and keys as the device loaders in screenLoaders.ts, which a test compares.
 * Once the first screen is drawn, the tab navigator fetches the tabs' screens ahead in idle time
 * (`prefetchTabScreens`), so a tab switch does not wait.
 */
import { addAreaTexts } from '../i18n';
import type { AppDispatch, RootState } from '../../state/store';
import { lazyScreen } from './lazyScreen';
import { RouteNames, type ScreenComponent } from '../routes';
import type { FirstSignInRoute } from './firstSignInRoute';

/**
 * The loaders of one area: each screen's code comes with the area's English texts, in the
 * area's chunk, so a screen is drawn only once its texts are there.
 */
function areaChunk(texts: () => Promise<Array<Record<string, string>>>) {
  let textsAdded: Promise<void> | null = null;
  const addTexts = () => {
    textsAdded ??= texts().then(
      tables => tables.forEach(addAreaTexts),
      error => {
        textsAdded = null;
        throw error;
      },
    );
    return textsAdded;
  };
  return <Module>(load: () => Promise<Module>, pick: (module: Module) => ScreenComponent) =>
    lazyScreen(async () => (await Promise.all([load(), addTexts()]))[0], pick);
}

const inSignin = areaChunk(() =>
  import(/* webpackChunkName: "signin" */ '../i18n/areas/signin.en').then(texts => [
    texts.signinEn,
  ]),
);

export const signin = {
  login: inSignin(
    () => import(/* webpackChunkName: "signin-login" */ '../../features/signin/phone/LoginScreen'),
    module => module.LoginScreen,
  ),
  otp: inSignin(
    () =>
      import(/* webpackChunkName: "signin-otp" */ '../../features/signin/phone/VerifyOTPScreen'),
    module => module.VerifyOTPScreen,
  ),
  welcome: inSignin(
    () =>
      import(
        /* webpackChunkName: "signin-welcome" */ '../../features/signin/welcome/WelcomeScreen'
      ),
    module => module.WelcomeScreen,
  ),
  email: inSignin(
    () =>
      import(/* webpackChunkName: "signin-email" */ '../../features/signin/email/EmailAuthScreen'),
    module => module.EmailAuthScreen,
  ),
  permission: inSignin(
    () =>
      import(
        /* webpackChunkName: "signin-permission" */ '../../features/signin/permission/PermissionScreen'
      ),
    module => module.PermissionScreen,
  ),
  onboarding: inSignin(
    () =>
      import(
        /* webpackChunkName: "signin-onboarding" */ '../../features/signin/onboarding/BusinessOnboarding'
      ),
    module => module.BusinessOnboarding,
  ),
};

const inLeads = areaChunk(() =>
  import(/* webpackChunkName: "leads" */ '../i18n/areas/leads.en').then(texts => [texts.leadsEn]),
);

export const leads = {
  list: inLeads(
    () => import(/* webpackChunkName: "leads-list" */ '../../features/leads/list/LeadListScreen'),
    module => module.LeadListScreen,
  ),
  form: inLeads(
    () =>
      import(/* webpackChunkName: "leads-form" */ '../../features/leads/form/AddUpdateLeadScreen'),
    module => module.AddUpdateLeadScreen,
  ),
  detail: inLeads(
    () =>
      import(/* webpackChunkName: "leads-detail" */ '../../features/leads/detail/LeadDetailScreen'),
    module => module.LeadDetailScreen,
  ),
};

const inWork = areaChunk(() =>
  import(/* webpackChunkName: "work" */ '../i18n/areas/work.en').then(texts => [texts.workEn]),
);

export const work = {
  tasks: inWork(
    () =>
      import(/* webpackChunkName: "work-tasks" */ '../../features/work/tasks/list/TaskListScreen'),
    module => module.TaskListScreen,
  ),
  taskForm: inWork(
    () =>
      import(
        /* webpackChunkName: "work-taskForm" */ '../../features/work/tasks/form/AddUpdateTaskScreen'
      ),
    module => module.AddUpdateTaskScreen,
  ),
  templates: inWork(
    () =>
      import(
        /* webpackChunkName: "work-templates" */ '../../features/work/tasks/templates/TaskTemplateScreen'
      ),
    module => module.TaskTemplateScreen,
  ),
  activities: inWork(
    () =>
      import(
        /* webpackChunkName: "work-activities" */ '../../features/work/log/activities/ActivityListScreen'
      ),
    module => module.ActivityListScreen,
  ),
  activityForm: inWork(
    () =>
      import(
        /* webpackChunkName: "work-activityForm" */ '../../features/work/log/activities/UpdateActivityScreen'
      ),
    module => module.UpdateActivityScreen,
  ),
  customization: inWork(
    () =>
      import(
        /* webpackChunkName: "work-customization" */ '../../features/work/customization/CustomizationListScreen'
      ),
    module => module.CustomizationListScreen,
  ),
  noteForm: inWork(
    () =>
      import(
        /* webpackChunkName: "work-noteForm" */ '../../features/work/log/notes/AddUpdateNoteScreen'
      ),
    module => module.AddUpdateNoteScreen,
  ),
};

const inSales = areaChunk(() =>
  Promise.all([
    import(/* webpackChunkName: "sales" */ '../i18n/areas/sales.en'),
    import(/* webpackChunkName: "sales" */ '../i18n/areas/catalogue.en'),
  ]).then(([sales, catalogue]) => [sales.salesEn, catalogue.catalogueEn]),
);

export const sales = {
  quotations: inSales(
    () =>
      import(
        /* webpackChunkName: "sales-quotations" */ '../../features/sales/quotations/list/QuotationListScreen'
      ),
    module => module.QuotationListScreen,
  ),
  products: inSales(
    () =>
      import(
        /* webpackChunkName: "sales-products" */ '../../features/sales/catalogue/list/ProductListScreen'
      ),
    module => module.ProductListScreen,
  ),
  productForm: inSales(
    () =>
      import(
        /* webpackChunkName: "sales-productForm" */ '../../features/sales/catalogue/form/AddUpdateProductScreen'
      ),
    module => module.AddUpdateProductScreen,
  ),
  productDetail: inSales(
    () =>
      import(
        /* webpackChunkName: "sales-productDetail" */ '../../features/sales/catalogue/detail/ProductDetailScreen'
      ),
    module => module.ProductDetailScreen,
  ),
  quotationForm: inSales(
    () =>
      import(
        /* webpackChunkName: "sales-quotationForm" */ '../../features/sales/quotations/editor/AddUpdateQuotationScreen'
      ),
    module => module.AddUpdateQuotationScreen,
  ),
  quotationPreview: inSales(
    () =>
      import(
        /* webpackChunkName: "sales-quotationPreview" */ '../../features/sales/quotations/preview/QuotationPreviewScreen'
      ),
    module => module.QuotationPreviewScreen,
  ),
  invoices: inSales(
    () =>
      import(
        /* webpackChunkName: "sales-invoices" */ '../../features/sales/invoices/list/InvoiceListScreen'
      ),
    module => module.InvoiceListScreen,
  ),
  invoiceForm: inSales(
    () =>
      import(
        /* webpackChunkName: "sales-invoiceForm" */ '../../features/sales/invoices/editor/AddUpdateInvoiceScreen'
      ),
    module => module.AddUpdateInvoiceScreen,
  ),
};

const inDashboard = areaChunk(() =>
  import(/* webpackChunkName: "dashboard" */ '../i18n/areas/dashboard.en').then(texts => [
    texts.dashboardEn,
  ]),
);

export const dashboard = {
  dashboard: inDashboard(
    () =>
      import(
        /* webpackChunkName: "dashboard-dashboard" */ '../../features/dashboard/home/DashboardScreen'
      ),
    module => module.DashboardScreen,
  ),
  attendance: inDashboard(
    () =>
      import(
        /* webpackChunkName: "dashboard-attendance" */ '../../features/dashboard/attendance/AttendanceScreen'
      ),
    module => module.AttendanceScreen,
  ),
  teamAttendance: inDashboard(
    () =>
      import(
        /* webpackChunkName: "dashboard-teamAttendance" */ '../../features/dashboard/team/AttendanceDashboardScreen'
      ),
    module => module.AttendanceDashboardScreen,
  ),
};

const inAdmin = areaChunk(() =>
  import(/* webpackChunkName: "admin" */ '../i18n/areas/admin.en').then(texts => [texts.adminEn]),
);

export const admin = {
  users: inAdmin(
    () => import(/* webpackChunkName: "admin-users" */ '../../features/admin/users/UserListScreen'),
    module => module.UserListScreen,
  ),
  userForm: inAdmin(
    () =>
      import(
        /* webpackChunkName: "admin-userForm" */ '../../features/admin/users/AddUpdateUserScreen'
      ),
    module => module.AddUpdateUserScreen,
  ),
  roles: inAdmin(
    () => import(/* webpackChunkName: "admin-roles" */ '../../features/admin/roles/RoleListScreen'),
    module => module.RoleListScreen,
  ),
  roleForm: inAdmin(
    () =>
      import(
        /* webpackChunkName: "admin-roleForm" */ '../../features/admin/roles/AddUpdateRoleScreen'
      ),
    module => module.AddUpdateRoleScreen,
  ),
  teams: inAdmin(
    () => import(/* webpackChunkName: "admin-teams" */ '../../features/admin/teams/TeamListScreen'),
    module => module.TeamListScreen,
  ),
  teamForm: inAdmin(
    () =>
      import(
        /* webpackChunkName: "admin-teamForm" */ '../../features/admin/teams/AddUpdateTeamScreen'
      ),
    module => module.AddUpdateTeamScreen,
  ),
  integrations: inAdmin(
    () =>
      import(
        /* webpackChunkName: "admin-integrations" */ '../../features/admin/sources/IntegrationListScreen'
      ),
    module => module.IntegrationListScreen,
  ),
  connectIntegration: inAdmin(
    () =>
      import(
        /* webpackChunkName: "admin-connectIntegration" */ '../../features/admin/sources/ConnectIntegrationScreen'
      ),
    module => module.ConnectIntegrationScreen,
  ),
  importLeads: inAdmin(
    () =>
      import(
        /* webpackChunkName: "admin-importLeads" */ '../../features/admin/sources/ImportLeadsScreen'
      ),
    module => module.ImportLeadsScreen,
  ),
  rules: inAdmin(
    () =>
      import(
        /* webpackChunkName: "admin-rules" */ '../../features/admin/distribution/LeadAssignmentRuleListScreen'
      ),
    module => module.LeadAssignmentRuleListScreen,
  ),
  ruleForm: inAdmin(
    () =>
      import(
        /* webpackChunkName: "admin-ruleForm" */ '../../features/admin/distribution/LeadAssignmentScreen'
      ),
    module => module.LeadAssignmentScreen,
  ),
};

const inSettings = areaChunk(() =>
  import(/* webpackChunkName: "settings" */ '../i18n/areas/settings.en').then(texts => [
    texts.settingsEn,
  ]),
);

export const settings = {
  profile: inSettings(
    () =>
      import(
        /* webpackChunkName: "settings-profile" */ '../../features/settings/profile/ProfileScreen'
      ),
    module => module.ProfileScreen,
  ),
  digitalCard: inSettings(
    () =>
      import(
        /* webpackChunkName: "settings-digitalCard" */ '../../features/settings/card/DigitalCardScreen'
      ),
    module => module.DigitalCardScreen,
  ),
  list: inSettings(
    () =>
      import(
        /* webpackChunkName: "settings-list" */ '../../features/settings/hub/SettingsListScreen'
      ),
    module => module.SettingsListScreen,
  ),
  general: inSettings(
    () =>
      import(
        /* webpackChunkName: "settings-general" */ '../../features/settings/general/GeneralSettingScreen'
      ),
    module => module.GeneralSettingScreen,
  ),
  account: inSettings(
    () =>
      import(
        /* webpackChunkName: "settings-account" */ '../../features/settings/account/AccountSettingScreen'
      ),
    module => module.AccountSettingScreen,
  ),
  subscription: inSettings(
    () =>
      import(
        /* webpackChunkName: "settings-subscription" */ '../../features/settings/subscription/SubscriptionScreen'
      ),
    module => module.SubscriptionScreen,
  ),
  preferences: inSettings(
    () =>
      import(
        /* webpackChunkName: "settings-preferences" */ '../../features/settings/preferences/AppPreferencesScreen'
      ),
    module => module.AppPreferencesScreen,
  ),
  preferenceDetail: inSettings(
    () =>
      import(
        /* webpackChunkName: "settings-preferenceDetail" */ '../../features/settings/preferences/AppPreferenceDetailScreen'
      ),
    module => module.AppPreferenceDetailScreen,
  ),
  notifications: inSettings(
    () =>
      import(
        /* webpackChunkName: "settings-notifications" */ '../../features/settings/notifications/NotificationSettingScreen'
      ),
    module => module.NotificationSettingScreen,
  ),
  profileForm: inSettings(
    () =>
      import(
        /* webpackChunkName: "settings-profileForm" */ '../../features/settings/profileEditor/UpdateProfileScreen'
      ),
    module => module.UpdateProfileScreen,
  ),
  organisationForm: inSettings(
    () =>
      import(
        /* webpackChunkName: "settings-organisationForm" */ '../../features/settings/organisation/UpdateOrganisationScreen'
      ),
    module => module.UpdateOrganisationScreen,
  ),
};

/**
 * Starts loading the first tab's screen as soon as a stored session is found, while the session
 * root still reads the rest of it, so the tab does not ask for its code only once it is shown
 * (a load that fails shows on the tab, with Retry).
 */
export function prefetchFirstTabScreen(): void {
  leads.list.startAhead();
}

/** Starts loading the sign-in stack's first screen as soon as the device is found signed out. */
export function prefetchSignInScreen(first: FirstSignInRoute): void {
  (first === RouteNames.EMAIL_AUTH_SCREEN ? signin.email : signin.welcome).startAhead();
}

/** Fetches the five tabs' screens ahead; settles once each has arrived or failed. */
export async function prefetchTabScreens(): Promise<void> {
  await Promise.all(
    [leads.list, work.tasks, dashboard.dashboard, sales.quotations, settings.profile].map(loader =>
      loader.prefetch(),
    ),
  );
}

/**
 * Asks ahead for the content of the named tabs (tabWarmUps), whose slices arrive in a chunk of
 * their own beside the tabs' areas.
 */
export async function warmTabData(
  names: readonly string[],
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<void> {
  const { warmTabs } = await import(/* webpackChunkName: "tab-warm-ups" */ './tabWarmUps');
  await warmTabs(names, dispatch, getState);
}
