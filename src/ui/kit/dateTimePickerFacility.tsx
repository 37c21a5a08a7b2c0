/**
 * Seam over the platform date and time pickers: Android's system dialogs,
 * opened imperatively, and the iOS spinner drawn inside a sheet. Tests
 * replace this module.
 */
import React from 'react';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SystemDialogRequest {
  mode: 'date' | 'time';
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  is24Hour?: boolean;
  /** The user set a date or time. */
  onSet: (date: Date) => void;
  /** The dialog was closed without a choice. */
  onDismiss: () => void;
}

/** Android: opens the system dialog in its default display. */
export function openSystemDialog(request: SystemDialogRequest): void {
  const { mode, value, minimumDate, maximumDate, is24Hour, onSet, onDismiss } = request;
  DateTimePickerAndroid.open({
    mode,
    value,
    minimumDate,
    maximumDate,
    is24Hour,
    display: 'default',
    onValueChange: (_event, date) => onSet(date),
    onDismiss,
  });
}

export interface DateTimeSpinnerProps {
  mode: 'date' | 'time' | 'datetime';
  value: Date;
  onChange: (date: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Show hours 00 to 23. */
  is24Hour?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** iOS: the platform picker in spinner display; every turn reports the new value. */
export function DateTimeSpinner({
  mode,
  value,
  onChange,
  minimumDate,
  maximumDate,
  is24Hour,
  style,
}: DateTimeSpinnerProps): React.JSX.Element {
  return (
    <DateTimePicker
      mode={mode}
      display="spinner"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      // The iOS spinner takes its clock from the locale; en_GB shows 00 to 23.
      locale={is24Hour ? 'en_GB' : undefined}
      onValueChange={(_event, date) => onChange(date)}
      style={style}
    />
  );
}
