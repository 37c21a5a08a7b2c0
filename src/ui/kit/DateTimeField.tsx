/**
 * What DateInput, TimeInput and DateTimeInput have in common: a Field that,
 * when pressed, opens Android's system dialog at the current value (or now),
 * and elsewhere a sheet with a spinner and "Confirm". `onChange` hears only
 * of a confirmed choice.
 */
import React, { useState } from 'react';
import { DateTimeSheet } from './DateTimeSheet';
import { Field } from './Field';
import { PlatformUtils } from './PlatformUtils';
import { openSystemDialog, type SystemDialogRequest } from './dateTimePickerFacility';
import type { IconSource } from './renderIconSource';

/** The props every date and time field takes. */
export interface DateTimeFieldValueProps {
  label?: string;
  value?: Date | null;
  onChange: (date: Date) => void;
  required?: boolean;
  disabled?: boolean;
  errorText?: string;
}

/** The range a day may be picked from. */
export interface DayBounds {
  minimumDate?: Date;
  maximumDate?: Date;
}

interface DateTimeFieldProps extends DateTimeFieldValueProps, DayBounds {
  label: string;
  mode: 'date' | 'time' | 'datetime';
  icon: IconSource;
  placeholder: string;
  format: (date: Date) => string;
  /** The Android dialog to open, starting at `start`. */
  systemDialog: (start: Date) => SystemDialogRequest;
}

/** A closed Android dialog leaves the value as it was. */
export const ignoreDismiss = (): void => {};

export function DateTimeField({
  label,
  value,
  onChange,
  required = false,
  disabled = false,
  errorText,
  minimumDate,
  maximumDate,
  mode,
  icon,
  placeholder,
  format,
  systemDialog,
}: DateTimeFieldProps): React.JSX.Element {
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetStart, setSheetStart] = useState<Date>(() => value ?? new Date());

  const open = (): void => {
    if (disabled) {
      return;
    }
    const start = value ?? new Date();
    if (PlatformUtils.isAndroidPlatform()) {
      openSystemDialog(systemDialog(start));
      return;
    }
    setSheetStart(start);
    setSheetOpen(true);
  };

  return (
    <>
      <Field
        label={label}
        required={required}
        icon={icon}
        value={value ? format(value) : ''}
        placeholder={placeholder}
        disabled={disabled}
        errorText={errorText}
        onPress={open}
      />
      <DateTimeSheet
        visible={sheetOpen}
        title={required ? `${label} *` : label}
        mode={mode}
        initial={sheetStart}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        is24Hour={mode === 'time' ? true : undefined}
        onConfirm={onChange}
        onClose={() => setSheetOpen(false)}
      />
    </>
  );
}
