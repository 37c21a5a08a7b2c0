/** Whether the screen has focus; outside a navigator (tests, previews) it counts as focused. */
import { useContext, useEffect, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';

/**
 * Starts from the navigator's current state and then follows its focus and blur events, so callers
 * re-render when focus changes.
 */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => (navigation ? navigation.isFocused() : true));
  useEffect(() => {
    if (!navigation) {
      return undefined;
    }
    // Reads the state again because focus may have changed between the first render and this
    // subscription, or the navigation object may have been replaced.
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}
