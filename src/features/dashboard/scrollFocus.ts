import { Platform } from 'react-native';

/**
 * In the browser a scrolling list must take keyboard focus itself when nothing inside it can,
 * or keyboard users cannot scroll it; the devices scroll by touch and need nothing.
 */
export const SCROLL_FOCUS = Platform.OS === 'web' ? { focusable: true } : {};
