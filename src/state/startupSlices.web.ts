/**
 * The slices the browser build registers at start: the signed-in user (the session root and the
 * permission check read it) and the user's settings (applied by the settings synchroniser). Every
 * other slice, with its API object, arrives in the chunk of the first screen that imports it and
 * registers itself then (sliceRegistry).
 */
import './slices/user';
import './slices/settings';
