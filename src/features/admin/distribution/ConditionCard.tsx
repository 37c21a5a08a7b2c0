/*
 * Renders one condition of an assignment rule as a bordered card with a field picker, an operator
 * picker and a value input. It holds no state of its own: the parent passes the condition in, and
 * each edit goes back through onChange with the condition's id and just the part that changed. The
 * chosen field decides which operators are offered and which keyboard the value gets. With
 * readOnly set, the inputs are disabled and the remove button is left out.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { RuleField, RuleOperator } from '../../../state/api/leadDistributionApi';
import { IconButton } from '../../../ui/kit/IconButton';
import { ButtonMode } from '../../../ui/kit/Button';
import { Icons } from '../../../ui/kit/Icons';
import { SelectionInput } from '../../../ui/kit/SelectionInput';
import { TextInput } from '../../../ui/kit/TextInput';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING } from '../../../ui/theme/tokens';
import type { EditedCondition } from './ruleEditor';
import { conditionValueHints, fieldOptions, operatorOptions } from './ruleTables';

export interface ConditionCardProps {
  condition: EditedCondition;
  /**
   * Zero-based position in the list; the heading adds one, so index 0 reads "Condition 1". Edits
   * and removal go by id instead.
   */
  index: number;
  /** Set while the conditions check failed: a blank value then says so under it. */
  showBlank: boolean;
  readOnly: boolean;
  /**
   * Gets a single key per call: field, operator or value. A new field is sent alone, so fitting
   * the operator or value to it is up to the receiver.
   */
  onChange: (id: string, change: Partial<Omit<EditedCondition, 'id'>>) => void;
  onRemove: (id: string) => void;
}

export function ConditionCard({
  condition,
  index,
  showBlank,
  readOnly,
  onChange,
  onRemove,
}: ConditionCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  // These two operators take several values typed as one string, so the comma format replaces the
  // field's own hint. The text is passed on as typed, not split here.
  const listed = condition.operator === 'IN' || condition.operator === 'NOT_IN';
  // Trimmed, so a value of three spaces counts as blank. Among several cards, just those without a
  // value show the message.
  const blank = showBlank && condition.value.trim() === '';
  return (
    <View
      style={[styles.card, { borderColor: colors.outlineVariant, backgroundColor: colors.surface }]}
    >
      <View style={styles.header}>
        <GText textStyle={TEXT_STYLE.BODY1} style={styles.flex}>
          {`Condition ${index + 1}`}
        </GText>
        {readOnly ? null : (
          <IconButton
            icon={Icons.Delete}
            size={16}
            mode={ButtonMode.TEXT}
            iconColor="#e74c3c"
            accessibilityLabel={t('Remove')}
            onPress={() => onRemove(condition.id)}
          />
        )}
      </View>
      <SelectionInput
        label={t('Field')}
        options={fieldOptions}
        value={condition.field}
        onValueChange={(field: RuleField) => onChange(condition.id, { field })}
        disabled={readOnly}
      />
      <SelectionInput
        label={t('Operator')}
        options={operatorOptions(condition.field)}
        value={condition.operator}
        onValueChange={(operator: RuleOperator) => onChange(condition.id, { operator })}
        disabled={readOnly}
      />
      <TextInput
        label={t('Value')}
        required
        placeholder={
          listed
            ? t('Comma separated, e.g. facebook, instagram')
            : conditionValueHints[condition.field]
        }
        keyboardType={condition.field === 'LEAD_VALUE' ? 'numeric' : 'default'}
        value={condition.value}
        onChangeText={value => onChange(condition.id, { value })}
        error={blank}
        errorText={blank ? t('Enter a value') : undefined}
        showError
        editable={!readOnly}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: BORDER.hairline,
    borderRadius: RADIUS.lg,
    padding: SPACING.md,
    gap: SPACING.sm,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
