/**
 * Every screen of the app is reached by a route name from `RouteNames` and by nothing else.
 * The three tables below say which navigator registers which route and hold a loader for the
 * screen, never the screen itself: a screen's code is loaded the first time its route is shown.
 * One parameter list per navigator makes `navigation.navigate` a compile-time check.
 */
import type React from 'react';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import type { Lead } from '../state/api/leadApi';
import { translationKey } from './i18n/translationKey';

export const RouteNames = {
  REGISTRATION_SCREEN: 'REGISTRATION_SCREEN',
  ENTER_OTP_SCREEN: 'ENTER_OTP_SCREEN',
  WELCOME_SLIDER_SCREEN: 'WELCOME_SLIDER_SCREEN',
  EMAIL_AUTH_SCREEN: 'EMAIL_AUTH_SCREEN',
  LEAD_HOME_SCREEN: 'HOME_SCREEN',
  TASK_HOME_SCREEN: 'TASK_HOME_SCREEN',
  DASHBOARD_SCREEN: 'DASHBOARD_SCREEN',
  QUOTATION_LIST_SCREEN: 'QUOTATION_LIST_SCREEN',
  SETTINGS_TAB_SCREEN: 'SETTINGS_TAB_SCREEN',
  HOME_TAB_SCREEN: 'HOME_TAB_SCREEN',
  ATTENDANCE_SCREEN: 'ATTENDANCE_SCREEN',
  ATTENDANCE_DASHBOARD_SCREEN: 'ATTENDANCE_DASHBOARD_SCREEN',
  APP_PERMISSION_SCREEN: 'APP_PERMISSION_SCREEN',
  SETUP_COMPANY_PROFILE: 'SETUP_COMPANY_PROFILE',
  CREATE_LEAD_SCREEN: 'CREATE_LEAD_SCREEN',
  UPDATE_LEAD_SCREEN: 'UPDATE_LEAD_SCREEN',
  LEAD_PROFILE_SCREEN: 'LEAD_PROFILE_SCREEN',
  USER_LIST_SCREEN: 'USER_LIST_SCREEN',
  CREATE_USER_SCREEN: 'CREATE_USER_SCREEN',
  ROLE_LIST_SCREEN: 'ROLE_LIST_SCREEN',
  ADD_UPDATE_ROLE_SCREEN: 'ADD_UPDATE_ROLE_SCREEN',
  TEAM_LIST_SCREEN: 'TEAM_LIST_SCREEN',
  CREATE_TEAM_SCREEN: 'CREATE_TEAM_SCREEN',
  PRODUCT_LIST_SCREEN: 'PRODUCT_LIST_SCREEN',
  CREATE_PRODUCT_SCREEN: 'CREATE_PRODUCT_SCREEN',
  PRODUCT_DETAIL_SCREEN: 'PRODUCT_DETAIL_SCREEN',
  CREATE_TASK_SCREEN: 'CREATE_TASK_SCREEN',
  UPDATE_TASK_SCREEN: 'UPDATE_TASK_SCREEN',
  TASK_TEMPLATE_SCREEN: 'TASK_TEMPLATE_SCREEN',
  INTEGRATION_LIST_SCREEN: 'INTEGRATION_LIST_SCREEN',
  CONNECT_INTEGRATION_SCREEN: 'CONNECT_INTEGRATION_SCREEN',
  IMPORT_LEADS_SCREEN: 'IMPORT_LEADS_SCREEN',
  LEAD_ASSIGNMENT_RULE_LIST_SCREEN: 'LEAD_ASSIGNMENT_RULE_LIST_SCREEN',
  LEAD_ASSIGNMENT_SCREEN: 'LEAD_ASSIGNMENT_SCREEN',
  CREATE_QUOTATION_SCREEN: 'CREATE_QUOTATION_SCREEN',
  QUOTATION_DETAIL_SCREEN: 'QUOTATION_DETAIL_SCREEN',
  INVOICE_LIST_SCREEN: 'INVOICE_LIST_SCREEN',
  CREATE_INVOICE_SCREEN: 'CREATE_INVOICE_SCREEN',
  DIGITAL_CARD_SCREEN: 'DIGITAL_CARD_HOME_SCREEN',
  SETTINGS_LIST_SCREEN: 'SETTINGS_LIST_SCREEN',
  GENERAL_SETTINGS_SCREEN: 'GENERAL_SETTINGS_SCREEN',
  ACCOUNT_SETTINGS_SCREEN: 'ACCOUNT_SETTINGS_SCREEN',
  SUBSCRIPTION_SCREEN: 'SUBSCRIPTION_SCREEN',
  APP_PREFERENCES_SCREEN: 'APP_PREFERENCES_SCREEN',
  APP_PREFERENCE_DETAIL_SCREEN: 'APP_PREFERENCE_DETAIL_SCREEN',
  NOTIFICATION_SETTINGS_SCREEN: 'NOTIFICATION_SETTINGS_SCREEN',
  UPDATE_USER_PROFILE_SCREEN: 'UPDATE_USER_PROFILE_SCREEN',
  UPDATE_ORGANISATION_SCREEN: 'UPDATE_ORGANISATION_SCREEN',
  ACTIVITY_LIST_SCREEN: 'ACTIVITY_LIST_SCREEN',
  CREATE_ACTIVITY_SCREEN: 'CREATE_ACTIVITY_SCREEN',
  UPDATE_ACTIVITY_SCREEN: 'UPDATE_ACTIVITY_SCREEN',
  MANAGE_CUSTOMIZATION: 'MANAGE_CUSTOMIZATION',
  CREATE_NOTE_SCREEN: 'CREATE_NOTE_SCREEN',
  UPDATE_NOTE_SCREEN: 'UPDATE_NOTE_SCREEN',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** The two root routes: the sign-in stack while signed out, the app while signed in. */
export const ROOT_AUTH = 'Auth';
export const ROOT_MAIN = 'Main';

// ---- Parameter records ----------------------------------------------------------------------

/**
 * A record handed from one screen to the next so it can be shown at once. Only its text `id` is
 * relied on; the receiving screen loads the full record itself.
 */
export interface HandedRecord {
  id: string;
  [field: string]: unknown;
}

/** A whole lead, or only its id and name (the quotations tab of the lead detail hands over that). */
export type HandedLead = Lead | { id: string; name?: string };

type LeadFormParams = { leadId?: string; action?: string; lead?: HandedLead } | undefined;
type TaskFormParams = { taskId?: string; leadId?: string; leadName?: string } | undefined;
type ActivityFormParams =
  { activityId?: string; leadId?: string; relatedEntityId?: string } | undefined;
type NoteFormParams =
  { noteId?: string; relatedTo?: string; relatedId?: string; leadId?: string } | undefined;

export type AuthStackParamList = {
  [RouteNames.REGISTRATION_SCREEN]: undefined;
  [RouteNames.ENTER_OTP_SCREEN]: { phone: string; countryCode: string };
  [RouteNames.WELCOME_SLIDER_SCREEN]: undefined;
  [RouteNames.EMAIL_AUTH_SCREEN]: { mode?: 'login' | 'register' } | undefined;
};

export type BottomTabParamList = {
  [RouteNames.LEAD_HOME_SCREEN]: undefined;
  [RouteNames.TASK_HOME_SCREEN]: undefined;
  [RouteNames.DASHBOARD_SCREEN]: undefined;
  [RouteNames.QUOTATION_LIST_SCREEN]: undefined;
  [RouteNames.SETTINGS_TAB_SCREEN]: undefined;
};

export type FeatureStackParamList = {
  [RouteNames.HOME_TAB_SCREEN]: NavigatorScreenParams<BottomTabParamList> | undefined;
  [RouteNames.ATTENDANCE_SCREEN]: undefined;
  [RouteNames.ATTENDANCE_DASHBOARD_SCREEN]: undefined;
  [RouteNames.APP_PERMISSION_SCREEN]: undefined;
  [RouteNames.SETUP_COMPANY_PROFILE]: undefined;
  [RouteNames.CREATE_LEAD_SCREEN]: LeadFormParams;
  [RouteNames.UPDATE_LEAD_SCREEN]: LeadFormParams;
  [RouteNames.LEAD_PROFILE_SCREEN]: { leadId: string; lead?: HandedLead };
  [RouteNames.USER_LIST_SCREEN]: undefined;
  [RouteNames.CREATE_USER_SCREEN]: { userId?: string } | undefined;
  [RouteNames.ROLE_LIST_SCREEN]: undefined;
  [RouteNames.ADD_UPDATE_ROLE_SCREEN]: { roleId?: string; copyFromId?: string } | undefined;
  [RouteNames.TEAM_LIST_SCREEN]: undefined;
  [RouteNames.CREATE_TEAM_SCREEN]: { teamId?: string } | undefined;
  [RouteNames.PRODUCT_LIST_SCREEN]: undefined;
  [RouteNames.CREATE_PRODUCT_SCREEN]: { product?: HandedRecord } | undefined;
  [RouteNames.PRODUCT_DETAIL_SCREEN]: { productId: string };
  [RouteNames.CREATE_TASK_SCREEN]: TaskFormParams;
  [RouteNames.UPDATE_TASK_SCREEN]: TaskFormParams;
  [RouteNames.TASK_TEMPLATE_SCREEN]: { pick?: boolean } | undefined;
  [RouteNames.INTEGRATION_LIST_SCREEN]: undefined;
  [RouteNames.CONNECT_INTEGRATION_SCREEN]: { code: string };
  [RouteNames.IMPORT_LEADS_SCREEN]: undefined;
  [RouteNames.LEAD_ASSIGNMENT_RULE_LIST_SCREEN]: undefined;
  [RouteNames.LEAD_ASSIGNMENT_SCREEN]: { ruleId?: string } | undefined;
  [RouteNames.CREATE_QUOTATION_SCREEN]:
    { quotationId?: string; quotation?: HandedRecord; lead?: HandedLead } | undefined;
  [RouteNames.QUOTATION_DETAIL_SCREEN]: { quotationId?: string; quotation?: HandedRecord };
  [RouteNames.INVOICE_LIST_SCREEN]: undefined;
  [RouteNames.CREATE_INVOICE_SCREEN]:
    | { invoiceId?: string; invoice?: HandedRecord; quotationId?: string; lead?: HandedLead }
    | undefined;
  [RouteNames.DIGITAL_CARD_SCREEN]: undefined;
  [RouteNames.SETTINGS_LIST_SCREEN]: undefined;
  [RouteNames.GENERAL_SETTINGS_SCREEN]: undefined;
  [RouteNames.ACCOUNT_SETTINGS_SCREEN]: undefined;
  [RouteNames.SUBSCRIPTION_SCREEN]: undefined;
  [RouteNames.APP_PREFERENCES_SCREEN]: undefined;
  [RouteNames.APP_PREFERENCE_DETAIL_SCREEN]: { preferenceId: string };
  [RouteNames.NOTIFICATION_SETTINGS_SCREEN]: undefined;
  [RouteNames.UPDATE_USER_PROFILE_SCREEN]: undefined;
  [RouteNames.UPDATE_ORGANISATION_SCREEN]: undefined;
  [RouteNames.ACTIVITY_LIST_SCREEN]: undefined;
  [RouteNames.CREATE_ACTIVITY_SCREEN]: ActivityFormParams;
  [RouteNames.UPDATE_ACTIVITY_SCREEN]: ActivityFormParams;
  [RouteNames.MANAGE_CUSTOMIZATION]: undefined;
  [RouteNames.CREATE_NOTE_SCREEN]: NoteFormParams;
  [RouteNames.UPDATE_NOTE_SCREEN]: NoteFormParams;
};

export type RootStackParamList = {
  [ROOT_AUTH]: NavigatorScreenParams<AuthStackParamList> | undefined;
  [ROOT_MAIN]: NavigatorScreenParams<FeatureStackParamList> | undefined;
};

export type AuthRouteName = keyof AuthStackParamList;
export type TabRouteName = keyof BottomTabParamList;
/** The routes of the "Main" stack that come from `FEATURE_ROUTES` (all but the tabs' own route). */
export type FeatureRouteName = Exclude<keyof FeatureStackParamList, 'HOME_TAB_SCREEN'>;

// ---- Screen props ---------------------------------------------------------------------------

export type RootScreenProps<K extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  K
>;

export type AuthScreenProps<K extends AuthRouteName> = CompositeScreenProps<
  NativeStackScreenProps<AuthStackParamList, K>,
  RootScreenProps<typeof ROOT_AUTH>
>;

export type FeatureScreenProps<K extends keyof FeatureStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<FeatureStackParamList, K>,
  RootScreenProps<typeof ROOT_MAIN>
>;

export type TabScreenProps<K extends TabRouteName> = CompositeScreenProps<
  BottomTabScreenProps<BottomTabParamList, K>,
  FeatureScreenProps<typeof RouteNames.HOME_TAB_SCREEN>
>;

declare global {
  namespace ReactNavigation {
    // Lets `useNavigation()` outside a typed screen know the root routes.
    interface RootParamList extends RootStackParamList {}
  }
}

// ---- Route tables ---------------------------------------------------------------------------

/** A screen component as a navigator takes it (its props come from the navigator). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = React.ComponentType<any>;

export interface RouteEntry<Name extends string = RouteName> {
  name: Name;
  /** Loads the screen's code on the first visit of the route; later visits reuse it. */
  getComponent: () => ScreenComponent;
}

