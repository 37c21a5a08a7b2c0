/**
 * The sheet in which the user picks where a photo comes from: the camera, the
 * photo library, or (where offered) removing the current picture. The sheet
 * asks its owner to close first, then reports the choice; the owner then calls
 * `pickImage` with it.
 */
import React from 'react';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../theme/ThemeContext';
import { GText, TEXT_STYLE } from '../theme/GText';
import { RADIUS, SPACING, withAlpha } from '../theme/tokens';
import { GModal } from './GModal';
import { translationKey } from '../../state/registry/translationKey';

/**
 * Derived from the icon component's props, so a misspelt glyph name fails type checking.
 */
type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Removal is not among these values; it has a callback of its own.
 */
export type ImageSourceChoice = 'camera' | 'gallery';

export interface ImageSourceModalProps {
  visible: boolean;
  /** Shown as given. */
  title?: string;
  /**
   * Runs when a row is pressed and is also handed to the modal. The sheet keeps no open state, so
   * it stays up until the owner sets `visible` to false.
   */
  onModalHide: () => void;
  /**
   * Optional: without it, pressing Camera or Gallery only asks to close.
   */
  onSelect?: (source: ImageSourceChoice) => void;
  /** Offers the remove row. */
  onRemove?: () => void;
  /**
   * Goes through `t` inside the sheet, unlike `title`, so pass a key and not text that is already
   * translated.
   */
  removeLabel?: string;
}

/**
 * A fixed colour, so this row looks the same in every theme, while the other rows take their
 * accents from the palette.
 */
const GALLERY_ACCENT = '#8b5cf6';

/**
 * One accent colours the icon, the tile behind it (at 0.12 opacity) and the pressed row (at 0.08).
 * The label takes it only with `danger`; otherwise it keeps the normal text colour. The
 * accessibility label holds the label alone, without the caption.
 */
function SourceRow({
  label,
  caption,
  glyph,
  accent,
  danger = false,
  onPress,
}: {
  label: string;
  caption: string;
  glyph: GlyphName;
  accent: string;
  danger?: boolean;
  onPress: () => void;
}) {
  const { theme } = useTheme();
  const { colors } = theme;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { borderColor: colors.outlineVariant },
        pressed && { backgroundColor: withAlpha(accent, 0.08) },
      ]}
    >
      <View style={[styles.tile, { backgroundColor: withAlpha(accent, 0.12) }]}>
        <MaterialIcons name={glyph} size={20} color={accent} />
      </View>
      <View style={styles.texts}>
        <GText textStyle={TEXT_STYLE.BODY3} color={danger ? accent : colors.texts.primary}>
          {label}
        </GText>
        <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.texts.tertiary}>
          {caption}
        </GText>
      </View>
      <MaterialIcons name="chevron-right" size={20} color={colors.texts.tertiary} />
    </Pressable>
  );
}

export function ImageSourceModal({
  visible,
  title = 'Select Image',
  onModalHide,
  onSelect,
  onRemove,
  removeLabel = translationKey('Remove photo'),
}: ImageSourceModalProps): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Returns a handler instead of acting at once: `choose('camera')` runs during render, and
  // nothing is reported until the row is pressed.
  const choose = (source: ImageSourceChoice) => () => {
    // Closing comes first so that whatever the owner opens in `onSelect` follows the request to
    // close this sheet.
    onModalHide();
    onSelect?.(source);
  };
  return (
    <GModal isVisible={visible} title={title} onModalHide={onModalHide}>
      <View style={styles.rows}>
        <SourceRow
          label={t('Camera')}
          caption={t('Take a new photo')}
          glyph="photo-camera"
          accent={theme.colors.primary}
          onPress={choose('camera')}
        />
        <SourceRow
          label={t('Gallery')}
          caption={t('Choose from your library')}
          glyph="photo-library"
          accent={GALLERY_ACCENT}
          onPress={choose('gallery')}
        />
        {onRemove ? (
          <SourceRow
            label={t(removeLabel)}
            caption={t('Go back to your initials')}
            glyph="delete-outline"
            accent={theme.colors.error}
            danger
            onPress={() => {
              // Keeps the order used by `choose`, which cannot serve here because it accepts only
              // the two sources.
              onModalHide();
              onRemove();
            }}
          />
        ) : null}
      </View>
    </GModal>
  );
}

/**
 * The 38-point tile leaves (38 - 20) / 2 = 9 points around its 20-point icon. `flex: 1` on the
 * texts takes up the spare width, which pushes the chevron to the end of the row and lets long
 * captions wrap.
 */
const styles = StyleSheet.create({
  rows: { paddingHorizontal: SPACING.xl, gap: SPACING.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
  },
  tile: {
    width: 38,
    height: 38,
    borderRadius: RADIUS.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
});

/**
 * The same component as the named export, so both import styles work.
 */
export default ImageSourceModal;
