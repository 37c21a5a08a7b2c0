/**
 * The screen loaders of the browser build: each feature area is one webpack chunk, fetched the
 * first time one of its screens is shown (with a spinner, or Retry when it fails to arrive).
 * The same groups and keys as the device loaders in screenLoaders.ts, which a test compares.
 * After the first tab is interactive, `prefetchTabScreens` fetches the tabs' areas in idle time
 * so a tab switch does not wait.
 */
import { addAreaTexts } from '../i18n';
import { lazyScreen } from './lazyScreen';
import type { ScreenComponent } from '../routes';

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
    () => import(/* webpackChunkName: "signin" */ '../../features/signin/phone/LoginScreen'),
    module => module.LoginScreen,
  ),
  otp: inSignin(
    () => import(/* webpackChunkName: "signin" */ '../../features/signin/phone/VerifyOTPScreen'),
    module => module.VerifyOTPScreen,
  ),
  welcome: inSignin(
    () => import(/* webpackChunkName: "signin" */ '../../features/signin/welcome/WelcomeScreen'),
    module => module.WelcomeScreen,
  ),
  email: inSignin(
    () => import(/* webpackChunkName: "signin" */ '../../features/signin/email/EmailAuthScreen'),
    module => module.EmailAuthScreen,
  ),
  permission: inSignin(
    () =>
      import(/* webpackChunkName: "signin" */ '../../features/signin/permission/PermissionScreen'),
    module => module.PermissionScreen,
  ),
  onboarding: inSignin(
    () =>
      import(
        /* webpackChunkName: "signin" */ '../../features/signin/onboarding/BusinessOnboarding'
      ),
    module => module.BusinessOnboarding,
  ),
};

const inLeads = areaChunk(() =>
  import(/* webpackChunkName: "leads" */ '../i18n/areas/leads.en').then(texts => [texts.leadsEn]),
);

export const leads = {
  list: inLeads(
    () => import(/* webpackChunkName: "leads" */ '../../features/leads/list/LeadListScreen'),
    module => module.LeadListScreen,
  ),
  form: inLeads(
    () => import(/* webpackChunkName: "leads" */ '../../features/leads/form/AddUpdateLeadScreen'),
    module => module.AddUpdateLeadScreen,
  ),
  detail: inLeads(
    () => import(/* webpackChunkName: "leads" */ '../../features/leads/detail/LeadDetailScreen'),
    module => module.LeadDetailScreen,
  ),
};

const inWork = areaChunk(() =>
  import(/* webpackChunkName: "work" */ '../i18n/areas/work.en').then(texts => [texts.workEn]),
);

export const work = {
  tasks: inWork(
    () => import(/* webpackChunkName: "work" */ '../../features/work/tasks/list/TaskListScreen'),
    module => module.TaskListScreen,
  ),
  taskForm: inWork(
    () =>
      import(/* webpackChunkName: "work" */ '../../features/work/tasks/form/AddUpdateTaskScreen'),
    module => module.AddUpdateTaskScreen,
  ),
  templates: inWork(
    () =>
      import(
        /* webpackChunkName: "work" */ '../../features/work/tasks/templates/TaskTemplateScreen'
      ),
    module => module.TaskTemplateScreen,
  ),
  activities: inWork(
    () =>
      import(
        /* webpackChunkName: "work" */ '../../features/work/log/activities/ActivityListScreen'
      ),
    module => module.ActivityListScreen,
  ),
  activityForm: inWork(
    () =>
      import(
        /* webpackChunkName: "work" */ '../../features/work/log/activities/UpdateActivityScreen'
      ),
    module => module.UpdateActivityScreen,
  ),
  customization: inWork(
    () =>
      import(
        /* webpackChunkName: "work" */ '../../features/work/customization/CustomizationListScreen'
      ),
    module => module.CustomizationListScreen,
  ),
  noteForm: inWork(
    () =>
      import(/* webpackChunkName: "work" */ '../../features/work/log/notes/AddUpdateNoteScreen'),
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
        /* webpackChunkName: "sales" */ '../../features/sales/quotations/list/QuotationListScreen'
      ),
    module => module.QuotationListScreen,
  ),
  products: inSales(
    () =>
      import(
        /* webpackChunkName: "sales" */ '../../features/sales/catalogue/list/ProductListScreen'
      ),
    module => module.ProductListScreen,
  ),
  productForm: inSales(
    () =>
      import(
        /* webpackChunkName: "sales" */ '../../features/sales/catalogue/form/AddUpdateProductScreen'
      ),
    module => module.AddUpdateProductScreen,
  ),
  productDetail: inSales(
    () =>
      import(
        /* webpackChunkName: "sales" */ '../../features/sales/catalogue/detail/ProductDetailScreen'
      ),
    module => module.ProductDetailScreen,
  ),
  quotationForm: inSales(
    () =>
      import(
        /* webpackChunkName: "sales" */ '../../features/sales/quotations/editor/AddUpdateQuotationScreen'
      ),
    module => module.AddUpdateQuotationScreen,
  ),
  quotationPreview: inSales(
    () =>
      import(
        /* webpackChunkName: "sales" */ '../../features/sales/quotations/preview/QuotationPreviewScreen'
      ),
    module => module.QuotationPreviewScreen,
  ),
  invoices: inSales(
    () =>
      import(
        /* webpackChunkName: "sales" */ '../../features/sales/invoices/list/InvoiceListScreen'
      ),
    module => module.InvoiceListScreen,
  ),
  invoiceForm: inSales(
    () =>
      import(
        /* webpackChunkName: "sales" */ '../../features/sales/invoices/editor/AddUpdateInvoiceScreen'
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
      import(/* webpackChunkName: "dashboard" */ '../../features/dashboard/home/DashboardScreen'),
    module => module.DashboardScreen,
  ),
  attendance: inDashboard(
    () =>
      import(
        /* webpackChunkName: "dashboard" */ '../../features/dashboard/attendance/AttendanceScreen'
      ),
    module => module.AttendanceScreen,
  ),
  teamAttendance: inDashboard(
    () =>
      import(
        /* webpackChunkName: "dashboard" */ '../../features/dashboard/team/AttendanceDashboardScreen'
      ),
    module => module.AttendanceDashboardScreen,
  ),
};

