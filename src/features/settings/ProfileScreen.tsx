/**
 * The profile tab. Until its menu arrives it offers what a signed-in user cannot do without:
 * the language, and signing out.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useNavigation } from '@react-navigation/native';
import { ROOT_MAIN, RouteNames } from '../../shell/routes';
import { saveSettings } from '../../state/slices/settings';
import { useAppDispatch } from '../../state/store';
import { AppAlert } from '../../ui/kit/AppAlert';
import { Button, ButtonMode, ButtonStyle, MIN_TOUCH_TARGET } from '../../ui/kit/Button';
import { renderIconSource } from '../../ui/kit/renderIconSource';
import { ScreenPlaceholder } from '../../ui/kit/ScreenPlaceholder';
import { useConfirm } from '../../ui/kit/useConfirm';
import { GText, TEXT_STYLE } from '../../ui/theme/GText';
import { useTheme } from '../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING } from '../../ui/theme/tokens';
import { useAuth } from '../signin/AuthContext';
import { SelectLanguageModal, languageTitle } from './SelectLanguageModal';

/**
 * The language row opens the picker through languageShown, the Invoices and Activity log rows
 * navigate into the main navigator, and Logout asks first through confirm. The language itself is
 * not held here: it is read from i18n on each render, so the row follows a switch made in the
 * picker without any state to keep in step.
 */
export function ProfileScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  const dispatch = useAppDispatch();
  const { signOut } = useAuth();
  const confirm = useConfirm();
  const [languageShown, setLanguageShown] = useState(false);
  // languageTitle gives a translation key, not finished text, so it goes through t as well. With
  // the app in Hindi, 'hi' gives the key 'Hindi', which is then drawn as हिन्दी. A code that is
  // not in the list falls back to the first language's title.
  const currentLanguage = t(languageTitle(i18n.language));

  // The picker has switched and stored the language already; the server copy follows the user
  // to other devices, and a refusal is said rather than left to undo the choice at next start.
  // The answer comes after the switch has rebuilt this screen, so the title is looked up anew.
  const keepLanguage = (code: string) => {
    // Without unwrap the promise from dispatch resolves even when the thunk is rejected, and the
    // catch would not run. The string type of message is an assertion: it holds as long as
    // saveSettings rejects with a plain string.
    dispatch(saveSettings({ language: code }))
      .unwrap()
      .catch((message: string) => AppAlert.alert(i18n.t('Could not save'), message));
  };

  // Pressing Logout just puts the question; signOut runs from onConfirm, so cancelling leaves the
  // session as it was.
  const askLogout = () =>
    confirm.ask({
      title: t('Logout'),
      message: t('Are you sure you want to logout?'),
      cancelLabel: t('Cancel'),
      confirmLabel: t('Logout'),
      // The arrow calls signOut without arguments and hands its result back to the confirm hook.
      onConfirm: () => signOut(),
    });

  // The two list pages sit inside the main navigator, so each is reached by naming ROOT_MAIN first
  // and the page as its nested screen. In the picker onSelect runs before onModalHide, so the save
  // is already dispatched when languageShown turns false. confirm.modal has to stay in this tree,
  // as it is the element through which the logout question is drawn.
  return (
    <ScreenPlaceholder name="ProfileScreen">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('Language')}, ${currentLanguage}`}
        onPress={() => setLanguageShown(true)}
        style={[styles.row, { borderColor: colors.outlineVariant }]}
      >
        {renderIconSource('translate', { size: 22, color: colors.primary })}
        <GText textStyle={TEXT_STYLE.BODY1} style={styles.rowTitle}>
          {t('Language')}
        </GText>
        <GText textStyle={TEXT_STYLE.BODY3} color={colors.texts.tertiary}>
          {currentLanguage}
        </GText>
        {renderIconSource('chevron-right', { size: 22, color: colors.texts.tertiary })}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Invoices')}
        onPress={() => navigation.navigate(ROOT_MAIN, { screen: RouteNames.INVOICE_LIST_SCREEN })}
        style={[styles.row, { borderColor: colors.outlineVariant }]}
      >
        {renderIconSource('receipt-text-outline', { size: 22, color: colors.primary })}
        <GText textStyle={TEXT_STYLE.BODY1} style={styles.rowTitle}>
          {t('Invoices')}
        </GText>
        {renderIconSource('chevron-right', { size: 22, color: colors.texts.tertiary })}
      </Pressable>
      {/* Until the dashboard has its activities tile, the log is reached from here. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Activity log')}
        onPress={() => navigation.navigate(ROOT_MAIN, { screen: RouteNames.ACTIVITY_LIST_SCREEN })}
        style={[styles.row, { borderColor: colors.outlineVariant }]}
      >
        {renderIconSource('history', { size: 22, color: colors.primary })}
        <GText textStyle={TEXT_STYLE.BODY1} style={styles.rowTitle}>
          {t('Activity log')}
        </GText>
        {renderIconSource('chevron-right', { size: 22, color: colors.texts.tertiary })}
      </Pressable>
      <Button
        mode={ButtonMode.OUTLINED}
        buttonStyle={ButtonStyle.FULL_WIDTH}
        icon="logout"
        onPress={askLogout}
      >
        {t('Logout')}
      </Button>
      <SelectLanguageModal
        isVisible={languageShown}
        onModalHide={() => setLanguageShown(false)}
        onSelect={keepLanguage}
      />
      {confirm.modal}
    </ScreenPlaceholder>
  );
}

/**
 * rowTitle takes the free width, which pushes the current language and the chevron to the right
 * edge of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    minHeight: MIN_TOUCH_TARGET + SPACING.sm,
    paddingHorizontal: SPACING.md,
    borderWidth: BORDER.hairline,
    borderRadius: RADIUS.md,
  },
  rowTitle: { flex: 1 },
});
