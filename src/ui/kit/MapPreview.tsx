/**
 * Seam over the platform's map view: a small, still map centred on one
 * place. It takes no touches (no scrolling, zooming, rotating or tilting)
 * and on Android draws the light, static rendering. By default it marks the
 * centre; given `pins` it marks those instead, and it may draw a `circle`
 * (an area of a radius around a point). The browser build has its own twin;
 * tests replace this module.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Circle, Marker } from 'react-native-maps';

import { MAP_PREVIEW_SPAN, type MapPreviewProps } from './mapPreviewTypes';
export type { MapCircle, MapPin, MapPreviewProps } from './mapPreviewTypes';
export { MAP_PREVIEW_SPAN };

export function MapPreview({
  latitude,
  longitude,
  title,
  height,
  latitudeDelta = MAP_PREVIEW_SPAN,
  longitudeDelta = MAP_PREVIEW_SPAN,
  pins,
  circle,
  testID,
}: MapPreviewProps) {
  return (
    <View style={[styles.box, { height }]} testID={testID} pointerEvents="none">
      <MapView
        style={StyleSheet.absoluteFill}
        region={{ latitude, longitude, latitudeDelta, longitudeDelta }}
        liteMode
        scrollEnabled={false}
        zoomEnabled={false}
        rotateEnabled={false}
        pitchEnabled={false}
        toolbarEnabled={false}
      >
        {circle ? (
          <Circle
            center={{ latitude: circle.latitude, longitude: circle.longitude }}
            radius={circle.radiusMeters}
            strokeColor={circle.strokeColor}
            fillColor={circle.fillColor}
            strokeWidth={2}
          />
        ) : null}
        {pins ? (
          pins.map(pin => (
            <Marker
              key={pin.key}
              coordinate={{ latitude: pin.latitude, longitude: pin.longitude }}
              title={pin.title}
              pinColor={pin.color}
            />
          ))
        ) : (
          <Marker coordinate={{ latitude, longitude }} title={title} />
        )}
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
