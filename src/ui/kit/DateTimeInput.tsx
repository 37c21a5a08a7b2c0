/**
 * A field for picking a day and a time together, shown as dd/mm/yyyy HH:MM.
 * On Android the date dialog is followed at once by the time dialog; a
 * dismissed time dialog still reports the picked date. Elsewhere one spinner
 * takes both in a sheet with "Confirm".
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import {
  DateTimeField,
  ignoreDismiss,
  type DateTimeFieldValueProps,
  type DayBounds,
} from './DateTimeField';
import { Icons } from './Icons';
import { combineDayAndTime, formatDisplayDateTime } from './dateLib';
import { openSystemDialog } from './dateTimePickerFacility';

export interface DateTimeInputProps extends DateTimeFieldValueProps, DayBounds {}

export function DateTimeInput({
  label = 'Date and time',
  ...field
}: DateTimeInputProps): React.JSX.Element {
  const { t } = useTranslation();
  const { value, onChange, minimumDate, maximumDate } = field;
  return (
    <DateTimeField
      {...field}
      label={label}
      mode="datetime"
      icon={Icons.CalendarToday}
      placeholder={t('DD/MM/YYYY HH:MM')}
      format={formatDisplayDateTime}
      systemDialog={start => ({
        mode: 'date',
        value: start,
        minimumDate,
        maximumDate,
        onDismiss: ignoreDismiss,
        onSet: day => {
          openSystemDialog({
            mode: 'time',
            value: value ?? day,
            is24Hour: true,
            onSet: time => onChange(combineDayAndTime(day, time)),
            onDismiss: () => onChange(day),
          });
        },
      })}
    />
  );
}

export default DateTimeInput;