/** A glyph name of the community Material Design icon set. */
export type MdiGlyph = React.ComponentProps<typeof MaterialDesignIcons>['name'];

export interface TabRouteEntry extends RouteEntry<TabRouteName> {
  /** Translation key of the tab's label. */
  title: string;
  /** Glyphs of the community Material Design icon set. */
  icon: { active: MdiGlyph; inactive: MdiGlyph };
  /** The active tint (label, gradient start) and the gradient's end; fixed, not themed. */
  tint: readonly [string, string];
}

// Each loader requires its module only when called; `typeof import` keeps it typed without
// loading anything at start-up.
const signin = {
  login: () =>
    (require('../features/signin/LoginScreen') as typeof import('../features/signin/LoginScreen'))
      .LoginScreen,
  otp: () =>
    (
      require('../features/signin/VerifyOTPScreen') as typeof import('../features/signin/VerifyOTPScreen')
    ).VerifyOTPScreen,
  welcome: () =>
    (
      require('../features/signin/WelcomeScreen') as typeof import('../features/signin/WelcomeScreen')
    ).WelcomeScreen,
  email: () =>
    (
      require('../features/signin/EmailAuthScreen') as typeof import('../features/signin/EmailAuthScreen')
    ).EmailAuthScreen,
  permission: () =>
    (
      require('../features/signin/PermissionScreen') as typeof import('../features/signin/PermissionScreen')
    ).PermissionScreen,
  onboarding: () =>
    (
      require('../features/signin/BusinessOnboarding') as typeof import('../features/signin/BusinessOnboarding')
    ).BusinessOnboarding,
};

