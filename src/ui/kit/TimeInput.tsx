/**
 * A field for picking a time of day on the 24-hour clock, shown as HH:MM.
 * Android opens the system time dialog; elsewhere a sheet with a spinner and
 * "Confirm". `onChange` hears only of a confirmed choice.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DateTimeSheet } from './DateTimeSheet';
import { Field } from './Field';
import { Icons } from './Icons';
import { PlatformUtils } from './PlatformUtils';
import { formatDisplayTime } from './dateLib';
import { openSystemDialog } from './dateTimePickerFacility';

export interface TimeInputProps {
  label?: string;
  value?: Date | null;
  onChange: (date: Date) => void;
  required?: boolean;
  disabled?: boolean;
  errorText?: string;
}

const ignore = (): void => {};

export function TimeInput({
  label = 'Due Time',
  value,
  onChange,
  required = false,
  disabled = false,
  errorText,
}: TimeInputProps): React.JSX.Element {
  const { t } = useTranslation();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetStart, setSheetStart] = useState<Date>(() => value ?? new Date());

  const open = (): void => {
    if (disabled) {
      return;
    }
    const start = value ?? new Date();
    if (PlatformUtils.isAndroidPlatform()) {
      openSystemDialog({
        mode: 'time',
        value: start,
        is24Hour: true,
        onSet: onChange,
        onDismiss: ignore,
      });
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
        icon={Icons.Schedule}
        value={value ? formatDisplayTime(value) : ''}
        placeholder={t('HH:MM')}
        disabled={disabled}
        errorText={errorText}
        onPress={open}
      />
      <DateTimeSheet
        visible={sheetOpen}
        title={required ? `${label} *` : label}
        mode="time"
        initial={sheetStart}
        is24Hour
        onConfirm={onChange}
        onClose={() => setSheetOpen(false)}
      />
    </>
  );
}

export default TimeInput;
