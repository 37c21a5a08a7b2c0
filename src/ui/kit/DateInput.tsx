/**
 * A field for picking a day, shown as dd/mm/yyyy. Android opens the system
 * date dialog; elsewhere a sheet with a spinner and "Confirm". `onChange`
 * hears only of a confirmed choice.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DateTimeSheet } from './DateTimeSheet';
import { Field } from './Field';
import { Icons } from './Icons';
import { PlatformUtils } from './PlatformUtils';
import { formatDisplayDate } from './dateLib';
import { openSystemDialog } from './dateTimePickerFacility';

export interface DateInputProps {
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

export function DateInput({
  label = 'Due Date',
  value,
  onChange,
  required = false,
  disabled = false,
  errorText,
  minimumDate,
  maximumDate,
}: DateInputProps): React.JSX.Element {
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
        icon={Icons.CalendarToday}
        value={value ? formatDisplayDate(value) : ''}
        placeholder={t('DD/MM/YYYY')}
        disabled={disabled}
        errorText={errorText}
        onPress={open}
      />
      <DateTimeSheet
        visible={sheetOpen}
        title={required ? `${label} *` : label}
        mode="date"
        initial={sheetStart}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onConfirm={onChange}
        onClose={() => setSheetOpen(false)}
      />
    </>
  );
}

export default DateInput;
