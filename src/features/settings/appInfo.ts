/**
 * What the app says about its own build: version, build number and release day, the store
 * listing links, the support contacts and two pages of the product's site. All of it comes from
 * the build settings and is chosen for the running platform once, when this module loads.
 */
import { Platform } from 'react-native';
import { buildSettings, type BuildSettings } from '../../net/buildSettings';

export interface BuildInfo {
  androidVersion: string;
  androidBuild: string;
  iosVersion: string;
  iosBuild: string;
  applicationId: string;
  releaseDate: string;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * The release day as shown: "2026-09-01" gives "1 September 2026" on every device and in every
 * language; a text that does not name a whole day is shown as written.
 */
export function versionDateText(releaseDate: string): string {
  const [year, month, day] = releaseDate.split('-').map(piece => Number(piece));
  const whole = (n: number | undefined): n is number =>
    typeof n === 'number' && Number.isInteger(n) && n > 0;
  if (!whole(year) || !whole(month) || !whole(day) || month > 12) {
    return releaseDate;
  }
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1) {
    return releaseDate;
  }
  return `${String(day)} ${MONTHS[month - 1]} ${String(year)}`;
}

export interface AppInfo {
  BUILD_INFO: BuildInfo;
  APP_VERSION: string;
  APP_BUILD_NUMBER: string;
  APP_VERSION_DATE: string;
  APP_STORE_ID: string;
  STORE_LISTING_URL: string;
  STORE_LISTING_WEB_URL: string;
  SUPPORT_PHONE_NUMBER: string;
  SUPPORT_PHONE_DISPLAY: string;
  SUPPORT_WHATSAPP_NUMBER: string;
  SUPPORT_EMAIL: string;
  GET_STARTED_URL: string;
  CHANGELOG_URL: string;
}

/** The constants for one platform and set of build settings. */
export function appInfoFor(settings: BuildSettings, os: string): AppInfo {
  const BUILD_INFO: BuildInfo = {
    androidVersion: settings.appVersion,
    androidBuild: settings.buildNumber,
    iosVersion: settings.appVersion,
    iosBuild: settings.buildNumber,
    applicationId: settings.applicationId,
    releaseDate: settings.releaseDate,
  };
  const ios = os === 'ios';
  const APP_STORE_ID = ios ? settings.appStoreId : BUILD_INFO.applicationId;
  const playWeb = `https://play.google.com/store/apps/details?id=${encodeURIComponent(
    BUILD_INFO.applicationId,
  )}`;
  const STORE_LISTING_WEB_URL = ios ? `https://apps.apple.com/app/id${APP_STORE_ID}` : playWeb;
  const STORE_LISTING_URL = ios
    ? `itms-apps://apps.apple.com/app/id${APP_STORE_ID}`
    : os === 'android'
      ? `market://details?id=${APP_STORE_ID}`
      : playWeb;
  const digits = settings.supportPhone.replace(/\D/g, '');
  return {
    BUILD_INFO,
    APP_VERSION: ios ? BUILD_INFO.iosVersion : BUILD_INFO.androidVersion,
    APP_BUILD_NUMBER: ios ? BUILD_INFO.iosBuild : BUILD_INFO.androidBuild,
    APP_VERSION_DATE: versionDateText(BUILD_INFO.releaseDate),
    APP_STORE_ID,
    STORE_LISTING_URL,
    STORE_LISTING_WEB_URL,
    SUPPORT_PHONE_NUMBER: digits,
    SUPPORT_PHONE_DISPLAY: settings.supportPhoneDisplay,
    SUPPORT_WHATSAPP_NUMBER: digits,
    SUPPORT_EMAIL: settings.supportEmail,
    GET_STARTED_URL: `https://${settings.marketingHost}/get-started`,
    CHANGELOG_URL: `https://${settings.marketingHost}/changelog`,
  };
}

export const appInfo: AppInfo = appInfoFor(buildSettings, Platform.OS);

export const {
  BUILD_INFO,
  APP_VERSION,
  APP_BUILD_NUMBER,
  APP_VERSION_DATE,
  APP_STORE_ID,
  STORE_LISTING_URL,
  STORE_LISTING_WEB_URL,
  SUPPORT_PHONE_NUMBER,
  SUPPORT_PHONE_DISPLAY,
  SUPPORT_WHATSAPP_NUMBER,
  SUPPORT_EMAIL,
  GET_STARTED_URL,
  CHANGELOG_URL,
} = appInfo;
