/**
 * Build-time settings of the app. Defaults live in config/build-settings.json;
 * each can be overridden by a KIVO_* environment variable when the bundle is
 * built (babel inlines the variables listed in babel.config.js). Nothing here
 * is a secret: the social sign-in identifiers and the places key are public
 * client identifiers, and an empty one switches its feature off.
 */
import defaults from '../../config/build-settings.json';
import { pageOrigin } from './pageOrigin';

export interface BuildSettings {
  apiBaseUrl: string;
  requestTimeout: number;
  appLinkHost: string;
  googleWebClientId: string;
  /** Google's iOS client identifier; empty when the iOS build has none. */
  googleIosClientId: string;
  facebookAppId: string;
  facebookClientToken: string;
  /** Sent with every one-time-code request; the same on every request of a build. */
  captchaToken: string;
  /** true: place lookups go to the Kivo server; false: direct lookups with `placesApiKey`. */
  placesUseServer: boolean;
  placesApiKey: string;
  placesLanguage: string;
  supportEmail: string;
  supportPhone: string;
  privacyPolicyUrl: string;
  termsUrl: string;
  /** Host of the public web site that holds the terms and privacy pages of the sign-in screens. */
  legalSiteHost: string;
  appVersion: string;
  buildNumber: string;
  /** The release day, "YYYY-MM-DD". */
  releaseDate: string;
  /** The Android application id, also its Play store id. */
  applicationId: string;
  /** The numeric App Store id. */
  appStoreId: string;
  /** `supportPhone` as shown to users, with a plus sign and blanks. */
  supportPhoneDisplay: string;
  /** The host of the product's web site (its get-started and changelog pages). */
  marketingHost: string;
  /** The ten-digit number the after-call card preview shows when the profile has no phone. */
  callerIdPreviewPhone: string;
}

/** Named hosts a development or test build may reach over plain http (the emulator's alias too). */
export const LOOPBACK_HOSTS: readonly string[] = ['localhost', '10.0.2.2', '::1'];

/** 127.0.0.0/8, the loopback block. */
function isLoopbackAddress(host: string): boolean {
  const parts = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  return !!parts && parts.slice(1).every(part => Number(part) <= 255);
}

export interface ServerAddress {
  scheme: string;
  host: string;
}

/**
 * Reads the scheme and host of a server address written scheme://host[:port][/path], or null
 * when it is anything else: a user part (`http://127.0.0.1@evil.example`), an empty or
 * malformed host, a port that is not a number, a query, a fragment or a stray character.
 */
