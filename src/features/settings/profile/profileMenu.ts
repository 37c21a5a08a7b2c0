/** The profile hub's menu: its sections and rows, in order, for the user's rights. */
import { translationKey } from '../../../state/registry/translationKey';
import { RouteNames, type FeatureRouteName } from '../../../shell/routes';
import {
  CHANGELOG_URL,
  GET_STARTED_URL,
  STORE_LISTING_URL,
  STORE_LISTING_WEB_URL,
  SUPPORT_PHONE_DISPLAY,
  SUPPORT_PHONE_NUMBER,
  SUPPORT_WHATSAPP_NUMBER,
} from '../appInfo';

/**
 * One tappable row. The press handler is built along with it, so code that draws the menu needs to
 * know neither routes nor URLs.
 */
export interface MenuRow {
  /**
   * Distinct across the whole menu and not just within a section, so it can serve as a list key.
   */
  key: string;
  /** A "screen." key, or a text to translate unless `literal`. */
  title: string;
  /**
   * Set on the call-support row, whose title has the phone number built in and so is no fixed text
   * to look up.
   */
  literal?: boolean;
  /** A glyph of the Material Community icon font. */
  iconName: string;
  /**
   * Given for the Useful Links rows; the others leave it out, so the drawing code needs a default.
   */
  color?: string;
  /**
   * A mark and nothing more: the row's onPress opens its screen whatever this says.
   */
  isPremium?: boolean;
  onPress: () => void;
}

/**
 * React Native's SectionList reads a section's items from `data`, so keep that name if the menu is
 * drawn with one.
 */
export interface MenuSection {
  title: string;
  data: MenuRow[];
}

/**
 * Each flag decides one row of User Management; the rest of the menu is the same for all users.
 */
export interface MenuRights {
  users: boolean;
  teams: boolean;
  roles: boolean;
}

/**
 * Side effects are handed in, so building the menu triggers none of them.
 */
export interface MenuActions {
  open: (route: FeatureRouteName) => void;
  /**
   * A fallback is passed for the store listing and for WhatsApp, since a whatsapp: address opens
   * only where the app is installed.
   */
  openExternal: (url: string, fallback?: string) => void;
  recommend: () => void;
  reportBug: () => void;
}

export const RECOMMEND_MESSAGE = `Try Kivo CRM — manage your contacts on the go. ${STORE_LISTING_WEB_URL}`;

/**
 * Returns new arrays and handlers on each call, so a caller that relies on stable identity has to
 * memoise the result. Section and row order on screen is the order written here.
 */
