/**
 * The language picker: the app's two languages, the current one marked. Choosing one switches
 * the app at once and keeps the choice on the device for the next start; the opener then keeps
 * it on the server.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SecureStore } from '../../net/secureStore';
import { StorageKeys } from '../../net/storageKeys';
import { languages } from '../../state/registry/profileChoices';
import { MIN_TOUCH_TARGET } from '../../ui/kit/Button';
import { GModal } from '../../ui/kit/GModal';
import { renderIconSource } from '../../ui/kit/renderIconSource';
import { GText, TEXT_STYLE } from '../../ui/theme/GText';
import { useTheme } from '../../ui/theme/ThemeContext';
import { RADIUS, SPACING, withAlpha } from '../../ui/theme/tokens';

/** The title key of a language code; a code without texts of its own shows in English. */
export function languageTitle(code: string): string {
  return (languages.find(language => language.code === code) ?? languages[0]).title;
}

export interface SelectLanguageModalProps {
  isVisible: boolean;
  onModalHide: () => void;
  /** Told the chosen code once the app has switched to it and stored it. */
  onSelect: (code: string) => void;
}

export function SelectLanguageModal({
  isVisible,
  onModalHide,
  onSelect,
}: SelectLanguageModalProps): React.JSX.Element {
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;

  const choose = async (code: string) => {
    await i18n.changeLanguage(code);
    // The app already shows the choice and the server keeps it; a keychain fault here only
    // means the next start opens in the earlier language until the settings arrive.
    await SecureStore.save(StorageKeys.LANGUAGE, code).catch(() => undefined);
    onSelect(code);
    onModalHide();
  };

  return (
    <GModal isVisible={isVisible} title={t('Select language')} onModalHide={onModalHide} fitContent>
      <View style={styles.list}>
        {languages.map(language => {
          const current = language.code === i18n.language;
          return (
            <Pressable
              key={language.code}
              accessibilityRole="radio"
              accessibilityLabel={t(language.title)}
              accessibilityState={{ checked: current }}
              onPress={() => choose(language.code)}
              style={[styles.row, current && { backgroundColor: withAlpha(colors.primary, 0.08) }]}
            >
              <GText textStyle={TEXT_STYLE.BODY1} style={styles.title}>
                {t(language.title)}
              </GText>
              {current ? renderIconSource('check', { size: 22, color: colors.primary }) : null}
            </Pressable>
          );
        })}
      </View>
    </GModal>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: SPACING.lg, gap: SPACING.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET + SPACING.sm,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.md,
  },
  title: { flex: 1 },
});
