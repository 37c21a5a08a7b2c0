import React from 'react';
import { PaperProvider } from 'react-native-paper';

// Hands the current theme to the component kit; replaced by the full theme module.
export function AppThemeWrapper({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <PaperProvider>{children}</PaperProvider>;
}
