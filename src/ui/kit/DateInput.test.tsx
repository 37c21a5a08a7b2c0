/*
 * Exercises the date, time and combined fields through what a user sees and presses, with a fake
 * standing in for the native pickers. Each interactive test renders a field, presses it by its
 * accessible name, then drives the fake's dialog or spinner and checks what `onChange` heard. The
 * platform is switched per group, because the same press leads to system dialogs on Android and to
 * a sheet with a draft on iOS. Dates are built from local parts, so the expected texts do not
 * depend on the machine's time zone.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { dateTimePickerFake } from '../../../test/fakes/dateTimePickerFacility';
import i18n from '../../shell/i18n';
import { DateInput } from './DateInput';
import { DateTimeInput } from './DateTimeInput';
import { TimeInput } from './TimeInput';

/**
 * Months count from zero, so this is 5 March 2025, 21:05:40.123. Day 5 and month 3 differ, which
 * exposes a swapped order (03/05), and hour 21 would read 09:05 on a 12-hour clock.
 */
const march5 = new Date(2025, 2, 5, 21, 5, 40, 123);

afterEach(async () => {
  // The language belongs to the shared i18n instance and outlives a test; left in Hindi, later
  // lookups of English texts such as "Confirm" could fail.
  await i18n.changeLanguage('en');
});

