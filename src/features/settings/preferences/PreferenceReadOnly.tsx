/**
 * A pick list or form of the catalogue as a user without the right to change the organisation
 * sees it: why it cannot be changed, then its options (colour, name, kind) or its fields, each
 * marked "Off" when turned off or hidden. Nothing here can be pressed or typed into.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { CustomField, PreferenceOption } from '../../../state/registry/preferenceCatalogue';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING } from '../../../ui/theme/tokens';
import { shownOfLine, stageKindOf } from './preferenceDraft';

export const READ_ONLY_NOTE =
  'You can look at this list. Changing it needs the right to update the organisation.';

interface Props {
  kind: 'OPTIONS' | 'FORM';
  options: readonly PreferenceOption[];
  fields: readonly CustomField[];
  /** The pipeline statuses, whose options carry a kind. */
  statuses: boolean;
}

export function PreferenceReadOnly({ kind, options, fields, statuses }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const row = [styles.row, { borderColor: colors.outlineVariant }];
  const off = (
    <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.onSurfaceVariant}>
      {t('Off')}
    </GText>
  );
  return (
    <View style={styles.page}>
      <GText textStyle={TEXT_STYLE.BODY3} color={colors.onSurfaceVariant}>
        {t(READ_ONLY_NOTE)}
      </GText>
      {kind === 'OPTIONS' ? (
        <View style={styles.list}>
          <GText textStyle={TEXT_STYLE.TITLE3}>Options</GText>
          {options.map((option, index) => (
            <View key={option.id ?? `${option.value}-${index}`} style={row}>
              <View
                style={[styles.swatch, { backgroundColor: option.color || colors.outlineVariant }]}
              />
              <GText textStyle={TEXT_STYLE.BODY2} style={styles.flex}>
                {option.label || `Option ${index + 1}`}
              </GText>
              {statuses ? (
                <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.onSurfaceVariant}>
                  {stageKindOf(option.kind)?.label ?? ''}
                </GText>
              ) : null}
              {option.active ? null : off}
            </View>
          ))}
        </View>
      ) : (
        <View style={styles.list}>
          <View style={styles.heading}>
            <GText textStyle={TEXT_STYLE.TITLE3}>Fields</GText>
            <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.onSurfaceVariant}>
              {shownOfLine(fields)}
            </GText>
          </View>
          {fields.map((field, index) => (
            // Fields have no id of their own; the position keys the row.
            <View key={index} style={row}>
              <GText textStyle={TEXT_STYLE.BODY2} style={styles.flex}>
                {field.label || field.key || `Field ${index + 1}`}
              </GText>
              {field.hidden ? off : null}
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { gap: SPACING.lg },
  list: { gap: SPACING.sm },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    minHeight: 48,
    paddingHorizontal: SPACING.md,
    borderWidth: BORDER.hairline,
    borderRadius: RADIUS.md,
  },
  swatch: { width: 14, height: 14, borderRadius: RADIUS.full },
  flex: { flex: 1 },
});
