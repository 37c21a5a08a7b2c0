/**
 * The map preview in the browser build: no map tiles are loaded (the page
 * talks to its own origin only), so it draws a plain grid, the size and place
 * a real map would take. By default the marker sits in the middle; given
 * `pins` and a `circle`, it draws them where they fall in the span shown,
 * each pin named for tests and screen readers.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { useTheme } from '../theme/ThemeContext';
import { withAlpha } from '../theme/tokens';

import { MAP_PREVIEW_SPAN, type MapPreviewProps } from './mapPreviewTypes';
export type { MapCircle, MapPin, MapPreviewProps } from './mapPreviewTypes';
export { MAP_PREVIEW_SPAN };

const LINES = [1, 2, 3, 4, 5];
const METRES_PER_DEGREE_LATITUDE = 111320;
const PIN_PATH = 'M0 0 C-7 -10 -9 -13 -9 -17 A9 9 0 1 1 9 -17 C9 -13 7 -10 0 0 Z';

function Grid({ color }: { color: string }) {
  return (
    <>
      {LINES.map(n => (
        <View key={`h${n}`} style={[styles.row, { top: `${n * 16}%`, backgroundColor: color }]} />
      ))}
      {LINES.map(n => (
        <View
          key={`v${n}`}
          style={[styles.column, { left: `${n * 16}%`, backgroundColor: color }]}
        />
      ))}
    </>
  );
}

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
  const { theme } = useTheme();
  const { colors } = theme;
  const line = withAlpha(colors.primary, 0.12);
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  if (!pins && !circle) {
    return (
      <View
        style={[
          styles.box,
          styles.centred,
          { height, backgroundColor: withAlpha(colors.primary, 0.05) },
        ]}
        testID={testID}
        accessible
        accessibilityRole="image"
        accessibilityLabel={title ? `Map of ${title}` : `Map at ${latitude}, ${longitude}`}
      >
        <Grid color={line} />
        <MaterialIcons name="place" size={36} color={colors.error} />
      </View>
    );
  }

  const toXY = (point: { latitude: number; longitude: number }) => ({
    x: width / 2 + ((point.longitude - longitude) / longitudeDelta) * width,
    y: height / 2 - ((point.latitude - latitude) / latitudeDelta) * height,
  });
  const centreOfCircle = circle ? toXY(circle) : null;
  const radius = circle
    ? (circle.radiusMeters / (latitudeDelta * METRES_PER_DEGREE_LATITUDE)) * height
    : 0;

  return (
    <View
      style={[styles.box, { height, backgroundColor: withAlpha(colors.primary, 0.05) }]}
      testID={testID}
      onLayout={onLayout}
      pointerEvents="none"
    >
      <Grid color={line} />
      {width > 0 ? (
        <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
          {circle && centreOfCircle ? (
            <Circle
              testID="map-circle"
              cx={centreOfCircle.x}
              cy={centreOfCircle.y}
              r={radius}
              stroke={circle.strokeColor}
              strokeWidth={2}
              fill={circle.fillColor}
            />
          ) : null}
          {(pins ?? []).map((pin, index) => {
            const at = toXY(pin);
            // The first pin's name goes under it, the others' above, so close pins stay legible.
            const textY = index === 0 ? at.y + 14 : at.y - 30;
            return (
              <G key={pin.key} testID={`map-pin-${pin.key}`}>
                <Path
                  d={PIN_PATH}
                  transform={`translate(${at.x} ${at.y})`}
                  fill={pin.color}
                  stroke="#FFFFFF"
                  strokeWidth={1.5}
                />
                <Circle cx={at.x} cy={at.y - 17} r={3.5} fill="#FFFFFF" />
                <SvgText
                  x={at.x}
                  y={textY}
                  fontSize={11}
                  fontWeight="600"
                  fontFamily="sans-serif"
                  fill={pin.color}
                  textAnchor="middle"
                >
                  {pin.title}
                </SvgText>
              </G>
            );
          })}
        </Svg>
      ) : null}
      {(pins ?? []).map(pin => (
        // Names each pin for assistive technology and tests; draws nothing.
        <View key={pin.key} accessible accessibilityRole="image" accessibilityLabel={pin.title} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  row: { position: 'absolute', left: 0, right: 0, height: 1 },
  column: { position: 'absolute', top: 0, bottom: 0, width: 1 },
});
