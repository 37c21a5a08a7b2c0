/**
 * The language picker: the app's languages, each by its own name above its English one, the
 * current one marked. Choosing one switches the app, keeps the choice on the device for the next
 * start, hands it to the opener (which keeps it on the server) and closes, each step after the
 * one before.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { useTranslation } from 'react-i18next';
import { SecureStore } from '../../../net/secureStore';
import { StorageKeys } from '../../../net/storageKeys';
import { switchLanguage } from '../../../state/registry/languageSwitch';
import { translationKey } from '../../../state/registry/translationKey';
import { languages } from '../../../state/registry/profileChoices';
import { MIN_TOUCH_TARGET } from '../../../ui/kit/Button';
import { GModal } from '../../../ui/kit/GModal';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, withAlpha } from '../../../ui/theme/tokens';

/** The English name of a language code; a code the app has no texts for reads "English". */
export function languageTitle(code: string): string {
  return (languages.find(language => language.code === code) ?? languages[0]).title;
}

/**
 * What the sheet says when the browser build could not fetch the Hindi texts; English is part
 * of the start code and is always at hand.
 */
export const HINDI_NOT_LOADED = translationKey(
  'Hindi could not be loaded. Check your connection and try again.',
);

export interface SelectLanguageModalProps {
  visible: boolean;
  onModalHide?: () => void;
  /** Told the chosen code once the app has switched to it and stored it. */
  onLanguageSelected?: (code: string) => void;
}

export function SelectLanguageModal({
  visible,
  onModalHide,
  onLanguageSelected,
}: SelectLanguageModalProps): React.JSX.Element {
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;

  const [notLoaded, setNotLoaded] = useState(false);
  useEffect(() => {
    if (visible) {
      setNotLoaded(false);
    }
  }, [visible]);

  const choose = async (code: string) => {
    setNotLoaded(false);
    // The texts come first: without them the app would stay in English while counting itself
    // (and storing itself) as the chosen language.
    if (!(await switchLanguage(i18n, code))) {
      setNotLoaded(true);
      return;
    }
    // The app already shows the choice and the server keeps it; a keychain fault here only
    // means the next start opens in the earlier language until the settings arrive.
    await SecureStore.save(StorageKeys.LANGUAGE, code).catch(() => undefined);
    onLanguageSelected?.(code);
    onModalHide?.();
  };

  return (
    <GModal isVisible={visible} title={t('Select Language')} onModalHide={onModalHide} fitContent>
      <View style={styles.list}>
        {languages.map(language => {
          const current = language.code === i18n.language;
          return (
            <Pressable
              key={language.code}
              accessibilityRole="radio"
              accessibilityLabel={`${language.label}, ${language.title}`}
              accessibilityState={{ checked: current }}
              aria-checked={current}
              onPress={() => choose(language.code)}
              style={[
                styles.row,
                current
                  ? {
                      borderColor: colors.primary,
                      backgroundColor: withAlpha(colors.primary, 0.08),
                    }
                  : { borderColor: withAlpha(colors.outline, 0.28) },
              ]}
            >
              <View style={styles.names}>
                <GText textStyle={TEXT_STYLE.BODY1}>{language.label}</GText>
                <GText
                  textStyle={TEXT_STYLE.CAPTION3}
                  color={colors.onSurfaceVariant}
                  style={styles.caption}
                >
                  {language.title}
                </GText>
              </View>
              {current ? (
                <MaterialIcons name="check-circle" size={18} color={colors.primary} />
              ) : null}
            </Pressable>
          );
        })}
        {notLoaded ? (
          <View accessibilityRole="alert" style={styles.notLoaded}>
            <GText textStyle={TEXT_STYLE.BODY2} color={colors.error}>
              {t(HINDI_NOT_LOADED)}
            </GText>
          </View>
        ) : null}
      </View>
    </GModal>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING.lg, gap: SPACING.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET + SPACING.sm,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    borderRadius: RADIUS.md,
    borderWidth: BORDER.hairline,
  },
  names: { flex: 1 },
  caption: { fontSize: 12, marginTop: 2 },
  notLoaded: { marginTop: SPACING.xs },
});
