/**
 * The round floating button that starts a list's "add" action. It fades and
 * grows in when it becomes visible and vanishes at once when hidden.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useTheme } from '../theme/ThemeContext';
import { DURATION, GRADIENT, ON_GRADIENT, STATE_OPACITY, gradientShadow } from '../theme/tokens';
import { BoldPlus } from './BoldPlus';
import { GradientFill } from './GradientFill';
import { renderIconSource } from './renderIconSource';
import type { IconSource } from './renderIconSource';

export interface AnimatedFABProps {
  visible?: boolean;
  onPress?: () => void;
  /** Spoken name only; the button draws no text. */
  label?: string;
  icon?: IconSource;
  iconSize?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** Passed by some callers; the button has one shape only. */
  extended?: boolean;
}

const SIZE = 56;

export function AnimatedFAB({
  visible = true,
  onPress,
  label,
  icon = BoldPlus,
  iconSize = 24,
  color = ON_GRADIENT,
  style,
}: AnimatedFABProps): React.JSX.Element | null {
  const { theme } = useTheme();
  const shown = useRef(new Animated.Value(visible ? 1 : 0)).current;

  useEffect(() => {
    Animated.timing(shown, {
      toValue: visible ? 1 : 0,
      duration: DURATION.fast,
      useNativeDriver: true,
    }).start();
  }, [visible, shown]);

  if (!visible) {
    return null;
  }
  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] });
  return (
    <Animated.View
      style={[
        styles.place,
        // The shadow is cast by the round shape: the wrapper has the circle's corners, and the
        // fill that Android's elevation needs to draw one.
        { backgroundColor: theme.colors.primary },
        gradientShadow(),
        { opacity: shown, transform: [{ scale }] },
        style,
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [
          styles.circle,
          { backgroundColor: theme.colors.primary },
          pressed && { opacity: STATE_OPACITY.pressed },
        ]}
      >
        <GradientFill colors={GRADIENT.primary} borderRadius={SIZE / 2} />
        {renderIconSource(icon, { size: iconSize, color })}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
  },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default AnimatedFAB;
