/**
 * The frame every record form of the work screens shares: the back header, the record's first
 * load (a spinner, or an error with Retry), the form with its save button at the end, a disabled
 * save button below while the record is not there, and the dialog listing the fields to mend.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type ScrollView } from 'react-native';
import { useTranslation } from 'react-i18next';
import { BackHeader } from '../../../ui/kit/BackHeader';
import { Button, ButtonStyle } from '../../../ui/kit/Button';
import { FormErrorDialog } from '../../../ui/kit/FormErrorDialog';
import { FormWrapper } from '../../../ui/kit/FormWrapper';
import { GScreen } from '../../../ui/kit/GScreen';
import { ListEmptyState } from '../../../ui/kit/ListEmptyState';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { SPACING } from '../../../ui/theme/tokens';
import type { RecordLoad } from './useEditedRecord';

/** What a failed save says when the server gave no reason. */
export const saveFailureText = (reason: unknown): string =>
  typeof reason === 'string' && reason !== '' ? reason : 'Please try again.';

export interface EditFormFrameProps {
  testID: string;
  heading: string;
  headerRight?: React.ComponentType;
  loadState: RecordLoad;
  /** The title of the error shown when the record could not be loaded. */
  loadFailedTitle: string;
  onRetry: () => void;
  saving: boolean;
  onSave: () => void;
  saveLabel: string;
  /** Shows the disabled save button below the form while the record is not there. */
  showPendingSave: boolean;
  pendingSaveLabel: string;
  fieldErrors: { dialogVisible: boolean; messages: string[]; hideDialog: () => void };
  scrollRef?: React.Ref<ScrollView>;
  /** Fields of the form, above its save button. */
  children: React.ReactNode;
  /** Sheets and dialogs of the screen's own, drawn over the frame. */
  overlays?: React.ReactNode;
  /**
   * What a user without the right to save sees: a stored record's values, or why a new one
   * cannot be added. Drawn once the record is there, in place of the fields, with no save button.
   */
  readOnlyView?: React.ReactNode;
}

export function EditFormFrame({
  testID,
  heading,
  headerRight,
  loadState,
  loadFailedTitle,
  onRetry,
  saving,
  onSave,
  saveLabel,
  showPendingSave,
  pendingSaveLabel,
  fieldErrors,
  scrollRef,
  children,
  overlays,
  readOnlyView,
}: EditFormFrameProps): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const ready = loadState.state === 'ready';
  const readOnly = readOnlyView !== undefined;
  return (
    <GScreen hasKeyboardAvoidView disableTapToDismiss>
      <View style={styles.page} testID={testID}>
        <BackHeader heading={heading} RightComponent={headerRight} />
        {loadState.state === 'failed' ? (
          <ListEmptyState
            tone="error"
            title={loadFailedTitle}
            message={loadState.message}
            actionLabel={t('Retry')}
            onAction={onRetry}
          />
        ) : loadState.state === 'loading' ? (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={theme.colors.primary} />
          </View>
        ) : readOnly ? (
          <FormWrapper ref={scrollRef} contentContainerStyle={styles.form}>
            {readOnlyView}
          </FormWrapper>
        ) : (
          <FormWrapper ref={scrollRef} contentContainerStyle={styles.form}>
            {children}
            <Button
              buttonStyle={ButtonStyle.FULL_WIDTH}
              loading={saving}
              disabled={saving || !ready}
              onPress={onSave}
              style={styles.save}
            >
              {saveLabel}
            </Button>
          </FormWrapper>
        )}
        {showPendingSave && !readOnly ? (
          <View style={styles.footer}>
            <Button buttonStyle={ButtonStyle.FULL_WIDTH} disabled onPress={onSave}>
              {pendingSaveLabel}
            </Button>
          </View>
        ) : null}
      </View>
      <FormErrorDialog
        visible={fieldErrors.dialogVisible}
        messages={fieldErrors.messages}
        onDismiss={fieldErrors.hideDialog}
      />
      {overlays}
    </GScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { padding: SPACING.lg, gap: SPACING.md, paddingBottom: SPACING.xxxl },
  save: { marginTop: SPACING.md },
  footer: { padding: SPACING.lg },
});