export function profileMenu(rights: MenuRights, actions: MenuActions): MenuSection[] {
  // Returns a handler instead of opening the screen, so nothing navigates while the menu is being
  // built.
  const route = (name: FeatureRouteName) => () => actions.open(name);
  const link = (url: string, fallback?: string) => () => actions.openExternal(url, fallback);
  // A missing right spreads an empty array, so its row leaves no gap: with users and roles but not
  // teams the keys are "users", "roles". Unlike a conditional value, this keeps `false` out of the
  // list.
  const management: MenuRow[] = [
    ...(rights.users
      ? [
          {
            key: 'users',
            title: 'screen.name.users',
            iconName: 'account',
            onPress: route(RouteNames.USER_LIST_SCREEN),
          },
        ]
      : []),
    ...(rights.teams
      ? [
          {
            key: 'teams',
            title: 'screen.name.teams',
            iconName: 'account-group',
            onPress: route(RouteNames.TEAM_LIST_SCREEN),
          },
        ]
      : []),
    ...(rights.roles
      ? [
          {
            key: 'roles',
            title: 'screen.name.roles',
            iconName: 'shield-account',
            onPress: route(RouteNames.ROLE_LIST_SCREEN),
          },
        ]
      : []),
  ];
  // User Management is returned even when `management` is empty, so the drawing code can meet a
  // section with no rows. The support numbers go into the addresses as they are: the tel: link
  // adds its own plus sign, so SUPPORT_PHONE_NUMBER must not start with one.
  return [
    {
      title: translationKey('Products'),
      data: [
        {
          key: 'products',
          title: 'screen.name.products',
          iconName: 'package-variant-closed',
          isPremium: true,
          onPress: route(RouteNames.PRODUCT_LIST_SCREEN),
        },
        {
          key: 'invoices',
          title: 'screen.name.invoices',
          iconName: 'receipt',
          isPremium: true,
          onPress: route(RouteNames.INVOICE_LIST_SCREEN),
        },
      ],
    },
    {
      title: translationKey('Contact Integrations'),
      data: [
        {
          key: 'integrations',
          title: 'screen.name.integrations',
          iconName: 'hub-outline',
          isPremium: true,
          onPress: route(RouteNames.INTEGRATION_LIST_SCREEN),
        },
        {
          key: 'distribution',
          title: 'screen.name.distribution',
          iconName: 'share-variant',
          isPremium: true,
          onPress: route(RouteNames.LEAD_ASSIGNMENT_RULE_LIST_SCREEN),
        },
      ],
    },
    {
      title: translationKey('Digital Card'),
      data: [
        {
          key: 'digital-card',
          title: translationKey('My Digital Card'),
          iconName: 'card-account-details-outline',
          onPress: route(RouteNames.DIGITAL_CARD_SCREEN),
        },
      ],
    },
    { title: translationKey('User Management'), data: management },
    {
      title: translationKey('Settings'),
      data: [
        {
          key: 'app-settings',
          title: 'screen.name.settings',
          iconName: 'cog-outline',
          onPress: route(RouteNames.SETTINGS_LIST_SCREEN),
        },
        {
          key: 'app-preferences',
          title: translationKey('App Preferences'),
          iconName: 'tune',
          onPress: route(RouteNames.APP_PREFERENCES_SCREEN),
        },
        {
          key: 'account-settings',
          title: translationKey('Account & Security'),
          iconName: 'shield-outline',
          onPress: route(RouteNames.ACCOUNT_SETTINGS_SCREEN),
        },
      ],
    },
    {
      title: translationKey('Useful Links'),
      data: [
        {
          key: 'rate-us',
          title: translationKey('Rate us on PlayStore'),
          iconName: 'star',
          color: '#eab308',
          onPress: link(STORE_LISTING_URL, STORE_LISTING_WEB_URL),
        },
        {
          key: 'call-support',
          title: `Call support · ${SUPPORT_PHONE_DISPLAY}`,
          literal: true,
          iconName: 'phone',
          color: '#0ea5e9',
          onPress: link(`tel:+${SUPPORT_PHONE_NUMBER}`),
        },
        {
          key: 'whatsapp',
          title: translationKey('Whatsapp us'),
          iconName: 'whatsapp',
          color: '#22c55e',
          onPress: link(
            `whatsapp://send?phone=${SUPPORT_WHATSAPP_NUMBER}`,
            `https://wa.me/${SUPPORT_WHATSAPP_NUMBER}`,
          ),
        },
        {
          key: 'recommend',
          title: translationKey('Recommend us'),
          iconName: 'thumb-up-outline',
          color: '#3b82f6',
          onPress: actions.recommend,
        },
        {
          key: 'get-started',
          title: translationKey('Get started'),
          iconName: 'rocket-launch-outline',
          color: '#6366f1',
          onPress: link(GET_STARTED_URL),
        },
        {
          key: 'changelog',
          title: translationKey('Change log'),
          iconName: 'history',
          color: '#64748b',
          onPress: link(CHANGELOG_URL),
        },
        {
          key: 'report-bug',
          title: translationKey('Report a bug'),
          iconName: 'bug-outline',
          color: '#ef4444',
          onPress: actions.reportBug,
        },
      ],
    },
  ];
}
