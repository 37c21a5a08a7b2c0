/** Where the sign-in stack opens: the e-mail sign-in for whoever has left the welcome slides once. */
import { RouteNames } from '../routes';

export type FirstSignInRoute =
  typeof RouteNames.EMAIL_AUTH_SCREEN | typeof RouteNames.WELCOME_SLIDER_SCREEN;

/** Any non-empty stored value means the slides were left once; empty or unreadable means not. */
export function firstRouteFor(welcomeSeen: string | null): FirstSignInRoute {
  return welcomeSeen !== null && welcomeSeen !== ''
    ? RouteNames.EMAIL_AUTH_SCREEN
    : RouteNames.WELCOME_SLIDER_SCREEN;
}
