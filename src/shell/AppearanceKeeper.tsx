/**
 * Keeps the colour theme and scheme last applied on the device, so that a start draws them from
 * its first screen instead of the default light INDIGO until the settings record arrives (a slow
 * line, or no connection at all). The server's record still wins: when it arrives the settings
 * synchroniser applies it, and what it applied is kept in turn.
 *
 * What it wraps (the session root) is drawn once the kept appearance has been read and applied,
 * so no screen is drawn in the defaults first, and no settings record can be applied before it
 * and then be overwritten by the older kept one.
 */
import React, { useEffect, useRef, useState } from 'react';
import { SecureStore } from '../net/secureStore';
import { StorageKeys } from '../net/storageKeys';
import { parseStoredAppearance, storedAppearanceText } from '../state/registry/appearance';
import { useTheme } from '../ui/theme/ThemeContext';

export function AppearanceKeeper({ children }: { children: React.ReactNode }): React.JSX.Element {
  const { themeColor, schemePreference, toggleTheme, setSchemePreference } = useTheme();
  const [started, setStarted] = useState(false);
  // The text the device holds, so that applying it at start does not write it again.
  const kept = useRef<string | null>(null);

  useEffect(() => {
    let active = true;
    // A failed read reads as nothing kept: the start goes on in the defaults.
    SecureStore.fetch(StorageKeys.APPEARANCE).then(text => {
      if (!active) {
        return;
      }
      kept.current = text;
      const appearance = parseStoredAppearance(text);
      if (appearance) {
        toggleTheme(appearance.themeColor);
        setSchemePreference(appearance.schemePreference);
      }
      setStarted(true);
    });
    return () => {
      active = false;
    };
  }, [toggleTheme, setSchemePreference]);

  useEffect(() => {
    const text = storedAppearanceText({ themeColor, schemePreference });
    if (!started || text === kept.current) {
      return;
    }
    kept.current = text;
    // The theme is already in force; a keychain fault only means the next start opens in an
    // earlier appearance until the settings arrive.
    SecureStore.save(StorageKeys.APPEARANCE, text).catch(() => undefined);
  }, [started, themeColor, schemePreference]);

  return <>{started ? children : null}</>;
}
