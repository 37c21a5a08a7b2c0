/*
 * Checks the release-day text and the values derived from build settings per platform, calling the
 * functions directly so that no running platform is needed.
 */
import { buildSettings } from '../../net/buildSettings';
import { appInfoFor, versionDateText } from './appInfo';

describe('app information', () => {
  // Incomplete or impossible days come back as written. In "2026-02-30" each number is plausible,
  // but the date rolls over into March, and the changed month gives it away.
  it.each([
    ['2026-09-01', '1 September 2026'],
    ['2026-12-31', '31 December 2026'],
    ['2026-09', '2026-09'],
    ['2026-00-15', '2026-00-15'],
    ['2026-02-30', '2026-02-30'],
    ['soon', 'soon'],
  ])('the release day %j reads %j', (day, text) => {
    expect(versionDateText(day)).toBe(text);
  });

  // Only the two mobile systems get a store-app link; web uses the same page address for both.
  it.each([
    [
      'android',
      'market://details?id=com.rerudoroza',
      'https://play.google.com/store/apps/details?id=com.rerudoroza',
    ],
    [
      'ios',
      'itms-apps://apps.apple.com/app/id6450000000',
      'https://apps.apple.com/app/id6450000000',
    ],
    [
      'web',
      'https://play.google.com/store/apps/details?id=com.rerudoroza',
      'https://play.google.com/store/apps/details?id=com.rerudoroza',
    ],
  ])('on %s the store links are %j and %j', (os, listing, web) => {
    const info = appInfoFor(buildSettings, os);
    expect(info.STORE_LISTING_URL).toBe(listing);
    expect(info.STORE_LISTING_WEB_URL).toBe(web);
  });

  it('takes version, build, day and support numbers from the build settings', () => {
    // Only four settings are replaced; the release day and site host come from the shared build
    // settings, so changing those there changes the expectations below.
    const info = appInfoFor(
      { ...buildSettings, appVersion: '2.3', buildNumber: '41', supportPhone: '+91 98765 43210' },
      'ios',
    );
    expect(info).toMatchObject({
      APP_VERSION: '2.3',
      APP_BUILD_NUMBER: '41',
      APP_VERSION_DATE: '1 September 2026',
      SUPPORT_PHONE_NUMBER: '919876543210',
      SUPPORT_WHATSAPP_NUMBER: '919876543210',
      GET_STARTED_URL: 'https://kivo.example/get-started',
      CHANGELOG_URL: 'https://kivo.example/changelog',
    });
  });
});
