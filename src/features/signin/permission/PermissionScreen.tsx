import React from 'react';
import { ScreenPlaceholder } from '../../../ui/kit/ScreenPlaceholder';

// Registered and reachable by its route; the screen itself comes with its feature.
export function PermissionScreen(): React.JSX.Element {
  return <ScreenPlaceholder name="PermissionScreen" />;
}
