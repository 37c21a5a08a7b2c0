/** One field of a custom form in the editor: label, type, placeholder, switches, key and moves. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { CustomField } from '../../../state/registry/preferenceCatalogue';
import { Icons } from '../../../ui/kit/Icons';
import { SelectionInput } from '../../../ui/kit/SelectionInput';
import { TextInput } from '../../../ui/kit/TextInput';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, blend } from '../../../ui/theme/tokens';
import { Chip, GlyphButton } from './EditorParts';
import { ERROR_RED } from './preferenceList';
import { FIELD_TYPE_CHOICES, keyCaption } from './preferenceDraft';

export interface FieldCardProps {
  field: CustomField;
  /**
   * The field's place in the draft, counted from 0. It is handed back with each callback and is
   * how the owner finds the field, so it must match the list being shown.
   */
  index: number;
  /**
   * Receives just the properties that changed; the owner merges them into the field.
   */
  onChange: (index: number, changes: Partial<CustomField>) => void;
  onMove: (index: number, step: -1 | 1) => void;
  /**
   * Only a request: the editor asks the user before anything is removed.
   */
  onRemove: (index: number) => void;
}

/**
 * Keeps no state. Each keystroke and tap goes up through onChange and comes back as a new field,
 * so what the card shows is what the draft holds.
 */
export function FieldCard({ field, index, onChange, onMove, onRemove }: FieldCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  // Tells the cards apart for screen readers. An empty label falls through to the key, and an
  // empty key to the position: the third field with neither is called "Field 3", and its button
  // "Move Field 3 up".
  const name = field.label || field.key || `Field ${index + 1}`;
  // Unset values are given a display default without being written to the draft: an empty type
  // shows as "text", and a missing placeholder as an empty input. A field whose required flag is
  // unset counts as not required, so the first tap sets it to true. The second chip is lit while
  // the field is shown, so its selected state is the reverse of hidden.
  return (
    <View
      style={[
        styles.card,
        // A hidden field is set apart by a dashed outline and a muted fill rather than by
        // fading, which would leave its texts too faint to read.
        field.hidden
          ? {
              borderColor: colors.outline,
              borderStyle: 'dashed',
              backgroundColor: blend(colors.onSurfaceVariant, colors.surface, 0.06),
            }
          : { borderColor: colors.outlineVariant, backgroundColor: colors.surface },
      ]}
    >
      <TextInput
        value={field.label}
        placeholder={t('Field label')}
        accessibilityLabel={`${t('Field label')} ${index + 1}`}
        onChangeText={label => onChange(index, { label })}
      />
      <SelectionInput<string>
        label={t('Type')}
        options={FIELD_TYPE_CHOICES}
        value={field.type || 'text'}
        onValueChange={value => onChange(index, { type: String(value) })}
      />
      <TextInput
        value={field.placeholder ?? ''}
        placeholder={t('Placeholder shown inside the input')}
        accessibilityLabel={`${t('Placeholder shown inside the input')} ${index + 1}`}
        onChangeText={placeholder => onChange(index, { placeholder })}
      />
      <View style={styles.chips}>
        <Chip
          label="Required"
          selected={!!field.required}
          accessibilityLabel={`Required: ${name}`}
          onPress={() => onChange(index, { required: !field.required })}
        />
        <Chip
          label={field.hidden ? 'Hidden' : 'Shown'}
          selected={!field.hidden}
          accessibilityLabel={`${field.hidden ? 'Hidden' : 'Shown'}: ${name}`}
          onPress={() => onChange(index, { hidden: !field.hidden })}
        />
      </View>
      <View style={styles.footer}>
        <GText
          textStyle={TEXT_STYLE.CAPTION1}
          color={colors.onSurfaceVariant}
          numberOfLines={1}
          style={styles.key}
        >
          {keyCaption(field)}
        </GText>
        <GlyphButton
          Glyph={Icons.ArrowUpward}
          color={colors.onSurfaceVariant}
          label={`Move ${name} up`}
          onPress={() => onMove(index, -1)}
        />
        <GlyphButton
          Glyph={Icons.ArrowDropDown}
          color={colors.onSurfaceVariant}
          label={`Move ${name} down`}
          onPress={() => onMove(index, 1)}
        />
        <GlyphButton
          Glyph={Icons.Delete}
          color={ERROR_RED}
          label={`Remove ${name}`}
          onPress={() => onRemove(index)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: BORDER.hairline,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    gap: SPACING.sm,
    marginBottom: SPACING.sm,
  },
  chips: { flexDirection: 'row', gap: SPACING.sm },
  footer: { flexDirection: 'row', alignItems: 'center' },
  key: { flex: 1 },
});