const leads = {
  list: () =>
    (
      require('../features/leads/list/LeadListScreen') as typeof import('../features/leads/list/LeadListScreen')
    ).LeadListScreen,
  form: () =>
    (
      require('../features/leads/form/AddUpdateLeadScreen') as typeof import('../features/leads/form/AddUpdateLeadScreen')
    ).AddUpdateLeadScreen,
  detail: () =>
    (
      require('../features/leads/detail/LeadDetailScreen') as typeof import('../features/leads/detail/LeadDetailScreen')
    ).LeadDetailScreen,
};

const work = {
  tasks: () =>
    (
      require('../features/work/tasks/list/TaskListScreen') as typeof import('../features/work/tasks/list/TaskListScreen')
    ).TaskListScreen,
  taskForm: () =>
    (
      require('../features/work/tasks/form/AddUpdateTaskScreen') as typeof import('../features/work/tasks/form/AddUpdateTaskScreen')
    ).AddUpdateTaskScreen,
  templates: () =>
    (
      require('../features/work/tasks/templates/TaskTemplateScreen') as typeof import('../features/work/tasks/templates/TaskTemplateScreen')
    ).TaskTemplateScreen,
  activities: () =>
    (
      require('../features/work/log/activities/ActivityListScreen') as typeof import('../features/work/log/activities/ActivityListScreen')
    ).ActivityListScreen,
  activityForm: () =>
    (
      require('../features/work/log/activities/UpdateActivityScreen') as typeof import('../features/work/log/activities/UpdateActivityScreen')
    ).UpdateActivityScreen,
  customization: () =>
    (
      require('../features/work/customization/CustomizationListScreen') as typeof import('../features/work/customization/CustomizationListScreen')
    ).CustomizationListScreen,
  noteForm: () =>
    (
      require('../features/work/log/notes/AddUpdateNoteScreen') as typeof import('../features/work/log/notes/AddUpdateNoteScreen')
    ).AddUpdateNoteScreen,
};

