/**
 * The social sign-in providers' client identifiers, from the build settings. They are public
 * client identifiers, not secrets; empty ones switch the provider off.
 */
import { buildSettings } from '../../../net/buildSettings';

export const socialConfig = {
  GOOGLE_WEB_CLIENT_ID: buildSettings.googleWebClientId,
  GOOGLE_IOS_CLIENT_ID: buildSettings.googleIosClientId,
  FACEBOOK_APP_ID: buildSettings.facebookAppId,
  FACEBOOK_CLIENT_TOKEN: buildSettings.facebookClientToken,
  /** The platforms on which Truecaller sign-in is offered. */
  TRUECALLER_SUPPORTED_PLATFORMS: ['android'] as readonly string[],
  get isGoogleConfigured(): boolean {
    return this.GOOGLE_WEB_CLIENT_ID !== '';
  },
  get isFacebookConfigured(): boolean {
    return this.FACEBOOK_APP_ID !== '' && this.FACEBOOK_CLIENT_TOKEN !== '';
  },
};
