/**
 * The browser build has no system date dialogs: the date fields open their
 * sheet instead, and the sheet holds the browser's own date or time input.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SystemDialogRequest {
  mode: 'date' | 'time';
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  is24Hour?: boolean;
  onSet: (date: Date) => void;
  onDismiss: () => void;
}

/** Never used by the browser build; it answers at once so no caller waits. */
export function openSystemDialog(request: SystemDialogRequest): void {
  request.onDismiss();
}

export interface DateTimeSpinnerProps {
  mode: 'date' | 'time' | 'datetime';
  value: Date;
  onChange: (date: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  is24Hour?: boolean;
  style?: StyleProp<ViewStyle>;
}

const pad = (n: number): string => String(n).padStart(2, '0');
const dayText = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date): string => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

function toInputText(mode: DateTimeSpinnerProps['mode'], d: Date): string {
  if (mode === 'date') {
    return dayText(d);
  }
  if (mode === 'time') {
    return timeText(d);
  }
  return `${dayText(d)}T${timeText(d)}`;
}

/** Reads the input's text back as a local date-time, keeping what the input does not show. */
function fromInputText(mode: DateTimeSpinnerProps['mode'], text: string, base: Date): Date | null {
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  const time = /(?:^|T)(\d{2}):(\d{2})/.exec(text);
  const next = new Date(base.getTime());
  if (mode !== 'time') {
    if (!day) {
      return null;
    }
    next.setFullYear(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  }
  if (mode !== 'date') {
    if (!time) {
      return null;
    }
    next.setHours(Number(time[1]), Number(time[2]), 0, 0);
  }
  return next;
}

export function DateTimeSpinner({
  mode,
  value,
  onChange,
  minimumDate,
  maximumDate,
}: DateTimeSpinnerProps): React.JSX.Element {
  const type = mode === 'datetime' ? 'datetime-local' : mode;
  return (
    <input
      type={type}
      value={toInputText(mode, value)}
      min={minimumDate && mode !== 'time' ? toInputText(mode, minimumDate) : undefined}
      max={maximumDate && mode !== 'time' ? toInputText(mode, maximumDate) : undefined}
      onChange={event => {
        const next = fromInputText(mode, event.target.value, value);
        if (next) {
          onChange(next);
        }
      }}
      style={{ fontSize: 16, padding: 12, margin: '0 20px', borderRadius: 8 }}
    />
  );
}