const sales = {
  quotations: () =>
    (
      require('../features/sales/quotations/list/QuotationListScreen') as typeof import('../features/sales/quotations/list/QuotationListScreen')
    ).QuotationListScreen,
  products: () =>
    (
      require('../features/sales/ProductListScreen') as typeof import('../features/sales/ProductListScreen')
    ).ProductListScreen,
  productForm: () =>
    (
      require('../features/sales/AddUpdateProductScreen') as typeof import('../features/sales/AddUpdateProductScreen')
    ).AddUpdateProductScreen,
  productDetail: () =>
    (
      require('../features/sales/ProductDetailScreen') as typeof import('../features/sales/ProductDetailScreen')
    ).ProductDetailScreen,
  quotationForm: () =>
    (
      require('../features/sales/quotations/editor/AddUpdateQuotationScreen') as typeof import('../features/sales/quotations/editor/AddUpdateQuotationScreen')
    ).AddUpdateQuotationScreen,
  quotationPreview: () =>
    (
      require('../features/sales/quotations/preview/QuotationPreviewScreen') as typeof import('../features/sales/quotations/preview/QuotationPreviewScreen')
    ).QuotationPreviewScreen,
  invoices: () =>
    (
      require('../features/sales/invoices/list/InvoiceListScreen') as typeof import('../features/sales/invoices/list/InvoiceListScreen')
    ).InvoiceListScreen,
  invoiceForm: () =>
    (
      require('../features/sales/invoices/editor/AddUpdateInvoiceScreen') as typeof import('../features/sales/invoices/editor/AddUpdateInvoiceScreen')
    ).AddUpdateInvoiceScreen,
};

