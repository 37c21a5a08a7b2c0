/**
 * One tab of the floating tab bar: the icon over a gradient puck that fades and grows in when
 * the tab gains focus, and the label under it.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { GradientFill } from '../../ui/kit/GradientFill';
import { DURATION, FONTS, FONT_SIZE, ON_GRADIENT, RADIUS, SPACING } from '../../ui/theme/tokens';

export interface TabButtonProps {
  focused: boolean;
  label: string;
  tint: readonly [string, string];
  /** The label's colour while focused; the first tint colour unless given. */
  labelColor?: string;
  mutedColor: string;
  renderIcon: (color: string, focused: boolean) => React.ReactNode;
  onPress: () => void;
  onLongPress: () => void;
}

const SLOT = 38;

export function TabButton({
  focused,
  label,
  tint,
  labelColor,
  mutedColor,
  renderIcon,
  onPress,
  onLongPress,
}: TabButtonProps): React.JSX.Element {
  const progress = useRef(new Animated.Value(focused ? 1 : 0)).current;

  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: focused ? 1 : 0,
      duration: DURATION.base,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    run.start();
    return () => run.stop();
  }, [focused, progress]);

  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  const lift = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -1] });

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: focused }}
      accessibilityLabel={label}
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
    >
      <View style={styles.slot}>
        <Animated.View style={[styles.puck, { opacity: progress, transform: [{ scale }] }]}>
          <GradientFill colors={tint} borderRadius={RADIUS.md} />
        </Animated.View>
        <Animated.View style={{ transform: [{ translateY: lift }] }}>
          {renderIcon(focused ? ON_GRADIENT : mutedColor, focused)}
        </Animated.View>
      </View>
      <Text
        numberOfLines={1}
        style={[
          styles.label,
          { color: focused ? (labelColor ?? tint[0]) : mutedColor },
          focused ? styles.labelFocused : null,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Each tab at least as wide as its label, the room left shared out evenly: with larger text
  // or longer Hindi labels "Dashboard" takes a little from "Task" instead of being cut.
  tab: {
    flexGrow: 1,
    flexBasis: 'auto',
    minWidth: 48,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xxs,
  },
  pressed: { opacity: 0.7 },
  slot: { width: SLOT, height: SLOT, alignItems: 'center', justifyContent: 'center' },
  puck: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: RADIUS.md,
    overflow: 'hidden',
  },
  label: {
    fontFamily: FONTS.REGULAR,
    fontSize: FONT_SIZE.xs,
    lineHeight: FONT_SIZE.md,
    textAlign: 'center',
  },
  labelFocused: { fontFamily: FONTS.SEMI_BOLD },
});
