/** The map preview as a test sees it: a box that names the place it would show. */
import React from 'react';
import { View } from 'react-native';

export interface MapPreviewProps {
  latitude: number;
  longitude: number;
  title?: string;
  height: number;
  latitudeDelta?: number;
  longitudeDelta?: number;
  testID?: string;
}

export const MAP_PREVIEW_SPAN = 0.008;

export function MapPreview({ latitude, longitude, title, height, testID }: MapPreviewProps) {
  return (
    <View
      testID={testID ?? 'map-preview'}
      accessibilityLabel={`Map of ${title ?? ''} at ${latitude}, ${longitude}`}
      style={{ height }}
    />
  );
}
