/**
 * The frame of an administration form: the header, the scrolling fields that
 * keep clear of the keyboard, and the dialog listing what a save refused.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { FormErrorDialog } from '../../../ui/kit/FormErrorDialog';
import { FormWrapper } from '../../../ui/kit/FormWrapper';
import { GScreen } from '../../../ui/kit/GScreen';
import type { FieldErrorState } from '../../../ui/kit/useFieldErrors';
import { SPACING } from '../../../ui/theme/tokens';

export interface AdminFormFrameProps {
  header: React.ReactNode;
  fieldErrors: Pick<FieldErrorState, 'dialogVisible' | 'messages' | 'hideDialog'>;
  /** Keeps a tap outside the fields from closing the keyboard. */
  disableTapToDismiss?: boolean;
  /** Drawn over the form: its modals and pickers. */
  overlays?: React.ReactNode;
  children: React.ReactNode;
}

export function AdminFormFrame({
  header,
  fieldErrors,
  disableTapToDismiss,
  overlays,
  children,
}: AdminFormFrameProps): React.JSX.Element {
  return (
    <GScreen hasKeyboardAvoidView disableTapToDismiss={disableTapToDismiss}>
      {header}
      <FormWrapper contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {children}
      </FormWrapper>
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
  form: { padding: SPACING.lg, gap: SPACING.md, paddingBottom: SPACING.xxxl },
});
