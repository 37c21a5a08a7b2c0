/**
 * The vector animations of the sign-in and welcome screens, bundled with the app (drawn by
 * scripts/animations/draw.js). The player seam plays them; nothing is fetched.
 */
import emailHero from './emailHero.json';
import otpVerification from './otpVerification.json';
import secureSignIn from './secureSignIn.json';
import welcomeAnalytics from './welcomeAnalytics.json';
import welcomeCustomization from './welcomeCustomization.json';
import welcomeInsights from './welcomeInsights.json';
import welcomeLeads from './welcomeLeads.json';
import welcomeQuotations from './welcomeQuotations.json';
import welcomeScale from './welcomeScale.json';

/** One JSON vector-animation document, as the player takes it. */
export type AnimationData = { nm: string; w: number; h: number } & Record<string, unknown>;

export const ANIMATIONS = {
  secureSignIn,
  otpVerification,
  emailHero,
  welcomeInsights,
  welcomeQuotations,
  welcomeAnalytics,
  welcomeCustomization,
  welcomeLeads,
  welcomeScale,
} as const satisfies Record<string, AnimationData>;
