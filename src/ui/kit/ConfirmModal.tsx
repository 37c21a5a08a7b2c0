/*
 * Renders a controlled dialog with an optional message and two footer buttons. It keeps no state:
 * `visible` comes from the caller, and a press just runs a callback, so the caller has to flip
 * `visible` to close it. `onCancel` is reached from two places, the Cancel button and the modal's
 * own hide callback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../theme/ThemeContext';
import { SPACING } from '../theme/tokens';
import { GText, TEXT_STYLE } from '../theme/GText';
import { DESTRUCTIVE_GRADIENT } from './AppAlertDialog';
import { Button, ButtonMode } from './Button';
import { GModal } from './GModal';

/**
 * Both callbacks are optional and called with `?.`, so a missing one turns the press into a no-op.
 */
export interface ConfirmModalProps {
  visible: boolean;
  title?: string;
  message?: string;
  /**
   * The fallback is chosen with `||`, so an empty label also gives the translated default.
   */
  confirmLabel?: string;
  cancelLabel?: string;
  /**
   * Defaults to true: a harmless confirmation has to pass `false` to drop the red gradient.
   */
  destructive?: boolean;
  /**
   * Disables Cancel and puts the confirm button into its loading state while the caller's work
   * runs.
   */
  loading?: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
}

/** The confirmation of a destructive action: "Cancel" beside a red confirm button. */
export function ConfirmModal({
  visible,
  title,
  message,
  confirmLabel,
  cancelLabel,
  destructive = true,
  loading = false,
  onConfirm,
  onCancel,
}: ConfirmModalProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <GModal
      isVisible={visible}
      position="center"
      title={title}
      onModalHide={() => onCancel?.()}
      fitContent
      footer={
        <View style={styles.footer}>
          <Button mode={ButtonMode.OUTLINED} disabled={loading} onPress={() => onCancel?.()}>
            {cancelLabel || t('Cancel')}
          </Button>
          <Button
            loading={loading}
            accessibilityLabel={confirmLabel || t('Delete')}
            gradientColors={destructive ? DESTRUCTIVE_GRADIENT : undefined}
            onPress={() => onConfirm?.()}
          >
            {confirmLabel || t('Delete')}
          </Button>
        </View>
      }
    >
      {message ? (
        <GText
          textStyle={TEXT_STYLE.BODY3}
          color={theme.colors.onSurfaceVariant}
          style={styles.message}
        >
          {message}
        </GText>
      ) : null}
    </GModal>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', justifyContent: 'flex-end', gap: SPACING.sm },
  message: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING.lg, lineHeight: 20 },
});
