/**
 * The email sign-in screen's hero animation on its own, so that screen (the first one without a
 * stored session) does not carry every other animation of the welcome pages with it.
 */
import emailHero from './emailHero.json';
import type { AnimationData } from '.';

export const EMAIL_HERO: AnimationData = emailHero;
