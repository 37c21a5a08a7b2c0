/*
 * Frames a screen's content and holds a hardware back subscription while the screen has focus.
 * Focus changes reach a single callback, which tells the owner first and then replaces the
 * subscription. A back press is decided from props kept in a ref, so the answer follows the latest
 * render without subscribing again.
 */
import React, { useContext, useEffect, useRef } from 'react';
import {
  ImageBackground,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StatusBar,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { onHardwareBack } from './hardwareBack';
import { NavigationContext } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTheme } from '../theme/ThemeContext';
import { Loader } from './Loader';

/**
 * Whether the hardware back press is consumed while the screen has focus: the screen's own
 * handler decides when it has one; else `disableBack` swallows it; else the navigator goes back.
 */
export function screenBackDecision(
  disableBack: boolean,
  backHandlerCallback: (() => boolean | null | undefined) | undefined,
): boolean {
  // Once a handler exists, `disableBack` is not consulted: with `disableBack` true and a handler
  // returning undefined, the result is false.
  if (typeof backHandlerCallback === 'function') return !!backHandlerCallback();
  return disableBack;
}

export interface GScreenProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  hasKeyboardAvoidView?: boolean;
  disableTapToDismiss?: boolean;
  loading?: boolean;
  loadingText?: string;
  disableBack?: boolean;
  backHandlerCallback?: () => boolean | null | undefined;
  /**
   * Runs once with the current state after mounting, then on each focus or blur event, before the
   * back subscription is changed.
   */
  screenFocusCallback?: (focused: boolean) => void;
  backgroundImage?: ImageSourcePropType;
}

/**
 * Whether the screen has focus, and changes of it. Outside a navigator (previews, tests) a screen
 * counts as focused from mounting on.
 */
function useScreenFocus(onChange: (focused: boolean) => void) {
  // Read from the context directly because `useNavigation` throws where there is no navigator,
  // while this yields undefined.
  const navigation = useContext(NavigationContext);
  const latest = useRef(onChange);
  // Refreshed on each render, since the effect below runs again only for a new navigation object
  // and would otherwise keep calling the first callback.
  latest.current = onChange;
  useEffect(() => {
    if (!navigation) {
      latest.current(true);
      return () => latest.current(false);
    }
    // Events announce only changes, so the state at mount has to be read and reported here.
    latest.current(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => latest.current(true));
    const offBlur = navigation.addListener('blur', () => latest.current(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}

/** The frame of every screen: status bar, top safe area, background, keyboard and back handling. */
export function GScreen({
  children,
  style,
  hasKeyboardAvoidView = false,
  disableTapToDismiss = false,
  loading = false,
  loadingText = '',
  disableBack = false,
  backHandlerCallback,
  screenFocusCallback,
  backgroundImage,
}: GScreenProps) {
  const { theme } = useTheme();
  const background = theme.colors.background;
  const back = useRef({ disableBack, backHandlerCallback });
  back.current = { disableBack, backHandlerCallback };
  // Holds at most one subscription; null while the screen is out of focus.
  const subscription = useRef<{ remove: () => void } | null>(null);

  useScreenFocus(focused => {
    screenFocusCallback?.(focused);
    // Removing before adding matters when true is reported twice in a row, as when a screen mounts
    // focused and a focus event follows: the old handler goes before the new one comes.
    subscription.current?.remove();
    subscription.current = null;
    if (focused) {
      // Reads the ref at press time, so a prop changed while the screen has focus counts from the
      // next press.
      subscription.current = onHardwareBack(() =>
        screenBackDecision(back.current.disableBack, back.current.backHandlerCallback),
      );
    }
  });

  // Both branches give a single view around the children, because `TouchableWithoutFeedback`
  // accepts exactly one child.
  const content = backgroundImage ? (
    <ImageBackground source={backgroundImage} resizeMode="stretch" style={styles.fill}>
      {children}
    </ImageBackground>
  ) : (
    <View style={styles.fill}>{children}</View>
  );

  // `accessible={false}` keeps the tap-to-dismiss wrapper from merging the whole screen into one
  // accessibility element. The loader is a sibling of the safe area, so keyboard avoidance does
  // not move it.
  return (
    <>
      <StatusBar
        translucent={false}
        backgroundColor={background}
        barStyle={theme.dark ? 'light-content' : 'dark-content'}
      />
      <SafeAreaView edges={['top']} style={[styles.fill, { backgroundColor: background }]}>
        <KeyboardAvoidingView
          enabled={hasKeyboardAvoidView}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          style={[styles.fill, { backgroundColor: background }, style]}
        >
          {disableTapToDismiss ? (
            content
          ) : (
            <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
              {content}
            </TouchableWithoutFeedback>
          )}
        </KeyboardAvoidingView>
      </SafeAreaView>
      <Loader isVisible={loading} message={loadingText} />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
