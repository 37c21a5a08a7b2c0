import React from 'react';

// Colour theme and scheme context; replaced by the full theme module.
export function ThemeContextProvider({
  children,
}: {
  children: React.ReactNode;
}): React.JSX.Element {
  return <>{children}</>;
}
