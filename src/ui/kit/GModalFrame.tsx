/*
 * Draws a card at the bottom, top or centre of the window over a dimmed backdrop and animates it
 * in and out. The owner's `isVisible` feeds one effect, which moves the phase and runs `progress`
 * between 0 and 1; the backdrop's opacity, the card's fade and its slide all follow that value.
 * The phase keeps the card mounted until the closing run has finished. A second value, `drag`,
 * carries the swipe of a closable bottom sheet and is added to its slide.
 */
import React, { useEffect, useReducer, useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../theme/ThemeContext';
import { DURATION, RADIUS, SPACING, shadow } from '../theme/tokens';
import { GText, TEXT_STYLE } from '../theme/GText';
import { IconButton } from './IconButton';
import { Icons } from './Icons';
import {
  entryOffset,
  isFadeOnly,
  nextSheetPhase,
  sheetBodyLimits,
  sheetChrome,
  sheetSwipeHandlers,
  type SheetPhase,
  type SheetPosition,
} from './sheetMotion';

/** Read once, when the frames load: the sheet limits are fractions of it. */
const WINDOW_HEIGHT = Dimensions.get('window').height;

export interface GModalProps {
  isVisible?: boolean;
  position?: SheetPosition;
  title?: string;
  headerRight?: React.ReactNode;
  footer?: React.ReactNode;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * False takes away the close button, the swipe and the backdrop's effect. The back button still
   * calls its callback.
   */
  closable?: boolean;
  /**
   * Governs the close button of a bottom sheet and the grabber of a top one; a centred card
   * ignores it.
   */
  topBar?: boolean;
  /**
   * Used only to decide whether the card merely fades, which goes into its starting offset; the
   * name selects no other animation here.
   */
  animationIn?: string;
  /**
   * A request to close, made before anything moves. It can come repeatedly while the owner leaves
   * `isVisible` true.
   */
  onModalHide?: () => void;
  onBackButtonPress?: () => void;
  /**
   * Called as the closing animation starts, when `isVisible` has turned false on an open sheet; a
   * sheet mounted hidden does not call it.
   */
  onModalWillHide?: () => void;
  fitContent?: boolean;
  /**
   * Lays a spinner over the whole card, header and footer included. The close button sits outside
   * the card and stays uncovered.
   */
  loading?: boolean;
  backdropColor?: string;
  /** The name a screen reader gives the dialog; the title unless given. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The app's one sheet and dialog (drawn through `GModal`). It never hides itself: the backdrop,
 * the close button, the swipe and the back button only call `onModalHide`, and the owner sets
 * `isVisible` to false.
 */
export function GModalFrame({
  isVisible = false,
  position = 'bottom',
  title,
  headerRight,
  footer,
  children,
  style,
  closable = true,
  topBar = true,
  animationIn,
  onModalHide,
  onBackButtonPress,
  onModalWillHide,
  fitContent = false,
  loading = false,
  backdropColor = '#000000',
  accessibilityLabel,
  testID,
}: GModalProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const colors = theme.colors;
  // A sheet mounted visible is drawn from the first render, but `progress` still starts at 0, so
  // it animates in all the same.
  const [phase, dispatch] = useReducer(nextSheetPhase, isVisible ? 'open' : 'hidden');
  const progress = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  // Lets the effect below read the current phase without depending on it. As a dependency, each
  // phase change would run the effect again and restart the animation.
  const phaseRef = useRef<SheetPhase>(phase);
  phaseRef.current = phase;

  // The swipe reads the latest closability and owner callback when it ends.
  const latest = useRef({ closable, onModalHide });
  latest.current = { closable, onModalHide };
  // Held in a ref so that an inline callback, new on every render, does not rerun the effect.
  const willHide = useRef(onModalWillHide);
  willHide.current = onModalWillHide;

  useEffect(() => {
    if (isVisible) {
      dispatch('show');
      // A swipe can leave the card displaced; without this a reopened sheet would come to rest at
      // that offset.
      drag.setValue(0);
      // Starts from the value's present position, so reopening halfway through closing continues
      // from there. The native driver allows this because only opacity and transform depend on the
      // value.
      Animated.timing(progress, {
        toValue: 1,
        duration: DURATION.base,
        useNativeDriver: true,
      }).start();
    } else if (phaseRef.current === 'open') {
      dispatch('hide');
      willHide.current?.();
      Animated.timing(progress, {
        toValue: 0,
        duration: DURATION.fast,
        useNativeDriver: true,
      }).start(({ finished }) => {
        // Reopening interrupts this run and reports `finished` as false. Dispatching then would
        // announce the close of a sheet that is opening again.
        if (finished) dispatch('closed');
      });
    }
  }, [isVisible, progress, drag]);

  const springBack = () =>
    Animated.spring(drag, { toValue: 0, bounciness: 0, useNativeDriver: true }).start();

  // Only the first render's responder is kept, so its handlers see that render's closures for
  // good. Props that change must be reached through `latest`; `drag` is the same object on every
  // render and can be used directly.
  const pan = useRef(
    PanResponder.create(
      sheetSwipeHandlers({
        isClosable: () => latest.current.closable,
        requestHide: () => latest.current.onModalHide?.(),
        setOffset: offset => drag.setValue(offset),
        springBack,
      }),
    ),
  ).current;

  // Has to stay below all the hooks, as React needs them to run in the same order on every render.
  if (phase === 'hidden') return null;

  const isBottom = position === 'bottom';
  const isTop = position === 'top';
  const isCenter = position === 'center';
  const hasHeader = !!title || !!headerRight;
  const closableBottom = closable && isBottom;
  const chrome = sheetChrome({
    hasHeader,
    hasFooter: !!footer,
    closableBottomSheet: closableBottom,
  });
  const limits = sheetBodyLimits({ windowHeight: WINDOW_HEIGHT, chrome, position, fitContent });
  const startOffset = entryOffset(position, isFadeOnly(animationIn), WINDOW_HEIGHT);
  // With a start offset of 800, for example, a progress of 0.25 places the card 600 from its
  // resting place, and 1 places it at 0.
  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [startOffset, 0] });
  const translateY = isBottom ? Animated.add(slide, drag) : slide;
  // A bottom sheet shows the button only with `topBar`, a centred card whenever it is closable,
  // and a top sheet not at all.
  const showCloseButton = closable && ((isBottom && topBar) || isCenter);

  // An edge-bound card is rounded only on the side facing into the window.
  const cardShape: ViewStyle = isBottom
    ? { borderTopLeftRadius: RADIUS.xl, borderTopRightRadius: RADIUS.xl }
    : isTop
      ? { borderBottomLeftRadius: RADIUS.xl, borderBottomRightRadius: RADIUS.xl }
      : // The body's own cap keeps a centred card within the window; a percentage here would
        // be of the card's own wrapper and cut off the card's last lines.
        { borderRadius: RADIUS.lg };

  const grabber = (
    <View style={styles.grabberRow}>
      <View style={[styles.grabber, { backgroundColor: colors.outlineVariant }]} />
    </View>
  );

  // The swipe handlers cover just the grabber and header, which leaves touches in the body to its
  // own scrolling and inputs.
  const dragArea = (
    <View {...(closableBottom ? pan.panHandlers : {})} testID="sheet-drag-area">
      {closableBottom ? grabber : null}
      {hasHeader ? (
        <View style={styles.header}>
          <View style={styles.headerTitle}>
            <GText textStyle={TEXT_STYLE.TITLE3} color={colors.texts.primary} numberOfLines={1}>
              {title}
            </GText>
          </View>
          {headerRight}
        </View>
      ) : null}
    </View>
  );

  // The modal is always `visible` with no animation of its own, since the phase decides mounting
  // and `progress` the motion. The backdrop comes first and the layers over it are `box-none`, so
  // a tap beside the card falls through to the backdrop.
  return (
    <Modal
      visible
      transparent
      statusBarTranslucent
      animationType="none"
      onRequestClose={() => (onBackButtonPress ?? onModalHide)?.()}
      aria-label={accessibilityLabel ?? title}
      testID={testID}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          {
            backgroundColor: backdropColor,
            opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] }),
          },
        ]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          onPress={() => closable && onModalHide?.()}
        />
      </Animated.View>
      <KeyboardAvoidingView
        pointerEvents="box-none"
        enabled={Platform.OS === 'ios'}
        behavior="padding"
        style={[
          styles.container,
          isBottom && styles.atBottom,
          isCenter && styles.atCenter,
          isTop && styles.atTop,
        ]}
      >
        <Animated.View
          pointerEvents="box-none"
          style={[
            styles.wrapper,
            isCenter && styles.centerWrapper,
            { opacity: progress, transform: [{ translateY }] },
          ]}
        >
          {showCloseButton ? (
            <View style={styles.closeRow}>
              <IconButton
                icon={Icons.Close}
                accessibilityLabel={t('Close sheet')}
                iconColor={colors.texts.primary}
                mode="text"
                onPress={() => onModalHide?.()}
                style={[{ backgroundColor: colors.elevation.level2 }, shadow(2)]}
              />
            </View>
          ) : null}
          <View
            style={[
              styles.card,
              { backgroundColor: isTop ? 'transparent' : colors.surface },
              shadow(3),
              cardShape,
              style,
            ]}
          >
            {dragArea}
            <View
              style={[
                styles.body,
                { maxHeight: limits.maxHeight },
                limits.minHeight !== undefined && { minHeight: limits.minHeight },
              ]}
            >
              {children}
            </View>
            {footer ? (
              <View style={[styles.footer, { borderTopColor: colors.outlineVariant }]}>
                {footer}
              </View>
            ) : null}
            {isTop && topBar ? grabber : null}
            {loading ? (
              <View style={styles.loading} testID="sheet-loading">
                <ActivityIndicator size="large" color={colors.primary} />
              </View>
            ) : null}
          </View>
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the body and the loading cover to its rounded corners.
 * The cover fills the card and not the window because the card is its parent.
 */
const styles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill },
  atBottom: { justifyContent: 'flex-end' },
  atCenter: { justifyContent: 'center', paddingHorizontal: 20 },
  atTop: { justifyContent: 'flex-start' },
  wrapper: { width: '100%' },
  centerWrapper: { alignItems: 'center' },
  closeRow: { alignItems: 'center', marginBottom: SPACING.md },
  card: { width: '100%', overflow: 'hidden' },
  grabberRow: { alignItems: 'center', paddingTop: SPACING.md, paddingBottom: SPACING.xs },
  grabber: { width: 44, height: 4, borderRadius: RADIUS.full },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.xl,
    paddingVertical: SPACING.md,
  },
  headerTitle: { flex: 1 },
  body: { paddingBottom: SPACING.sm },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: SPACING.xl,
    paddingTop: SPACING.lg,
    paddingBottom: SPACING.xl,
  },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
