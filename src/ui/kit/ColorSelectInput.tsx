/**
 * The one colour field of the app: shows a colour and its name and, when
 * pressed, offers a fixed palette in a bottom sheet. It keeps only whether its
 * sheet is open; the value belongs to the caller. The full form is a field row,
 * the compact form a swatch alone (for option rows of a pick list).
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { colorLabel, paletteFor } from '../../state/registry/preferenceCatalogue';
import { useTheme } from '../theme/ThemeContext';
import { GText, TEXT_STYLE } from '../theme/GText';
import { BORDER, CONTROL_HEIGHT, RADIUS, SPACING, fieldSurface, withAlpha } from '../theme/tokens';
import { MIN_TOUCH_TARGET } from './Button';
import { GModal } from './GModal';
import { Icons } from './Icons';

/**
 * The field is controlled: it reports a choice through onChange and shows it once the caller
 * passes it back as value.
 */
export interface ColorSelectInputProps {
  /**
   * Undefined, null and the empty string all count as no colour.
   */
  value?: string | null;
  onChange: (colour: string) => void;
  /** The preference code whose palette is offered; the default palette without one. */
  code?: string | null;
  /**
   * Swaps the field row for a bare swatch; the sheet behind it is the same.
   */
  compact?: boolean;
}

/**
 * Ignores case, so a stored '#16a34a' still matches a palette entry spelled '#16A34A'. An empty
 * value equals nothing, which leaves every cell unselected.
 */
const sameColour = (a: string | null | undefined, b: string) =>
  !!a && a.toLowerCase() === b.toLowerCase();

export function ColorSelectInput({
  value,
  onChange,
  code,
  compact = false,
}: ColorSelectInputProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const [open, setOpen] = useState(false);
  const palette = paletteFor(code);
  // The label follows the value: the palette's name for a known colour, the upper-cased value for
  // one outside it, as '#3C50E0', and "No colour" when empty.
  const name = colorLabel(value, code);
  // Primary stands in for drawing only. The value itself stays empty, so the name still says "No
  // colour" and no cell is marked, even if the palette holds that same colour.
  const fill = value || colors.primary;

  // Both forms carry the same accessible name and open the same sheet. The compact one is drawn
  // just 32 units wide, below the minimum touch target, so it adds hit slop on all sides.
  const field = compact ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Colour: ${name}`}
      onPress={() => setOpen(true)}
      hitSlop={SPACING.sm}
      style={({ pressed }) => [
        styles.compactSwatch,
        { backgroundColor: fill, borderColor: withAlpha(fill, 0.35), opacity: pressed ? 0.6 : 1 },
      ]}
    />
  ) : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Colour: ${name}`}
      onPress={() => setOpen(true)}
      style={({ pressed }) => [
        styles.row,
        {
          borderColor: colors.outlineVariant,
          backgroundColor: pressed ? withAlpha(colors.primary, 0.08) : fieldSurface(theme),
        },
      ]}
    >
      <View style={[styles.swatch, { backgroundColor: fill }]} />
      <GText textStyle={TEXT_STYLE.BODY2} numberOfLines={1} style={styles.name}>
        {name}
      </GText>
      <Icons.ArrowDropDown width={22} height={22} color={colors.texts.tertiary} />
    </Pressable>
  );

  // Dismissing the sheet only resets the open flag; onChange is not called, so the value stays as
  // it was.
  return (
    <>
      {field}
      <GModal isVisible={open} title={t('Colour')} onModalHide={() => setOpen(false)} fitContent>
        <View style={styles.grid}>
          {palette.map(entry => {
            // Read apart from the style object: the worklets transform treats `x.value` in a
            // style as an animated value.
            const swatchColour = entry.value;
            // Compared with the raw value, not with the fill, so the fallback colour can never
            // appear as a choice.
            const selected = sameColour(value, swatchColour);
            return (
              <Pressable
                key={entry.value}
                accessibilityRole="button"
                accessibilityLabel={entry.label}
                accessibilityState={{ selected }}
                onPress={() => {
                  // The caller receives the palette's own spelling, whatever the case of the old
                  // value. This also runs when the selected cell is pressed again, so onChange may
                  // report an unchanged colour.
                  onChange(entry.value);
                  // A single press both chooses and closes; there is no separate confirmation.
                  setOpen(false);
                }}
                style={({ pressed }) => [styles.cell, { opacity: pressed ? 0.6 : 1 }]}
              >
                <View
                  style={[
                    styles.cellSwatch,
                    {
                      backgroundColor: swatchColour,
                      borderColor: selected ? colors.texts.primary : 'transparent',
                    },
                  ]}
                />
                <GText
                  textStyle={TEXT_STYLE.CAPTION2}
                  color={selected ? colors.texts.primary : colors.texts.tertiary}
                  numberOfLines={1}
                >
                  {entry.label}
                </GText>
              </Pressable>
            );
          })}
        </View>
      </GModal>
    </>
  );
}

/**
 * Cells are a quarter of the width, so four fill a row exactly and a horizontal gap in the grid
 * would push the fourth onto the next line. The cell swatch keeps its 3-unit border at all times,
 * transparent when unselected, so that selecting a colour does not change its layout.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: CONTROL_HEIGHT.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
    borderWidth: BORDER.hairline,
    borderRadius: RADIUS.md,
  },
  swatch: { width: 20, height: 20, borderRadius: RADIUS.full },
  name: { flex: 1 },
  compactSwatch: { width: 32, height: 32, borderRadius: RADIUS.full, borderWidth: 4 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: SPACING.lg,
    paddingBottom: SPACING.lg,
  },
  cell: {
    width: '25%',
    minHeight: MIN_TOUCH_TARGET + SPACING.xl,
    alignItems: 'center',
    gap: SPACING.xs,
    paddingVertical: SPACING.sm,
  },
  cellSwatch: { width: 40, height: 40, borderRadius: RADIUS.full, borderWidth: 3 },
});

export default ColorSelectInput;