const dashboard = {
  dashboard: () =>
    (
      require('../features/dashboard/DashboardScreen') as typeof import('../features/dashboard/DashboardScreen')
    ).DashboardScreen,
  attendance: () =>
    (
      require('../features/dashboard/AttendanceScreen') as typeof import('../features/dashboard/AttendanceScreen')
    ).AttendanceScreen,
  teamAttendance: () =>
    (
      require('../features/dashboard/AttendanceDashboardScreen') as typeof import('../features/dashboard/AttendanceDashboardScreen')
    ).AttendanceDashboardScreen,
};

const admin = {
  users: () =>
    (
      require('../features/admin/UserListScreen') as typeof import('../features/admin/UserListScreen')
    ).UserListScreen,
  userForm: () =>
    (
      require('../features/admin/AddUpdateUserScreen') as typeof import('../features/admin/AddUpdateUserScreen')
    ).AddUpdateUserScreen,
  roles: () =>
    (
      require('../features/admin/RoleListScreen') as typeof import('../features/admin/RoleListScreen')
    ).RoleListScreen,
  roleForm: () =>
    (
      require('../features/admin/AddUpdateRoleScreen') as typeof import('../features/admin/AddUpdateRoleScreen')
    ).AddUpdateRoleScreen,
  teams: () =>
    (
      require('../features/admin/TeamListScreen') as typeof import('../features/admin/TeamListScreen')
    ).TeamListScreen,
  teamForm: () =>
    (
      require('../features/admin/AddUpdateTeamScreen') as typeof import('../features/admin/AddUpdateTeamScreen')
    ).AddUpdateTeamScreen,
  integrations: () =>
    (
      require('../features/admin/IntegrationListScreen') as typeof import('../features/admin/IntegrationListScreen')
    ).IntegrationListScreen,
  connectIntegration: () =>
    (
      require('../features/admin/ConnectIntegrationScreen') as typeof import('../features/admin/ConnectIntegrationScreen')
    ).ConnectIntegrationScreen,
  importLeads: () =>
    (
      require('../features/admin/ImportLeadsScreen') as typeof import('../features/admin/ImportLeadsScreen')
    ).ImportLeadsScreen,
  rules: () =>
    (
      require('../features/admin/LeadAssignmentRuleListScreen') as typeof import('../features/admin/LeadAssignmentRuleListScreen')
    ).LeadAssignmentRuleListScreen,
  ruleForm: () =>
    (
      require('../features/admin/LeadAssignmentScreen') as typeof import('../features/admin/LeadAssignmentScreen')
    ).LeadAssignmentScreen,
};