export function parseServerAddress(url: string): ServerAddress | null {
  const parts = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(.*)$/i.exec(url);
  if (!parts) return null;
  const [, scheme, authority, rest] = parts;
  if (!/^(\/[A-Za-z0-9._~!$&'()*+,;=:@%/-]*)?$/.test(rest)) return null;
  const hostAndPort =
    /^\[([0-9a-f:.]+)\](?::(\d{1,5}))?$/i.exec(authority) ??
    /^([a-z0-9](?:[a-z0-9.-]*[a-z0-9])?)(?::(\d{1,5}))?$/i.exec(authority);
  if (!hostAndPort) return null;
  const port = hostAndPort[2];
  if (port !== undefined && Number(port) > 65535) return null;
  return { scheme: scheme.toLowerCase(), host: hostAndPort[1].toLowerCase() };
}

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') {
    return fallback;
  }
  return value === 'true' || value === '1';
}

function whole(value: string | undefined, fallback: number): number {
  const n = value === undefined ? NaN : Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * A release build talks to the server over https only. A development or test
 * build may also use http, but only towards a loopback host (the stand-in
 * server on this machine, or the emulator's alias of it). The address is
 * parsed, and its host read, before either is decided.
 */
export function checkApiBaseUrl(url: string, isDevBuild: boolean): string {
  const address = parseServerAddress(url);
  const loopback =
    !!address && (LOOPBACK_HOSTS.includes(address.host) || isLoopbackAddress(address.host));
  if (address?.scheme === 'https' || (isDevBuild && address?.scheme === 'http' && loopback)) {
    return url.replace(/\/+$/, '');
  }
  throw new Error(
    isDevBuild
      ? `API base URL must be https, or http on a loopback host: ${url}`
      : `API base URL must be https in a release build: ${url}`,
  );
}

/** The value of KIVO_API_BASE_URL that makes the browser build talk to the server it was served from. */
export const SAME_ORIGIN = 'same-origin';

export function readBuildSettings(
  env: Record<string, string | undefined>,
  isDevBuild: boolean,
  origin: string | null = null,
): BuildSettings {
  let apiBaseUrl = text(env.KIVO_API_BASE_URL, defaults.apiBaseUrl);
  if (apiBaseUrl === SAME_ORIGIN && origin) {
    apiBaseUrl = origin;
  }
  return {
    apiBaseUrl: checkApiBaseUrl(apiBaseUrl, isDevBuild),
    requestTimeout: whole(env.KIVO_REQUEST_TIMEOUT, defaults.requestTimeout),
    appLinkHost: text(env.KIVO_APP_LINK_HOST, defaults.appLinkHost),
    googleWebClientId: text(env.KIVO_GOOGLE_WEB_CLIENT_ID, defaults.googleWebClientId),
    googleIosClientId: text(env.KIVO_GOOGLE_IOS_CLIENT_ID, defaults.googleIosClientId),
    facebookAppId: text(env.KIVO_FACEBOOK_APP_ID, defaults.facebookAppId),
    facebookClientToken: text(env.KIVO_FACEBOOK_CLIENT_TOKEN, defaults.facebookClientToken),
    captchaToken: text(env.KIVO_CAPTCHA_TOKEN, defaults.captchaToken),
    placesUseServer: flag(env.KIVO_PLACES_USE_SERVER, defaults.placesUseServer),
    placesApiKey: text(env.KIVO_PLACES_API_KEY, defaults.placesApiKey),
    placesLanguage: text(env.KIVO_PLACES_LANGUAGE, defaults.placesLanguage),
    supportEmail: text(env.KIVO_SUPPORT_EMAIL, defaults.supportEmail),
    supportPhone: text(env.KIVO_SUPPORT_PHONE, defaults.supportPhone),
    privacyPolicyUrl: text(env.KIVO_PRIVACY_POLICY_URL, defaults.privacyPolicyUrl),
    termsUrl: text(env.KIVO_TERMS_URL, defaults.termsUrl),
    legalSiteHost: text(env.KIVO_LEGAL_SITE_HOST, defaults.legalSiteHost),
    appVersion: text(env.KIVO_APP_VERSION, defaults.appVersion),
    buildNumber: text(env.KIVO_BUILD_NUMBER, defaults.buildNumber),
    releaseDate: text(env.KIVO_RELEASE_DATE, defaults.releaseDate),
    applicationId: text(env.KIVO_APPLICATION_ID, defaults.applicationId),
    appStoreId: text(env.KIVO_APP_STORE_ID, defaults.appStoreId),
    supportPhoneDisplay: text(env.KIVO_SUPPORT_PHONE_DISPLAY, defaults.supportPhoneDisplay),
    marketingHost: text(env.KIVO_MARKETING_HOST, defaults.marketingHost),
    callerIdPreviewPhone: text(env.KIVO_CALLER_ID_PREVIEW_PHONE, defaults.callerIdPreviewPhone),
  };
}

// Each variable is named in full so that the bundler can inline it.
export const buildSettings: BuildSettings = readBuildSettings(
  {
    KIVO_API_BASE_URL: process.env.KIVO_API_BASE_URL,
    KIVO_REQUEST_TIMEOUT: process.env.KIVO_REQUEST_TIMEOUT,
    KIVO_APP_LINK_HOST: process.env.KIVO_APP_LINK_HOST,
    KIVO_GOOGLE_WEB_CLIENT_ID: process.env.KIVO_GOOGLE_WEB_CLIENT_ID,
    KIVO_GOOGLE_IOS_CLIENT_ID: process.env.KIVO_GOOGLE_IOS_CLIENT_ID,
    KIVO_FACEBOOK_APP_ID: process.env.KIVO_FACEBOOK_APP_ID,
    KIVO_FACEBOOK_CLIENT_TOKEN: process.env.KIVO_FACEBOOK_CLIENT_TOKEN,
    KIVO_CAPTCHA_TOKEN: process.env.KIVO_CAPTCHA_TOKEN,
    KIVO_PLACES_USE_SERVER: process.env.KIVO_PLACES_USE_SERVER,
    KIVO_PLACES_API_KEY: process.env.KIVO_PLACES_API_KEY,
    KIVO_PLACES_LANGUAGE: process.env.KIVO_PLACES_LANGUAGE,
    KIVO_SUPPORT_EMAIL: process.env.KIVO_SUPPORT_EMAIL,
    KIVO_SUPPORT_PHONE: process.env.KIVO_SUPPORT_PHONE,
    KIVO_PRIVACY_POLICY_URL: process.env.KIVO_PRIVACY_POLICY_URL,
    KIVO_TERMS_URL: process.env.KIVO_TERMS_URL,
    KIVO_LEGAL_SITE_HOST: process.env.KIVO_LEGAL_SITE_HOST,
    KIVO_APP_VERSION: process.env.KIVO_APP_VERSION,
    KIVO_BUILD_NUMBER: process.env.KIVO_BUILD_NUMBER,
    KIVO_RELEASE_DATE: process.env.KIVO_RELEASE_DATE,
    KIVO_APPLICATION_ID: process.env.KIVO_APPLICATION_ID,
    KIVO_APP_STORE_ID: process.env.KIVO_APP_STORE_ID,
    KIVO_SUPPORT_PHONE_DISPLAY: process.env.KIVO_SUPPORT_PHONE_DISPLAY,
    KIVO_MARKETING_HOST: process.env.KIVO_MARKETING_HOST,
    KIVO_CALLER_ID_PREVIEW_PHONE: process.env.KIVO_CALLER_ID_PREVIEW_PHONE,
  },
  // The browser preview is a development artefact, even when minified: like a
  // development build it may reach the stand-in over http on loopback.
  (typeof __DEV__ === 'undefined' ? true : __DEV__) || process.env.KIVO_PREVIEW_BUILD === 'true',
  pageOrigin(),
);
