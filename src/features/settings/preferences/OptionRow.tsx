/** One option of a pick list in the editor: drag mark, colour, name, kind chip and remove or restore. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { PreferenceOption } from '../../../state/registry/preferenceCatalogue';
import { ColorSelectInput } from '../../../ui/kit/ColorSelectInput';
import { MIN_TOUCH_TARGET } from '../../../ui/kit/Button';
import { Icons } from '../../../ui/kit/Icons';
import { TextInput } from '../../../ui/kit/TextInput';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, blend } from '../../../ui/theme/tokens';
import { Chip, GlyphButton } from './EditorParts';
import { ERROR_RED } from './preferenceList';
import { OPTION_ROW_HEIGHT, stageKindOf } from './preferenceDraft';

export interface OptionRowProps {
  option: PreferenceOption;
  index: number;
  /**
   * Goes no further than the colour input; the row itself draws nothing from it.
   */
  code: string;
  /**
   * Changes the border and background only. The row does not detect the drag itself, so whoever
   * tracks the gesture has to set this.
   */
  lifted: boolean;
  statuses: boolean;
  /**
   * Receives only the fields that changed, for example { color } or { active: true }, so the
   * receiver has to merge them into the option at that index.
   */
  onChange: (index: number, changes: Partial<PreferenceOption>) => void;
  onCycleKind: (index: number) => void;
  onRemove: (index: number) => void;
}

/**
 * Holds no state of its own: each edit goes up with the row's index, and the screen shows it once
 * the parent passes the changed option back. An active option offers removal through onRemove,
 * while a turned-off one offers Restore, which is an ordinary onChange that sets active again.
 */
export function OptionRow({
  option,
  index,
  code,
  lifted,
  statuses,
  onChange,
  onCycleKind,
  onRemove,
}: OptionRowProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  // May be empty when the option has no known kind; the chip is then drawn without text or colour
  // and is announced as "none".
  const kind = stageKindOf(option.kind);
  // Used for the spoken labels, so that an option still without a name can be told apart: an empty
  // label at index 2 is read as "Option 3".
  const name = option.label || `Option ${index + 1}`;
  // The chip below is given this same colour as its backdrop, so the two have to change together
  // when the row is lifted.
  const backdrop = lifted ? blend(colors.primary, colors.surface, 0.08) : colors.surface;
  // A turned-off option is dimmed by its marks and muted text, not by fading its texts,
  // which would leave them too faint to read.
  const dim = option.active ? null : styles.dim;
  return (
    <View
      style={[
        styles.row,
        {
          borderColor: lifted ? colors.primary : colors.outlineVariant,
          backgroundColor: backdrop,
        },
      ]}
    >
      <View style={[styles.marks, dim]}>
        <View
          accessibilityRole="image"
          accessibilityLabel={`Hold to move ${name}`}
          style={styles.handle}
        >
          <Icons.Unfold width={16} height={16} color={colors.onSurfaceVariant} />
        </View>
        <ColorSelectInput
          compact
          code={code}
          value={option.color}
          onChange={color => onChange(index, { color })}
        />
      </View>
      <View style={styles.name}>
        <TextInput
          borderless
          containerStyle={styles.flush}
          value={option.label}
          placeholder={t('Option name')}
          accessibilityLabel={`${t('Option name')} ${index + 1}`}
          style={option.active ? undefined : { color: colors.onSurfaceVariant }}
          onChangeText={label => onChange(index, { label })}
        />
      </View>
      {statuses ? (
        <Chip
          selected={option.active}
          backdrop={backdrop}
          label={kind ? kind.label : ''}
          color={kind ? kind.color : undefined}
          accessibilityLabel={`Kind of ${name}: ${kind ? kind.label : 'none'}`}
          onPress={() => onCycleKind(index)}
        />
      ) : null}
      {option.active ? (
        <GlyphButton
          Glyph={Icons.Close}
          color={ERROR_RED}
          size={18}
          label={`Remove ${name}`}
          onPress={() => onRemove(index)}
        />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('Restore')} ${name}`}
          onPress={() => onChange(index, { active: true })}
          style={styles.restore}
        >
          <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.primary}>
            {t('Restore')}
          </GText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The row is SPACING.sm shorter than OPTION_ROW_HEIGHT, which leaves that much space between rows
 * set out at the full height. Change the shared constant rather than the height here, or the two
 * drift apart. The minWidth of 0 lets a long name shrink instead of pushing the chip and button
 * out.
 */
const styles = StyleSheet.create({
  row: {
    height: OPTION_ROW_HEIGHT - SPACING.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingLeft: SPACING.xs,
    borderWidth: BORDER.hairline,
    borderRadius: RADIUS.md,
  },
  handle: { width: 24, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  name: { flex: 1, minWidth: 0 },
  marks: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  dim: { opacity: 0.4 },
  flush: { marginBottom: 0 },
  restore: {
    minWidth: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    paddingHorizontal: SPACING.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
