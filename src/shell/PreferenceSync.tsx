/**
 * Keeps the device's colour theme, colour scheme and language in step with the user's settings
 * record on the server. The record is loaded when the session is ready; every new record (a load,
 * a save, a local change) is applied; a first load that failed is tried again once the device is
 * back online or the app back in the foreground. The server's record is the lasting copy: the
 * stored "@language" keeps its own value for the next start, and the theme and scheme applied
 * here are kept on the device only as the next start's first look (AppearanceKeeper).
 */
import { useCallback, useEffect } from 'react';
import { fetchSettings, selectPreferences } from '../state/slices/settings';
import { useAppDispatch, useAppSelector } from '../state/store';
import { useTheme } from '../ui/theme/ThemeContext';
import { isThemeColor } from '../state/registry/appearance';
import { switchLanguage } from '../state/registry/languageSwitch';
import { i18nSetup } from './i18n';
import { useReloadUntilLoaded } from './useReloadUntilLoaded';

export function PreferenceSync({ enabled }: { enabled: boolean }): null {
  const dispatch = useAppDispatch();
  const preferences = useAppSelector(selectPreferences);
  const { toggleTheme, setSchemePreference } = useTheme();

  // A first load that failed is tried again when the device is back online or in the foreground.
  const load = useCallback(() => dispatch(fetchSettings()), [dispatch]);
  useReloadUntilLoaded(enabled, preferences !== null, load);

  // No record (before the first load, or after a sign-out emptied the store) applies nothing:
  // the theme, scheme and language in force stay.
  useEffect(() => {
    if (!preferences) {
      return;
    }
    const { themeColor, colorScheme, language } = preferences;
    if (isThemeColor(themeColor)) {
      toggleTheme(themeColor);
    }
    if (typeof colorScheme === 'string' && colorScheme !== '') {
      setSchemePreference(colorScheme);
    }
    if (typeof language === 'string' && language !== '' && language !== i18nSetup.language) {
      // Not before its texts are at hand: a switch without them would show English as Hindi.
      switchLanguage(i18nSetup, language);
    }
  }, [preferences, toggleTheme, setSchemePreference]);

  return null;
}
