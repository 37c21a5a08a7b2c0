/**
 * How the alert host draws the alert at the head of the queue: a centred dialog with a badge in
 * the alert's tone, its title, message and buttons. The host decides which alert shows and when;
 * this draws one. It is kept apart from the host because its icons and frame are needed only once
 * an alert shows: the browser build fetches it then, or when idle after the first screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../theme/ThemeContext';
import { SPACING } from '../theme/tokens';
import { GText, TEXT_STYLE } from '../theme/GText';
import {
  DEFAULT_BUTTON_TEXT,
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

export interface AppAlertDialogProps {
  entry: AlertEntry;
  visible: boolean;
  onPress: (button: AlertButton) => void;
  /** Closing by the frame: the close control, a tap outside, the back button. */
  onFrameClose: () => void;
}

export type AppAlertDialogComponent = React.ComponentType<AppAlertDialogProps>;

export function AppAlertDialog({
  entry,
  visible,
  onPress,
  onFrameClose,
}: AppAlertDialogProps): React.JSX.Element {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const tone = entry.options.tone ?? toneOf(entry.title, entry.buttons);
  const look = TONE_LOOK[tone];
  const colors = theme.colors;
  const hasTitle = entry.title.trim() !== '';
  const stacked = entry.buttons.length >= 3;

  const buttonRow = (
    <View style={stacked ? styles.column : styles.row}>
      {entry.buttons.map((button, index) => {
        const label = t(button.text || DEFAULT_BUTTON_TEXT);
        return (
          <Button
            key={`${entry.id}-${index}`}
            mode={alertButtonMode(entry.buttons, index)}
            buttonStyle={stacked ? ButtonStyle.FULL_WIDTH : ButtonStyle.DEFAULT}
            gradientColors={button.style === 'destructive' ? DESTRUCTIVE_GRADIENT : undefined}
            style={stacked ? undefined : styles.share}
            onPress={() => onPress(button)}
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
      closable={entry.options.cancelable !== false}
      onModalHide={onFrameClose}
      label={hasTitle ? entry.title : (entry.message ?? '')}
      actions={buttonRow}
      testID="app-alert"
      badgeTestID={`alert-tone-${tone}`}
    >
      {hasTitle ? (
        <GText textStyle={TEXT_STYLE.TITLE3} color={colors.texts.primary} style={styles.center}>
          {entry.title}
        </GText>
      ) : null}
      {entry.message ? (
        <GText
          textStyle={hasTitle ? TEXT_STYLE.CAPTION1 : TEXT_STYLE.BODY3}
          color={hasTitle ? colors.onSurfaceVariant : colors.texts.primary}
          style={[styles.center, styles.message]}
        >
          {entry.message}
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
