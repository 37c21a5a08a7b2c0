import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../theme/ThemeContext';
import { SPACING } from '../theme/tokens';
import { GText, TEXT_STYLE } from '../theme/GText';
import {
  DEFAULT_BUTTON_TEXT,
  dismissAlert,
  getAlertQueue,
  subscribeAlerts,
  toneOf,
  type AlertButton,
  type AlertEntry,
  type AlertTone,
} from './AppAlert';
import { Button, ButtonMode, ButtonStyle } from './Button';
import { BadgeDialog, type MaterialGlyph } from './BadgeDialog';

export const TONE_LOOK: Readonly<Record<AlertTone, { glyph: MaterialGlyph; color: string }>> = {
  info: { glyph: 'info-outline', color: '#2f80ed' },
  success: { glyph: 'check-circle-outline', color: '#27ae60' },
  warning: { glyph: 'warning-amber', color: '#f2994a' },
  error: { glyph: 'error-outline', color: '#e04a3f' },
  question: { glyph: 'help-outline', color: '#2f80ed' },
};

/** Destructive alert buttons and confirmations draw this red. */
export const DESTRUCTIVE_GRADIENT: readonly string[] = ['#DC2626', '#B91C1C'];

/** Contained when alone, when last and not a cancel, or when destructive; otherwise outlined. */
export function alertButtonMode(buttons: readonly AlertButton[], index: number): ButtonMode {
  const button = buttons[index];
  const last = index === buttons.length - 1;
  if (
    buttons.length === 1 ||
    (last && button.style !== 'cancel') ||
    button.style === 'destructive'
  ) {
    return ButtonMode.CONTAINED;
  }
  return ButtonMode.OUTLINED;
}

/**
 * What closing by the frame (close control, tap outside, back button) does: nothing when the
 * alert may not be cancelled; else the first cancel button, else the only button, else a plain drop.
 */
export function frameCloseAction(entry: AlertEntry): 'ignore' | 'drop' | AlertButton {
  if (entry.options.cancelable === false) return 'ignore';
  const cancel = entry.buttons.find(button => button.style === 'cancel');
  if (cancel) return cancel;
  if (entry.buttons.length === 1) return entry.buttons[0];
  return 'drop';
}

/** Shows the queued alerts one at a time, in order, as a centred dialog with a tone badge. */
export function AppAlertHost() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const [queue, setQueue] = useState<readonly AlertEntry[]>(getAlertQueue);
  const [shown, setShown] = useState<AlertEntry | null>(null);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    const unsubscribe = subscribeAlerts(setQueue);
    setQueue(getAlertQueue());
    return unsubscribe;
  }, []);

  const head = queue[0];
  useEffect(() => {
    if (head && head.id !== shown?.id) {
      setShown(head);
      setVisible(true);
    } else if (!head && visible) {
      setVisible(false);
    }
  }, [head, shown?.id, visible]);

  if (!shown) return null;

  // Acts only while this alert is still the one shown, so a quick second press is ignored.
  const press = (button: AlertButton) => {
    if (!dismissAlert(shown.id)) return;
    setVisible(false);
    button.onPress?.();
  };

  const closeByFrame = () => {
    const action = frameCloseAction(shown);
    if (action === 'ignore') return;
    if (action === 'drop') {
      if (dismissAlert(shown.id)) setVisible(false);
      return;
    }
    press(action);
  };

  const tone = shown.options.tone ?? toneOf(shown.title, shown.buttons);
  const look = TONE_LOOK[tone];
  const colors = theme.colors;
  const hasTitle = shown.title.trim() !== '';
  const stacked = shown.buttons.length >= 3;

  const buttonRow = (
    <View style={stacked ? styles.column : styles.row}>
      {shown.buttons.map((button, index) => {
        const label = t(button.text || DEFAULT_BUTTON_TEXT);
        return (
          <Button
            key={`${shown.id}-${index}`}
            mode={alertButtonMode(shown.buttons, index)}
            buttonStyle={stacked ? ButtonStyle.FULL_WIDTH : ButtonStyle.DEFAULT}
            gradientColors={button.style === 'destructive' ? DESTRUCTIVE_GRADIENT : undefined}
            style={stacked ? undefined : styles.share}
            onPress={() => press(button)}
          >
            {label}
          </Button>
        );
      })}
    </View>
  );

  return (
    <BadgeDialog
      visible={visible}
      glyph={look.glyph}
      color={look.color}
      closable={shown.options.cancelable !== false}
      onModalHide={closeByFrame}
      label={hasTitle ? shown.title : (shown.message ?? '')}
      actions={buttonRow}
      testID="app-alert"
      badgeTestID={`alert-tone-${tone}`}
    >
      {hasTitle ? (
        <GText textStyle={TEXT_STYLE.TITLE3} color={colors.texts.primary} style={styles.center}>
          {shown.title}
        </GText>
      ) : null}
      {shown.message ? (
        <GText
          textStyle={hasTitle ? TEXT_STYLE.CAPTION1 : TEXT_STYLE.BODY3}
          color={hasTitle ? colors.onSurfaceVariant : colors.texts.primary}
          style={[styles.center, styles.message]}
        >
          {shown.message}
        </GText>
      ) : null}
    </BadgeDialog>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  message: { lineHeight: 20, marginTop: SPACING.xs },
  row: { flexDirection: 'row', gap: SPACING.md, alignSelf: 'stretch' },
  column: { gap: SPACING.sm, alignSelf: 'stretch' },
  share: { flex: 1, alignSelf: 'auto' },
});
