/**
 * A field for picking a day and a time together, shown as dd/mm/yyyy HH:MM.
 * On Android the date dialog is followed at once by the time dialog; a
 * dismissed time dialog still reports the picked date. Elsewhere one spinner
 * takes both in a sheet with "Confirm".
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DateTimeSheet } from './DateTimeSheet';
import { Field } from './Field';
import { Icons } from './Icons';
import { PlatformUtils } from './PlatformUtils';
import { combineDayAndTime, formatDisplayDateTime } from './dateLib';
import { openSystemDialog } from './dateTimePickerFacility';

export interface DateTimeInputProps {
  label?: string;
  value?: Date | null;
  onChange: (date: Date) => void;
  required?: boolean;
  disabled?: boolean;
  errorText?: string;
  minimumDate?: Date;
  maximumDate?: Date;
}

const ignore = (): void => {};

export function DateTimeInput({
  label = 'Date and time',
  value,
  onChange,
  required = false,
  disabled = false,
  errorText,
  minimumDate,
  maximumDate,
}: DateTimeInputProps): React.JSX.Element {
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
        mode: 'date',
        value: start,
        minimumDate,
        maximumDate,
        onDismiss: ignore,
        onSet: day => {
          openSystemDialog({
            mode: 'time',
            value: value ?? day,
            is24Hour: true,
            onSet: time => onChange(combineDayAndTime(day, time)),
            onDismiss: () => onChange(day),
          });
        },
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
        icon={Icons.CalendarToday}
        value={value ? formatDisplayDateTime(value) : ''}
        placeholder={t('DD/MM/YYYY HH:MM')}
        disabled={disabled}
        errorText={errorText}
        onPress={open}
      />
      <DateTimeSheet
        visible={sheetOpen}
        title={required ? `${label} *` : label}
        mode="datetime"
        initial={sheetStart}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onConfirm={onChange}
        onClose={() => setSheetOpen(false)}
      />
    </>
  );
}

export default DateTimeInput;
