/*
 * Shows a form's validation messages in a badge dialog: a title, a subtitle that gives their
 * count, and a tinted box with one dotted row per message. It keeps no state of its own. The owner
 * passes `visible`, and both the back button and the single action button end in `onDismiss`,
 * where the owner has to turn `visible` off.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../theme/ThemeContext';
import { BORDER, RADIUS, SPACING, withAlpha } from '../theme/tokens';
import { GText, TEXT_STYLE } from '../theme/GText';
import { Button, ButtonStyle } from './Button';
import { BadgeDialog } from './BadgeDialog';

export interface FormErrorDialogProps {
  visible: boolean;
  /**
   * Listed in the order given. Equal messages each get a row, because the row key starts with the
   * index: two "Required" entries become "0-Required" and "1-Required".
   */
  messages: readonly string[];
  onDismiss: () => void;
  title?: string;
}

/** The default title; kept in English as the forms show it in either language. */
export const FORM_ERROR_TITLE = 'Missing details';

/** The dialog in which a form lists every message of its invalid fields after a failed save. */
export function FormErrorDialog({
  visible,
  messages,
  onDismiss,
  title = FORM_ERROR_TITLE,
}: FormErrorDialogProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const colors = theme.colors;
  // Only the subtitle for exactly one message goes through `t`. Other counts use the English
  // template in either language, so two messages give "Fix the 2 highlighted fields and try
  // again." and an empty list gives a count of 0.
  const subtitle =
    messages.length === 1
      ? t('Fix the highlighted field and try again.')
      : `Fix the ${messages.length} highlighted fields and try again.`;
  return (
    <BadgeDialog
      visible={visible}
      glyph="error-outline"
      color={colors.error}
      closable={false}
      onBackButtonPress={onDismiss}
      label={title}
      actions={
        <Button buttonStyle={ButtonStyle.FULL_WIDTH} onPress={onDismiss}>
          {t('Got it')}
        </Button>
      }
    >
      <GText textStyle={TEXT_STYLE.TITLE3} color={colors.texts.primary} style={styles.center}>
        {title}
      </GText>
      <GText
        textStyle={TEXT_STYLE.CAPTION2}
        color={colors.onSurfaceVariant}
        style={[styles.center, styles.subtitle]}
      >
        {subtitle}
      </GText>
      <View
        testID="form-error-list"
        style={[
          styles.list,
          {
            borderColor: withAlpha(colors.error, 0.25),
            backgroundColor: withAlpha(colors.error, 0.06),
          },
        ]}
      >
        {messages.map((message, index) => (
          <View key={`${index}-${message}`} style={styles.row}>
            <View style={[styles.dot, { backgroundColor: colors.error }]} />
            <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.primary} style={styles.text}>
              {message}
            </GText>
          </View>
        ))}
      </View>
    </BadgeDialog>
  );
}

/**
 * The dot is a circle because its radius is half its side, and its top margin lowers it from the
 * row's top edge. `flex: 1` on the text makes a long message wrap beside the dot instead of
 * running out of the row.
 */
const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  subtitle: { marginTop: SPACING.xs },
  list: {
    alignSelf: 'stretch',
    marginTop: SPACING.lg,
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.md,
    borderWidth: BORDER.hairline,
    borderRadius: RADIUS.md,
    gap: SPACING.sm,
  },
  row: { flexDirection: 'row', gap: SPACING.sm },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 7 },
  text: { flex: 1 },
});
