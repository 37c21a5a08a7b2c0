/**
 * Stand-in for the date and time picker seam. System dialogs are recorded in
 * `dateTimePickerFake.dialogs`; a test answers the open one with `set(date)`
 * or `dismiss()`. The spinner draws a plain view and keeps its latest props in
 * `dateTimePickerFake.spinner`, so a test can turn it with `turnSpinner(date)`
 * (inside act).
 */
import React from 'react';
import { Text, View } from 'react-native';
import type {
  DateTimeSpinnerProps,
  SystemDialogRequest,
} from '../../src/ui/kit/dateTimePickerFacility';

export const dateTimePickerFake = {
  dialogs: [] as SystemDialogRequest[],
  /** Dialogs already answered, so a second answer is a test mistake. */
  answered: new Set<SystemDialogRequest>(),
  spinner: null as DateTimeSpinnerProps | null,
  reset(): void {
    this.dialogs = [];
    this.answered = new Set();
    this.spinner = null;
  },
  /** The most recent dialog that is still open. */
  openDialog(): SystemDialogRequest | undefined {
    const last = this.dialogs[this.dialogs.length - 1];
    return last && !this.answered.has(last) ? last : undefined;
  },
  set(date: Date): void {
    const dialog = this.openDialog();
    if (!dialog) {
      throw new Error('no date or time dialog is open');
    }
    this.answered.add(dialog);
    dialog.onSet(date);
  },
  dismiss(): void {
    const dialog = this.openDialog();
    if (!dialog) {
      throw new Error('no date or time dialog is open');
    }
    this.answered.add(dialog);
    dialog.onDismiss();
  },
  turnSpinner(date: Date): void {
    if (!this.spinner) {
      throw new Error('no spinner is shown');
    }
    this.spinner.onChange(date);
  },
};

export function openSystemDialog(request: SystemDialogRequest): void {
  dateTimePickerFake.dialogs.push(request);
}

export function DateTimeSpinner(props: DateTimeSpinnerProps): React.JSX.Element {
  dateTimePickerFake.spinner = props;
  return (
    <View testID="dateTimeSpinner">
      <Text>{`${props.mode} spinner ${props.value.toISOString()}`}</Text>
    </View>
  );
}