describe('display', () => {
  it('shows the day as dd/mm/yyyy, the time on the 24-hour clock', () => {
    renderWithProviders(
      <>
        <DateInput label="Invoice date" value={march5} onChange={jest.fn()} />
        <TimeInput label="Start" value={march5} onChange={jest.fn()} />
        <DateTimeInput label="Due" value={march5} onChange={jest.fn()} />
      </>,
    );
    expect(screen.getByText('05/03/2025')).toBeTruthy();
    expect(screen.getByText('21:05')).toBeTruthy();
    expect(screen.getByText('05/03/2025 21:05')).toBeTruthy();
    // The value is also exposed to screen readers, apart from the label that names the button.
    expect(screen.getByRole('button', { name: 'Invoice date' }).props.accessibilityValue).toEqual({
      text: '05/03/2025',
    });
  });

  it('without a value shows the translated placeholders and the English default labels', async () => {
    await act(() => i18n.changeLanguage('hi'));
    renderWithProviders(
      <>
        <DateInput onChange={jest.fn()} />
        <TimeInput onChange={jest.fn()} />
        <DateTimeInput onChange={jest.fn()} required />
      </>,
    );
    // The expected text is looked up in the same i18n instance, so the test follows the dictionary
    // instead of holding its own copy of the Hindi.
    expect(screen.getByText(i18n.t('DD/MM/YYYY'))).toBeTruthy();
    expect(screen.getByText(i18n.t('HH:MM'))).toBeTruthy();
    expect(screen.getByText(i18n.t('DD/MM/YYYY HH:MM'))).toBeTruthy();
    // Default labels are plain parameter defaults that do not pass through `t`, hence English even
    // here.
    expect(screen.getByRole('button', { name: 'Due Date' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Due Time' })).toBeTruthy();
    // `required` adds a star to the visible label but not to the accessible name, so the lookup
    // has none.
    expect(screen.getByRole('button', { name: 'Date and time' })).toBeTruthy();
  });
});

describe('on Android', () => {
  beforeEach(() => {
    // The field picks its route when pressed, so the platform has to be set before the press.
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('DateInput opens the date dialog at its value, within its bounds, and reports a set date', () => {
    const onChange = jest.fn();
    const min = new Date(2025, 2, 1);
    const max = new Date(2025, 11, 31);
    renderWithProviders(
      <DateInput
        label="Payment due"
        value={march5}
        onChange={onChange}
        minimumDate={min}
        maximumDate={max}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Payment due' }));
    const dialog = dateTimePickerFake.openDialog();
    expect(dialog).toEqual(
      expect.objectContaining({ mode: 'date', value: march5, minimumDate: min, maximumDate: max }),
    );
    const picked = new Date(2025, 3, 9, 10, 0);
    act(() => dateTimePickerFake.set(picked));
    // Comparing the whole call list checks the argument and that there was exactly one call.
    expect(onChange.mock.calls).toEqual([[picked]]);
    // A single entry shows that no time dialog followed, unlike in `DateTimeInput`.
    expect(dateTimePickerFake.dialogs).toHaveLength(1);
  });

  it('DateInput without a value starts at now; a dismissed dialog reports nothing', () => {
    const onChange = jest.fn();
    renderWithProviders(<DateInput onChange={onChange} />);
    const before = Date.now();
    fireEvent.press(screen.getByRole('button', { name: 'Due Date' }));
    // With no dialog open the start falls back to 0, which fails the comparison below instead of
    // throwing.
    const start = dateTimePickerFake.openDialog()?.value.getTime() ?? 0;
    // The one-second allowance keeps small clock differences from failing the test.
    expect(start).toBeGreaterThanOrEqual(before - 1000);
    act(() => dateTimePickerFake.dismiss());
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('DD/MM/YYYY')).toBeTruthy();
  });

  it('TimeInput opens the 24-hour time dialog', () => {
    const onChange = jest.fn();
    renderWithProviders(<TimeInput value={march5} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Due Time' }));
    expect(dateTimePickerFake.openDialog()).toEqual(
      expect.objectContaining({ mode: 'time', is24Hour: true, value: march5 }),
    );
    const picked = new Date(2025, 2, 5, 7, 30);
    act(() => dateTimePickerFake.set(picked));
    expect(onChange.mock.calls).toEqual([[picked]]);
  });

  it('DateTimeInput: date, then time, gives the picked day at the picked time, seconds cleared', () => {
    const onChange = jest.fn();
    renderWithProviders(<DateTimeInput onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Date and time' }));
    expect(dateTimePickerFake.openDialog()?.mode).toBe('date');
    // The day carries a time of its own, 13:26:45.500, to prove that the second dialog's time
    // replaces it.
    const day = new Date(2025, 6, 14, 13, 26, 45, 500);
    act(() => dateTimePickerFake.set(day));
    // Setting the date only opens the next dialog; the field reports once the time dialog is
    // answered.
    expect(onChange).not.toHaveBeenCalled();
    const timeDialog = dateTimePickerFake.openDialog();
    // Without a value the time dialog starts from the day just picked, including its 13:26.
    expect(timeDialog).toEqual(
      expect.objectContaining({ mode: 'time', is24Hour: true, value: day }),
    );
    // The date part, 1 January 2000, must be ignored: the result takes 14 July 2025 from the first
    // pick and 21:05 from the second, and 59.999 seconds become zero.
    act(() => dateTimePickerFake.set(new Date(2000, 0, 1, 21, 5, 59, 999)));
    expect(onChange.mock.calls).toEqual([[new Date(2025, 6, 14, 21, 5, 0, 0)]]);
  });

  it('DateTimeInput: the time dialog starts at the current value when there is one', () => {
    renderWithProviders(<DateTimeInput value={march5} onChange={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Date and time' }));
    act(() => dateTimePickerFake.set(new Date(2025, 6, 14)));
    // `toBe` checks identity: the dialog gets the field's own value, not the 14 July just picked.
    expect(dateTimePickerFake.openDialog()?.value).toBe(march5);
  });

  it('DateTimeInput: dismissing the time dialog still reports the picked date', () => {
    const onChange = jest.fn();
    renderWithProviders(<DateTimeInput value={march5} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Date and time' }));
    const day = new Date(2025, 6, 14, 13, 26);
    act(() => dateTimePickerFake.set(day));
    act(() => dateTimePickerFake.dismiss());
    // The day is reported as the date dialog gave it, 13:26 included, since dismissal skips the
    // step that combines day and time.
    expect(onChange.mock.calls).toEqual([[day]]);
  });

  it('DateTimeInput: dismissing the date dialog reports nothing and opens no time dialog', () => {
    const onChange = jest.fn();
    renderWithProviders(<DateTimeInput onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Date and time' }));
    act(() => dateTimePickerFake.dismiss());
    expect(onChange).not.toHaveBeenCalled();
    // The time dialog is opened from the date dialog's `onSet`, which a dismissal does not run.
    expect(dateTimePickerFake.dialogs).toHaveLength(1);
  });

  // The rows share one body because the three components accept the same basic props; `label`
  // gives them a common name to press.
  it.each([
    ['DateInput', DateInput],
    ['TimeInput', TimeInput],
    ['DateTimeInput', DateTimeInput],
  ])('a disabled %s opens no dialog', (_name, Input) => {
    renderWithProviders(<Input label="When" disabled onChange={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'When' }));
    expect(dateTimePickerFake.dialogs).toEqual([]);
  });
});

describe('on iOS', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
  });

  it('opens a sheet titled with the label; "Confirm" reports the spinner\'s draft', () => {
    const onChange = jest.fn();
    renderWithProviders(
      <DateInput label="Follow-up" required value={march5} onChange={onChange} />,
    );
    // The field's own label line reads the same; the sheet's title is the second.
    expect(screen.getAllByText('Follow-up *')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Follow-up' }));
    expect(screen.getAllByText('Follow-up *')).toHaveLength(2);
    expect(dateTimePickerFake.spinner).toEqual(
      expect.objectContaining({ mode: 'date', value: march5 }),
    );
    const turned = new Date(2025, 4, 1);
    // Turning the spinner replaces just the sheet's draft, so `onChange` stays silent until
    // "Confirm".
    act(() => dateTimePickerFake.turnSpinner(turned));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onChange.mock.calls).toEqual([[turned]]);
    // The sheet route must not open a system dialog as well.
    expect(dateTimePickerFake.dialogs).toEqual([]);
  });

  it('closing the sheet any other way reports nothing', () => {
    const onChange = jest.fn();
    renderWithProviders(<DateTimeInput value={march5} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Date and time' }));
    // One spinner takes day and time together here, where Android needs two dialogs in a row.
    expect(dateTimePickerFake.spinner?.mode).toBe('datetime');
    act(() => dateTimePickerFake.turnSpinner(new Date(2026, 0, 1)));
    fireEvent.press(screen.getByRole('button', { name: 'Close sheet' }));
    // The turned draft, 1 January 2026, is dropped: closing runs `onClose` without `onConfirm`.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a time spinner runs on the 24-hour clock', () => {
    renderWithProviders(<TimeInput value={march5} onChange={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Due Time' }));
    // The field sets `is24Hour` for the `time` mode alone and leaves it undefined for the others.
    expect(dateTimePickerFake.spinner).toEqual(
      expect.objectContaining({ mode: 'time', is24Hour: true }),
    );
  });

  it('a disabled field opens no sheet', () => {
    renderWithProviders(<DateInput disabled value={march5} onChange={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Due Date' }));
    // `queryByRole` returns null where `getByRole` would throw, so it can assert that the sheet's
    // button is absent.
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
  });
});
