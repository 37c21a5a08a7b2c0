/** The theme picker: every built-in card theme as a tile, two to a row, the card's own marked. */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { GModal } from '../../../ui/kit/GModal';
import { defaultCardThemes, type CardTheme } from './cardModel';
import { ThemeCard } from './ThemeCard';

export interface SelectCardThemeModalProps {
  visible: boolean;
  /**
   * When left out, no tile is marked.
   */
  selectedTheme?: CardTheme;
  onThemeSelect: (theme: CardTheme) => void;
  /**
   * Called after a choice and also handed to the modal itself, so it must cope with either source.
   */
  onModalHide: () => void;
}

/**
 * Visibility and selection belong to the parent. The marked tile is found by id, not by object
 * identity, so a separate copy of a theme on the card still matches its built-in one.
 */
export default function SelectCardThemeModal({
  visible,
  selectedTheme,
  onThemeSelect,
  onModalHide,
}: SelectCardThemeModalProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <GModal
      isVisible={visible}
      position="center"
      title={t('Select Card Theme')}
      onModalHide={onModalHide}
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.grid} accessibilityRole="radiogroup">
          {defaultCardThemes.map(theme => (
            <ThemeCard
              key={theme.id}
              theme={theme}
              isSelected={theme.id === selectedTheme?.id}
              onPress={() => {
                // A tap applies the theme at once, with no confirming step.
                onThemeSelect(theme);
                // Needed because the parent owns the visible flag.
                onModalHide();
              }}
            />
          ))}
        </View>
      </ScrollView>
    </GModal>
  );
}

/**
 * Tiles are 48% wide, so space-between leaves 4% between two.
 */
const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 16, paddingBottom: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
});