const settings = {
  profile: () =>
    (
      require('../features/settings/ProfileScreen') as typeof import('../features/settings/ProfileScreen')
    ).ProfileScreen,
  digitalCard: () =>
    (
      require('../features/settings/DigitalCardScreen') as typeof import('../features/settings/DigitalCardScreen')
    ).DigitalCardScreen,
  list: () =>
    (
      require('../features/settings/SettingsListScreen') as typeof import('../features/settings/SettingsListScreen')
    ).SettingsListScreen,
  general: () =>
    (
      require('../features/settings/GeneralSettingScreen') as typeof import('../features/settings/GeneralSettingScreen')
    ).GeneralSettingScreen,
  account: () =>
    (
      require('../features/settings/AccountSettingScreen') as typeof import('../features/settings/AccountSettingScreen')
    ).AccountSettingScreen,
  subscription: () =>
    (
      require('../features/settings/SubscriptionScreen') as typeof import('../features/settings/SubscriptionScreen')
    ).SubscriptionScreen,
  preferences: () =>
    (
      require('../features/settings/AppPreferencesScreen') as typeof import('../features/settings/AppPreferencesScreen')
    ).AppPreferencesScreen,
  preferenceDetail: () =>
    (
      require('../features/settings/AppPreferenceDetailScreen') as typeof import('../features/settings/AppPreferenceDetailScreen')
    ).AppPreferenceDetailScreen,
  notifications: () =>
    (
      require('../features/settings/NotificationSettingScreen') as typeof import('../features/settings/NotificationSettingScreen')
    ).NotificationSettingScreen,
  profileForm: () =>
    (
      require('../features/settings/UpdateProfileScreen') as typeof import('../features/settings/UpdateProfileScreen')
    ).UpdateProfileScreen,
  organisationForm: () =>
    (
      require('../features/settings/UpdateOrganisationScreen') as typeof import('../features/settings/UpdateOrganisationScreen')
    ).UpdateOrganisationScreen,
};

export const AUTHENTICATION_ROUTES: readonly RouteEntry<AuthRouteName>[] = Object.freeze([
  { name: RouteNames.REGISTRATION_SCREEN, getComponent: signin.login },
  { name: RouteNames.ENTER_OTP_SCREEN, getComponent: signin.otp },
  { name: RouteNames.WELCOME_SLIDER_SCREEN, getComponent: signin.welcome },
  { name: RouteNames.EMAIL_AUTH_SCREEN, getComponent: signin.email },
]);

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
  return BOTTOM_TAB_ROUTES.find(row => row.name === name)?.tint;
}
