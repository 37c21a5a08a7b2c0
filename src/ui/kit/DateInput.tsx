/**
 * A field for picking a day, shown as dd/mm/yyyy. Android opens the system
 * date dialog; elsewhere a sheet with a spinner and "Confirm". `onChange`
 * hears only of a confirmed choice.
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
import { formatDisplayDate } from './dateLib';

export interface DateInputProps extends DateTimeFieldValueProps, DayBounds {}

export function DateInput({ label = 'Due Date', ...field }: DateInputProps): React.JSX.Element {
  const { t } = useTranslation();
  const { onChange, minimumDate, maximumDate } = field;
  return (
    <DateTimeField
      {...field}
      label={label}
      mode="date"
      icon={Icons.CalendarToday}
      placeholder={t('DD/MM/YYYY')}
      format={formatDisplayDate}
      systemDialog={start => ({
        mode: 'date',
        value: start,
        minimumDate,
        maximumDate,
        onSet: onChange,
        onDismiss: ignoreDismiss,
      })}
    />
  );
}

export default DateInput;
