/*
 * Draws a pressable zone that shows the chosen file's name, or an invitation to choose one, and
 * hands presses to its owner. It neither opens a picker nor reads a file: the file and reading
 * props alone decide what it shows.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { GText, TEXT_STYLE } from '../../theme/GText';
import { useTheme } from '../../theme/ThemeContext';
import { BORDER, RADIUS, SPACING, STATE_OPACITY } from '../../theme/tokens';
import { renderIconSource } from '../renderIconSource';

export interface ImportFilePickerProps {
  /**
   * Null and undefined both mean that no file is chosen.
   */
  file?: { name: string } | null;
  reading: boolean;
  onPress: () => void;
  /** The caption before a file is picked; ".csv, .tsv or .xlsx" without one. */
  hint?: string;
}

/** The drop zone through which the sheet to import is chosen. */
export function ImportFilePicker({
  file,
  reading,
  onPress,
  hint,
}: ImportFilePickerProps): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  const title = file ? file.name : t('Choose a file');
  // Reading is tested first because useImportFlow sets the file before its preview arrives: the
  // new name already stands as title while the caption still says "Reading…".
  const caption = reading
    ? 'Reading…'
    : file
      ? t('Tap to choose another')
      : (hint ?? '.csv, .tsv or .xlsx');
  // Presses are disabled while reading. The label joins both texts, as in "leads.csv, Tap to
  // choose another".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${caption}`}
      accessibilityState={{ disabled: reading, busy: reading }}
      disabled={reading}
      onPress={onPress}
      style={({ pressed }) => [
        styles.zone,
        { borderColor: colors.outlineVariant, backgroundColor: colors.surface },
        (pressed || reading) && { opacity: STATE_OPACITY.pressed },
      ]}
    >
      {renderIconSource(file ? 'file-document-outline' : 'file-upload-outline', {
        size: 28,
        color: colors.primary,
      })}
      <View style={styles.texts}>
        <GText textStyle={TEXT_STYLE.TITLE3} numberOfLines={2}>
          {title}
        </GText>
        <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary}>
          {caption}
        </GText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  zone: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    minHeight: 72,
    padding: SPACING.lg,
    borderWidth: BORDER.hairline,
    borderStyle: 'dashed',
    borderRadius: RADIUS.md,
  },
  texts: { flex: 1, gap: SPACING.xxs },
});
