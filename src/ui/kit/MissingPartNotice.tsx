/**
 * What stands in for a sheet (or another part drawn later) whose code could not be fetched: a
 * card over the screen saying so, with Retry, and Close when the part can be closed. It is drawn
 * from the start code alone, since the sheet frame itself may be what failed to arrive, and
 * through the kit's portal, so it covers the window wherever in the screen the part stands.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { GText, TEXT_STYLE } from '../theme/GText';
import { useTheme } from '../theme/ThemeContext';
import { RADIUS, SPACING, shadow } from '../theme/tokens';
import { Button, ButtonMode } from './Button';

export interface MissingPartNoticeProps {
  onRetry: () => void;
  /** Closes what was opened, as the back button would; no Close without it. */
  onClose?: () => void;
}

export function MissingPartNotice({ onRetry, onClose }: MissingPartNoticeProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  const title = t('This part of the app did not load');
  return (
    <Portal>
      <View style={styles.cover}>
        <View
          role="alertdialog"
          aria-label={title}
          aria-modal
          style={[styles.card, { backgroundColor: colors.surface }]}
        >
          <GText textStyle={TEXT_STYLE.TITLE3} color={colors.texts.primary} style={styles.center}>
            {title}
          </GText>
          <GText textStyle={TEXT_STYLE.BODY3} color={colors.onSurfaceVariant} style={styles.center}>
            {t('Check your connection and try again.')}
          </GText>
          <View style={styles.row}>
            {onClose ? (
              <Button mode={ButtonMode.OUTLINED} style={styles.share} onPress={onClose}>
                {t('Close')}
              </Button>
            ) : null}
            <Button mode={ButtonMode.CONTAINED} style={styles.share} onPress={onRetry}>
              {t('Retry')}
            </Button>
          </View>
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    padding: SPACING.xl,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: { borderRadius: RADIUS.lg, padding: SPACING.xl, gap: SPACING.md, ...shadow(3) },
  center: { textAlign: 'center' },
  row: { flexDirection: 'row', gap: SPACING.md, marginTop: SPACING.sm },
  share: { flex: 1, alignSelf: 'auto' },
});
