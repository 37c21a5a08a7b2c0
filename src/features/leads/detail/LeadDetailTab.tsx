/**
 * The tab host of a contact's page: a pill bar over the five bodies, of
 * which only the active one is mounted. The summary scrolls away with the
 * body while the bar rises with it and then stays at the top; the bar's
 * position is worked out on the UI thread from shared values.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Reanimated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';
import { translationKey } from '../../../state/registry/translationKey';
import { GText, TEXT_STYLE } from '../../../ui/kit/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { RADIUS, SPACING, withAlpha } from '../../../ui/theme/tokens';
import { barOffset } from './barOffset';
import { LeadDetail } from './tabs/LeadDetail';
import { LeadNotes } from './tabs/LeadNotes';
import { LeadQuotations } from './tabs/LeadQuotations';
import { LeadTasks } from './tabs/LeadTasks';
import { LeadTimeline } from './tabs/LeadTimeline';
import type { LeadTabParams, LeadTabProps, TabScrollHandler } from './tabs/LeadTabParams';

/**
 * The position in this list is the tab's index everywhere: in the state, in the bar and in what
 * the tab-change callback receives. Index 0 is the tab shown first. Labels must differ from each
 * other, as they also serve as the React keys of the pills and of the mounted body.
 */
export const LEAD_DETAIL_TABS: readonly {
  label: string;
  Body: React.ComponentType<LeadTabProps>;
}[] = [
  { label: translationKey('Timeline'), Body: LeadTimeline },
  { label: translationKey('Notes'), Body: LeadNotes },
  { label: translationKey('Tasks'), Body: LeadTasks },
  { label: translationKey('Quotations'), Body: LeadQuotations },
  { label: translationKey('Details'), Body: LeadDetail as React.ComponentType<LeadTabProps> },
];

/**
 * Length of one half of a switch: 150 ms out, then the body is swapped, then 150 ms in, about 300
 * ms in total.
 */
const FADE_MS = 150;

/**
 * Keeps no state of its own and reports every press, the active pill's included; ignoring that one
 * is left to the host.
 */
export function PillTabBar({
  activeIndex,
  onTabPress,
}: {
  activeIndex: number;
  onTabPress: (index: number) => void;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.pills}
    >
      {LEAD_DETAIL_TABS.map((tab, index) => {
        const active = index === activeIndex;
        return (
          <Pressable
            key={tab.label}
            accessibilityRole="button"
            accessibilityLabel={t(tab.label)}
            accessibilityState={{ selected: active }}
            onPress={() => onTabPress(index)}
            style={({ pressed }) => [
              styles.pill,
              {
                backgroundColor: active ? colors.primary : withAlpha(colors.onSurfaceVariant, 0.1),
                opacity: pressed ? 0.75 : 1,
              },
            ]}
          >
            <GText
              textStyle={TEXT_STYLE.CAPTION1}
              color={active ? colors.onPrimary : colors.texts.primary}
            >
              {t(tab.label)}
            </GText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The summary should keep its identity between renders, since a new element rebuilds the header
 * and the params handed to the body. The tab-change callback fires at the press, before the new
 * body is mounted.
 */
export interface LeadDetailTabProps {
  leadId: string;
  leadName?: string;
  summary: React.ReactElement;
  onScroll?: TabScrollHandler;
  onTabChange?: (index: number) => void;
}

/**
 * The summary is handed down to the active body, which draws it as the head of its own scrolling
 * content and sends its scroll events back up. Those events and the measured summary height
 * together place the bar.
 */
export function LeadDetailTab({
  leadId,
  leadName,
  summary,
  onScroll,
  onTabChange,
}: LeadDetailTabProps) {
  const { theme } = useTheme();
  const [active, setActive] = useState(0);
  // Ordinary state, because the spacer in the header has to be laid out again when it changes. It
  // is 0 until the bar has been measured.
  const [barHeight, setBarHeight] = useState(0);
  const opacity = useRef(new Animated.Value(1)).current;
  // Shared values, so scrolling and measuring move the bar without rendering this component again.
  const scrollOffset = useSharedValue(0);
  const summaryHeight = useSharedValue(0);
  // Mirrors the state so that the switch callback can read the current tab without being rebuilt
  // for each one.
  const activeRef = useRef(active);
  activeRef.current = active;
  // Holds the latest outer handler. Depending on it directly would give the body new params
  // whenever a parent passes an inline function.
  const outer = useRef(onScroll);
  outer.current = onScroll;

  const barStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: barOffset(scrollOffset.value, summaryHeight.value) }],
  }));

  const handleScroll = useCallback<TabScrollHandler>(
    event => {
      const y = event?.nativeEvent?.contentOffset?.y ?? 0;
      // Pulling past the top can report a negative offset: -30 is stored as 0, so the bar stays
      // put, while 40 is stored as 40.
      scrollOffset.value = y > 0 ? y : 0;
      outer.current?.(event);
    },
    [scrollOffset],
  );

  const onSummaryLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      // A layout of no height is ignored and the last real measure kept, or the bar would lose the
      // distance it has to travel.
      if (height > 0) {
        summaryHeight.value = height;
      }
    },
    [summaryHeight],
  );

  // The empty block is as tall as the bar, which floats above the body and would otherwise cover
  // its first rows.
  const header = useMemo(
    () => (
      <View>
        <View onLayout={onSummaryLayout}>{summary}</View>
        <View style={{ height: barHeight }} />
      </View>
    ),
    [summary, barHeight, onSummaryLayout],
  );

  // Shaped like a navigation route because the bodies read their input from the route's params.
  // Memoized so that a render which changes none of these values hands the body the same object.
  const route = useMemo(
    () => ({
      params: { leadId, leadName, onScroll: handleScroll, header } satisfies LeadTabParams,
    }),
    [leadId, leadName, handleScroll, header],
  );

  const switchTo = useCallback(
    (index: number) => {
      if (index === activeRef.current) {
        return;
      }
      // The new body starts at its top with the summary in full view, so the bar has to return to
      // its place below it instead of staying where the old scroll left it.
      scrollOffset.value = 0;
      onTabChange?.(index);
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: true }).start(
        () => {
          // Done in the callback of the fade-out, when the old body can no longer be seen; the
          // fade-in then starts on the new one.
          setActive(index);
          Animated.timing(opacity, {
            toValue: 1,
            duration: FADE_MS,
            useNativeDriver: true,
          }).start();
        },
      );
    },
    [opacity, onTabChange, scrollOffset],
  );

  const { Body } = LEAD_DETAIL_TABS[active];
  return (
    <View style={styles.stage}>
      <Animated.View style={[styles.fill, { opacity }]}>
        <Body key={LEAD_DETAIL_TABS[active].label} route={route} />
      </Animated.View>
      <Reanimated.View
        style={[styles.bar, { backgroundColor: theme.colors.elevation.level1 }, barStyle]}
        onLayout={event => {
          const height = event.nativeEvent.layout.height;
          if (height > 0) {
            setBarHeight(height);
          }
        }}
      >
        <PillTabBar activeIndex={active} onTabPress={switchTo} />
      </Reanimated.View>
    </View>
  );
}

/**
 * The bar is drawn after the fading layer and outside it, so it lies on top and keeps its opacity
 * during a switch. The stage clips whatever moves past its edges.
 */
const styles = StyleSheet.create({
  stage: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  pills: { paddingHorizontal: SPACING.lg, paddingVertical: SPACING.sm, gap: SPACING.sm },
  pill: {
    minHeight: 40,
    paddingHorizontal: SPACING.lg,
    borderRadius: RADIUS.full,
    justifyContent: 'center',
  },
});
