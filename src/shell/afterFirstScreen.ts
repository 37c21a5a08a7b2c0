/**
 * Work that must not compete with the first screen: it runs when the browser is next idle after
 * the first lazily loaded screen has been drawn (the first tab of a stored session, or the
 * sign-in form), such as fetching ahead the code of the other tabs and of the alert dialog. On
 * the device every screen is in the bundle and nothing reports a first screen: what is asked for
 * here is fetching that only the browser needs.
 */
import { afterStartUp } from '../ui/kit/afterStartUp';

let drawn = false;
const waiting: Array<() => void> = [];

export function whenFirstScreenDrawn(task: () => void): void {
  if (drawn) {
    afterStartUp(task);
  } else {
    waiting.push(task);
  }
}

/** Called by a lazily loaded screen once it has been drawn; only the first call counts. */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  waiting.splice(0).forEach(task => afterStartUp(task));
}
