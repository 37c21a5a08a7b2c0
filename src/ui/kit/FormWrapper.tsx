import React, { forwardRef, useCallback, useEffect, useRef } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

/** Room kept between the focused field's bottom edge and the bottom of the visible form. */
export const FIELD_CLEARANCE = 56;
/** Time given to the layout to settle after the keyboard shows, before measuring. */
export const KEYBOARD_SETTLE_MS = 80;

export interface WindowBox {
  y: number;
  height: number;
}

/**
 * Where to scroll so the focused field clears the keyboard, or null when it already does.
 * Both boxes are in window coordinates; `offset` is the form's current scroll position.
 */
export function keyboardScrollTarget(
  offset: number,
  field: WindowBox,
  form: WindowBox,
): number | null {
  const overflow = field.y + field.height + FIELD_CLEARANCE - (form.y + form.height);
  return overflow > 0 ? offset + overflow : null;
}

type Measurable = {
  measureInWindow: (
    callback: (x: number, y: number, width: number, height: number) => void,
  ) => void;
};

function measure(view: Measurable, then: (box: WindowBox) => void): void {
  view.measureInWindow((_x, y, _w, height) => then({ y, height }));
}

export type FormWrapperProps = ScrollViewProps & { children?: React.ReactNode };

/** The scrolling body of a form: taps work with the keyboard open, and focus scrolls fields clear. */
export const FormWrapper = forwardRef<ScrollView, FormWrapperProps>(function FormScrollView(
  { children, style, onScroll, ...rest },
  ref,
) {
  const scrollRef = useRef<ScrollView | null>(null);
  const offset = useRef(0);

  const setRef = useCallback(
    (node: ScrollView | null) => {
      scrollRef.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = Keyboard.addListener('keyboardDidShow', () => {
      const field = TextInput.State.currentlyFocusedInput() as unknown as Measurable | null;
      const form = scrollRef.current as unknown as Measurable | null;
      if (!field || !form) return;
      clearTimeout(timer);
      timer = setTimeout(() => {
        measure(field, fieldBox =>
          measure(form, formBox => {
            const target = keyboardScrollTarget(offset.current, fieldBox, formBox);
            if (target !== null) scrollRef.current?.scrollTo({ y: target, animated: true });
          }),
        );
      }, KEYBOARD_SETTLE_MS);
    });
    return () => {
      subscription.remove();
      clearTimeout(timer);
    };
  }, []);

  return (
    <ScrollView
      ref={setRef}
      style={[styles.fill, style]}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      // The browser build's scroll view dismisses the keyboard on every scroll, a programmatic
      // one included, which would take the focus from the field that asked to be scrolled to.
      keyboardDismissMode={Platform.OS === 'web' ? 'none' : 'on-drag'}
      scrollEventThrottle={16}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
        onScroll?.(event);
      }}
      {...rest}
    >
      {children}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
