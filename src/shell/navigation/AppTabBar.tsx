/**
 * The floating tab bar under the five tabs: a rounded, raised bar on the page background, kept
 * clear of the device's bottom gesture area.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, readableOn, shadow, withAlpha } from '../../ui/theme/tokens';
import { tabTintOf } from '../routes';
import { TabButton } from './TabButton';

/**
 * Draws one TabButton per route of the navigator's state and turns its presses into navigation
 * events. Colours are worked out here against the bar's background, so TabButton only applies what
 * it is handed.
 */
export function AppTabBar({
  state,
  descriptors,
  navigation,
}: BottomTabBarProps): React.JSX.Element {
  const { theme, isDark } = useTheme();
  // The band's bottom padding is the larger of this inset and SPACING.sm, so a gap remains on a
  // device whose inset is 0.
  const insets = useSafeAreaInsets();
  const colors = theme.colors;
  const barColor = colors.elevation.level2;
  // Labels are small text: a tint or muted colour too faint on the bar leans toward the text colour.
  const mutedColor = readableOn(
    isDark ? colors.onSurfaceVariant : colors.outline,
    barColor,
    colors.onSurface,
  );

  return (
    <View
      style={[
        styles.band,
        { backgroundColor: colors.background, paddingBottom: Math.max(insets.bottom, SPACING.sm) },
      ]}
    >
      <View
        style={[
          styles.bar,
          shadow(3),
          {
            backgroundColor: barColor,
            borderColor: withAlpha(colors.primary, isDark ? 0.22 : 0.1),
          },
        ]}
      >
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          const focused = state.index === index;
          // tabBarLabel may also be a render function, which is passed over here because the label
          // doubles as the accessibility label. BottomTabNavigator sets only title, so its
          // translated title is what shows.
          const label =
            typeof options.tabBarLabel === 'string'
              ? options.tabBarLabel
              : (options.title ?? route.name);
          const activeTint = options.tabBarActiveTintColor ?? colors.primary;
          // The puck's gradient needs two colours; a route without a tint pair gets its active
          // colour twice, which draws as a flat fill.
          const tint = tabTintOf(route.name) ?? [activeTint, activeTint];

          const onPress = () => {
            // Emitted for the focused tab as well, so a screen listening for tabPress can react to
            // a second press.
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            // Navigates only when the tab is not already shown and no listener prevented the
            // default. Passing the route's own params keeps them across the switch.
            if (!focused && !event.defaultPrevented) {
              navigation.navigate(route.name, route.params);
            }
          };
          // Only announces the long press; no navigation follows from the bar itself.
          const onLongPress = () => {
            navigation.emit({ type: 'tabLongPress', target: route.key });
          };

          return (
            <TabButton
              key={route.key}
              focused={focused}
              label={label}
              tint={tint}
              labelColor={readableOn(tint[0], barColor, colors.onSurface)}
              mutedColor={mutedColor}
              renderIcon={(color, isFocused) =>
                options.tabBarIcon?.({ color, focused: isFocused, size: 24 }) ?? null
              }
              onPress={onPress}
              onLongPress={onLongPress}
            />
          );
        })}
      </View>
    </View>
  );
}

/**
 * The band spans the full width in the page colour, and its side padding is what makes the bar
 * inside it appear to float.
 */
const styles = StyleSheet.create({
  band: {
    width: '100%',
    paddingHorizontal: SPACING.md,
    paddingTop: SPACING.sm,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: RADIUS.xl,
    borderWidth: BORDER.hairline,
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.xs,
  },
});
