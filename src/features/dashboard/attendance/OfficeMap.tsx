/**
 * The office on a still map: the circle of its radius, a green "Office" pin and, when a position
 * is held, a red "You" pin. Drawn here without tiles; it takes no touches.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { RADIUS, withAlpha } from '../../../ui/theme/tokens';
import { officeMapLayout, type MapPoint } from './officeMapGeometry';

export interface OfficeMapProps {
  office: MapPoint;
  radiusMeters: number;
  position: MapPoint | null;
}

const HEIGHT = 180;
const PIN = 'M0 0 C-7 -10 -9 -13 -9 -17 A9 9 0 1 1 9 -17 C9 -13 7 -10 0 0 Z';

function Pin({
  x,
  y,
  color,
  label,
  below = false,
}: {
  x: number;
  y: number;
  color: string;
  label: string;
  /** Writes the name under the pin, so two pins close together keep both names readable. */
  below?: boolean;
}) {
  return (
    <G accessibilityLabel={label} testID={`map-pin-${label}`}>
      <Path
        d={PIN}
        transform={`translate(${x} ${y})`}
        fill={color}
        stroke="#FFFFFF"
        strokeWidth={1.5}
      />
      <Circle cx={x} cy={y - 17} r={3.5} fill="#FFFFFF" />
      <SvgText
        x={x}
        y={below ? y + 14 : y - 30}
        fontSize={11}
        fontWeight="600"
        fontFamily="sans-serif"
        fill={color}
        textAnchor="middle"
      >
        {label}
      </SvgText>
    </G>
  );
}

export function OfficeMap({ office, radiusMeters, position }: OfficeMapProps): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [width, setWidth] = useState(0);
  const layout = useMemo(
    () => officeMapLayout(office, radiusMeters, position, width, HEIGHT),
    [office, radiusMeters, position, width],
  );
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const grid = withAlpha(theme.colors.texts.tertiary, 0.12);

  return (
    <View
      style={[styles.map, { backgroundColor: withAlpha(theme.colors.primary, 0.05) }]}
      onLayout={onLayout}
      pointerEvents="none"
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('Office map')}
      testID="office-map"
    >
      {width > 0 ? (
        <Svg width={width} height={HEIGHT}>
          {[0.25, 0.5, 0.75].map(f => (
            <G key={f}>
              <Rect x={0} y={HEIGHT * f} width={width} height={1} fill={grid} />
              <Rect x={width * f} y={0} width={1} height={HEIGHT} fill={grid} />
            </G>
          ))}
          <Circle
            cx={layout.office.x}
            cy={layout.office.y}
            r={layout.radius}
            stroke="#16A34A"
            strokeWidth={2}
            fill="rgba(22,163,74,0.14)"
          />
          <Pin x={layout.office.x} y={layout.office.y} color="#16A34A" label={t('Office')} below />
          {layout.you ? (
            <Pin x={layout.you.x} y={layout.you.y} color="#DC2626" label={t('You')} />
          ) : null}
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { height: HEIGHT, borderRadius: RADIUS.md, overflow: 'hidden' },
});