const inAdmin = areaChunk(() =>
  import(/* webpackChunkName: "admin" */ '../i18n/areas/admin.en').then(texts => [texts.adminEn]),
);

export const admin = {
  users: inAdmin(
    () => import(/* webpackChunkName: "admin" */ '../../features/admin/users/UserListScreen'),
    module => module.UserListScreen,
  ),
  userForm: inAdmin(
    () => import(/* webpackChunkName: "admin" */ '../../features/admin/users/AddUpdateUserScreen'),
    module => module.AddUpdateUserScreen,
  ),
  roles: inAdmin(
    () => import(/* webpackChunkName: "admin" */ '../../features/admin/roles/RoleListScreen'),
    module => module.RoleListScreen,
  ),
  roleForm: inAdmin(
    () => import(/* webpackChunkName: "admin" */ '../../features/admin/roles/AddUpdateRoleScreen'),
    module => module.AddUpdateRoleScreen,
  ),
  teams: inAdmin(
    () => import(/* webpackChunkName: "admin" */ '../../features/admin/teams/TeamListScreen'),
    module => module.TeamListScreen,
  ),
  teamForm: inAdmin(
    () => import(/* webpackChunkName: "admin" */ '../../features/admin/teams/AddUpdateTeamScreen'),
    module => module.AddUpdateTeamScreen,
  ),
  integrations: inAdmin(
    () =>
      import(/* webpackChunkName: "admin" */ '../../features/admin/sources/IntegrationListScreen'),
    module => module.IntegrationListScreen,
  ),
  connectIntegration: inAdmin(
    () =>
      import(
        /* webpackChunkName: "admin" */ '../../features/admin/sources/ConnectIntegrationScreen'
      ),
    module => module.ConnectIntegrationScreen,
  ),
  importLeads: inAdmin(
    () => import(/* webpackChunkName: "admin" */ '../../features/admin/sources/ImportLeadsScreen'),
    module => module.ImportLeadsScreen,
  ),
  rules: inAdmin(
    () =>
      import(
        /* webpackChunkName: "admin" */ '../../features/admin/distribution/LeadAssignmentRuleListScreen'
      ),
    module => module.LeadAssignmentRuleListScreen,
  ),
  ruleForm: inAdmin(
    () =>
      import(
        /* webpackChunkName: "admin" */ '../../features/admin/distribution/LeadAssignmentScreen'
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
      import(/* webpackChunkName: "settings" */ '../../features/settings/profile/ProfileScreen'),
    module => module.ProfileScreen,
  ),
  digitalCard: inSettings(
    () =>
      import(/* webpackChunkName: "settings" */ '../../features/settings/card/DigitalCardScreen'),
    module => module.DigitalCardScreen,
  ),
  list: inSettings(
    () =>
      import(/* webpackChunkName: "settings" */ '../../features/settings/hub/SettingsListScreen'),
    module => module.SettingsListScreen,
  ),
  general: inSettings(
    () =>
      import(
        /* webpackChunkName: "settings" */ '../../features/settings/general/GeneralSettingScreen'
      ),
    module => module.GeneralSettingScreen,
  ),
  account: inSettings(
    () =>
      import(
        /* webpackChunkName: "settings" */ '../../features/settings/account/AccountSettingScreen'
      ),
    module => module.AccountSettingScreen,
  ),
  subscription: inSettings(
    () =>
      import(
        /* webpackChunkName: "settings" */ '../../features/settings/subscription/SubscriptionScreen'
      ),
    module => module.SubscriptionScreen,
  ),
  preferences: inSettings(
    () => import(/* webpackChunkName: "settings" */ '../../features/settings/AppPreferencesScreen'),
    module => module.AppPreferencesScreen,
  ),
  preferenceDetail: inSettings(
    () =>
      import(
        /* webpackChunkName: "settings" */ '../../features/settings/AppPreferenceDetailScreen'
      ),
    module => module.AppPreferenceDetailScreen,
  ),
  notifications: inSettings(
    () =>
      import(
        /* webpackChunkName: "settings" */ '../../features/settings/notifications/NotificationSettingScreen'
      ),
    module => module.NotificationSettingScreen,
  ),
  profileForm: inSettings(
    () =>
      import(
        /* webpackChunkName: "settings" */ '../../features/settings/profileEditor/UpdateProfileScreen'
      ),
    module => module.UpdateProfileScreen,
  ),
  organisationForm: inSettings(
    () =>
      import(/* webpackChunkName: "settings" */ '../../features/settings/UpdateOrganisationScreen'),
    module => module.UpdateOrganisationScreen,
  ),
};

/** The areas of the five tabs, fetched when the browser is next idle after the first tab is up. */
export function prefetchTabScreens(): void {
  const fetchTabs = () =>
    [leads.list, work.tasks, dashboard.dashboard, sales.quotations, settings.profile].forEach(
      loader => loader.prefetch(),
    );
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(fetchTabs, { timeout: 2000 });
  } else {
    setTimeout(fetchTabs, 200);
  }
}
