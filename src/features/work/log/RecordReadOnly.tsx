/**
 * A stored record of the work screens as a user without the right to change it sees it: why it
 * cannot be changed, then each of its values under its label. Nothing here can be pressed or
 * typed into (the server would refuse the save).
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Notice } from '../../../ui/kit/Notice';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { SPACING } from '../../../ui/theme/tokens';

/** One value of the record under its label (a translation key); an empty value is left out. */
export interface ShownRow {
  label: string;
  value: string;
}

export function RecordReadOnly({
  reason,
  rows,
}: {
  /** The reason line, a translation key. */
  reason: string;
  rows: readonly ShownRow[];
}): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  return (
    <>
      <Notice text={t(reason)} />
      {rows
        .filter(row => row.value.trim() !== '')
        .map(row => (
          <View key={row.label} style={styles.shown}>
            <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary}>
              {t(row.label)}
            </GText>
            <GText textStyle={TEXT_STYLE.BODY2}>{row.value}</GText>
          </View>
        ))}
    </>
  );
}

const styles = StyleSheet.create({
  shown: { gap: SPACING.xs },
});
