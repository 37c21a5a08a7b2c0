/*
 * Lets the user decide, column by column, which target field a sheet's column fills. The component
 * keeps no state of its own: headings, samples and fields come from the preview, the current
 * choice comes from the mapping, and a new choice leaves through onChange with the column's
 * zero-based index. The owner must therefore put the choice into the mapping and pass it back
 * before the card shows it.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { ColumnMapping, ImportPreview } from '../../../state/registry/spreadsheetImport';
import { GText, TEXT_STYLE } from '../../theme/GText';
import { useTheme } from '../../theme/ThemeContext';
import { BORDER, RADIUS, SPACING } from '../../theme/tokens';
import { SelectionInput } from '../SelectionInput';
import type { SelectOption } from '../SelectOption';
import { translationKey } from '../../../state/registry/translationKey';
import { SKIP, sampleOf } from './importRules';

export interface ColumnMappingListProps {
  preview: ImportPreview;
  mapping: ColumnMapping;
  onChange: (column: number, field: string) => void;
}

/** The choices of every column: "Don't import", then the preview's fields in key order. */
export function mappingOptions(targetFields: Record<string, string>): SelectOption<string>[] {
  // SKIP is an ordinary option value, so leaving a column out travels through onChange like any
  // field id, and mappingToSend drops it later. Fields { name: 'Name' } give two options, '~skip'
  // and then 'name'.
  return [
    { id: SKIP, value: SKIP, label: translationKey("Don't import") },
    ...Object.entries(targetFields).map(([id, label]) => ({ id, value: id, label })),
  ];
}

/** One card per column of the sheet, each with its sample values and its target field. */
export function ColumnMappingList({
  preview,
  mapping,
  onChange,
}: ColumnMappingListProps): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  // The empty-object fallback stays inside the callback: as a dependency it would be a new object
  // on each render and defeat the memo.
  const options = useMemo(() => mappingOptions(preview.targetFields ?? {}), [preview.targetFields]);
  return (
    <View style={styles.list}>
      {(preview.headers ?? []).map((heading, index) => {
        // A blank heading gets its one-based position, so index 1 reads "Column 2".
        const title = heading && heading.trim() ? heading : `Column ${String(index + 1)}`;
        const sample = sampleOf(preview, index);
        return (
          <View
            key={`${heading}-${String(index)}`}
            style={[styles.card, { borderColor: colors.outlineVariant }]}
          >
            <GText textStyle={TEXT_STYLE.TITLE3} numberOfLines={2}>
              {title}
            </GText>
            {sample.length > 0 ? (
              <GText
                textStyle={TEXT_STYLE.CAPTION1}
                color={colors.texts.tertiary}
                numberOfLines={1}
              >
                {`e.g. ${sample.join(', ')}`}
              </GText>
            ) : null}
            <SelectionInput<string>
              label={t('Import as')}
              options={options}
              value={mapping[String(index)] ?? SKIP}
              onValueChange={field => onChange(index, field)}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: SPACING.md },
  card: {
    gap: SPACING.sm,
    padding: SPACING.md,
    borderWidth: BORDER.hairline,
    borderRadius: RADIUS.md,
  },
});
