/**
 * Seam over the platform's map view: a small, still map centred on one
 * place with a marker on it. It takes no touches (no scrolling, zooming,
 * rotating or tilting) and on Android draws the light, static rendering.
 * The browser build has its own twin; tests replace this module.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

export interface MapPreviewProps {
  latitude: number;
  longitude: number;
  /** The marker's title, usually the place's address. */
  title?: string;
  height: number;
  /** The span shown, in degrees. */
  latitudeDelta?: number;
  longitudeDelta?: number;
  testID?: string;
}

export const MAP_PREVIEW_SPAN = 0.008;

export function MapPreview({
  latitude,
  longitude,
  title,
  height,
  latitudeDelta = MAP_PREVIEW_SPAN,
  longitudeDelta = MAP_PREVIEW_SPAN,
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
        <Marker coordinate={{ latitude, longitude }} title={title} />
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
