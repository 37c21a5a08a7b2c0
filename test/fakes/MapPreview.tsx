/**
 * The map preview as a test sees it: a box that names the place it would show, and one named
 * box per pin and for the circle, so tests can read what the map would draw.
 */
import React from 'react';
import { View } from 'react-native';

import { MAP_PREVIEW_SPAN, type MapPreviewProps } from '../../src/ui/kit/mapPreviewTypes';
export type { MapCircle, MapPin, MapPreviewProps } from '../../src/ui/kit/mapPreviewTypes';
export { MAP_PREVIEW_SPAN };

export function MapPreview({
  latitude,
  longitude,
  title,
  height,
  latitudeDelta = MAP_PREVIEW_SPAN,
  pins,
  circle,
  testID,
}: MapPreviewProps) {
  return (
    <View
      testID={testID ?? 'map-preview'}
      accessibilityLabel={`Map of ${title ?? ''} at ${latitude}, ${longitude} spanning ${latitudeDelta}`}
      style={{ height }}
    >
      {circle ? (
        <View
          testID="map-circle"
          accessibilityLabel={`Circle of ${circle.radiusMeters} m at ${circle.latitude}, ${circle.longitude} in ${circle.strokeColor} on ${circle.fillColor}`}
        />
      ) : null}
      {(pins ?? []).map(pin => (
        <View
          key={pin.key}
          testID={`map-pin-${pin.key}`}
          accessibilityLabel={`${pin.title} at ${pin.latitude}, ${pin.longitude} in ${pin.color}`}
        />
      ))}
    </View>
  );
}
