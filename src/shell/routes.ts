/**
 * Every screen of the app is reached by a route name from `RouteNames` and by nothing else.
 * One parameter list per navigator makes `navigation.navigate` a compile-time check. The route
 * tables that say which navigator registers which route live apart, in
 * navigation/routeTables.ts, so screens import names and parameters without the tables.
 */
import type React from 'react';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import type { Lead } from '../state/api/leadApi';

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

/** A route of "Main" with its parameters, as code outside screens opens it. */
export type MainTarget = {
  [K in keyof FeatureStackParamList]: undefined extends FeatureStackParamList[K]
    ? [screen: K, params?: FeatureStackParamList[K]]
    : [screen: K, params: FeatureStackParamList[K]];
}[keyof FeatureStackParamList];

/**
 * How code outside screens (push messages, the after-call card) reaches a route: the session
 * root hands it to the background components it mounts, so they need not know the navigator.
 */
export interface MainNavigation {
  /** Opens the target inside "Main" when the navigator is ready and shows "Main"; reports whether it did. */
  open(...target: MainTarget): boolean;
  /** Resolves true once the navigator is ready, false when `isCancelled` turns true or time runs out first. */
  whenReady(isCancelled: () => boolean): Promise<boolean>;
}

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
