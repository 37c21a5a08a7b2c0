/**
 * A field for picking a time of day on the 24-hour clock, shown as HH:MM.
 * Android opens the system time dialog; elsewhere a sheet with a spinner and
 * "Confirm". `onChange` hears only of a confirmed choice.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { DateTimeField, ignoreDismiss, type DateTimeFieldValueProps } from './DateTimeField';
import { Icons } from './Icons';
import { formatDisplayTime } from './dateLib';

export interface TimeInputProps extends DateTimeFieldValueProps {}

export function TimeInput({ label = 'Due Time', ...field }: TimeInputProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <DateTimeField
      {...field}
      label={label}
      mode="time"
      icon={Icons.Schedule}
      placeholder={t('HH:MM')}
      format={formatDisplayTime}
      systemDialog={start => ({
        mode: 'time',
        value: start,
        is24Hour: true,
        onSet: field.onChange,
        onDismiss: ignoreDismiss,
      })}
    />
  );
}

export default TimeInput;
