/*
 * Checks the kit's text field, the phone field built on it and the country picker the phone field
 * opens. Pure helpers are run through tables of inputs, while the components are rendered with
 * their providers and found by spoken label, as a user of a screen reader would find them. The
 * phone field is judged mainly by the values it reports to its caller, collected in order from the
 * first render on. Labels are looked up in English, so the language has to be back on English
 * before each test.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { flatStyle, renderWithProviders } from '../../../test/render';
import { i18nSetup } from '../../shell/i18n';
import { ThemePalettes } from '../theme/palettes';
import { CountryPicker } from './CountryPicker';
import { PhoneField, phoneDigits, resolveInitialCountry, type PhoneFieldValue } from './PhoneField';
import { TextInput, fieldBoxStyle, isErrorState, stripLegacyProps } from './TextInput';
import { PTextInputIcon } from './PTextInputIcon';

const theme = ThemePalettes.INDIGO.light;

// The language lives in the shared i18n instance, so the Hindi test would otherwise leak into the
// tests after it. Being in afterEach, the reset runs even when that test fails.
afterEach(async () => {
  await i18nSetup.changeLanguage('en');
});

describe('TextInput', () => {
  // The error flag is enough by itself, but showError counts only together with a text that isn't
  // empty: showError with 'Required' is an error, showError with '' is not.
  it.each([
    [true, false, undefined, true],
    [false, true, 'Required', true],
    [false, true, '', false],
    [false, false, 'Required', false],
  ])('error %s, showError %s, errorText %j → error state %s', (error, showError, text, state) => {
    expect(isErrorState(error, showError, text)).toBe(state);
  });

  // The thicker border of the focused and error states takes its extra unit from the padding: 1 +
  // 12 at rest, 2 + 11 otherwise.
  it.each([
    [{ focused: false, inError: false }, 1, 12, theme.colors.outlineVariant],
    [{ focused: true, inError: false }, 2, 11, theme.colors.primary],
    [{ focused: false, inError: true }, 2, 11, theme.colors.error],
  ])('%j: border %d, padding %d, colour %s', (state, width, padding, color) => {
    const box = fieldBoxStyle(theme, { ...state, borderless: false, multiline: false });
    expect(box).toMatchObject({
      borderWidth: width,
      paddingHorizontal: padding,
      borderColor: color,
    });
    // the text stays in place: border plus padding is constant
    expect((box.borderWidth as number) + (box.paddingHorizontal as number)).toBe(13);
  });

  // Only placeholder may come through; the other three props must be gone from the result
  // altogether, since toEqual would report an extra key that has a value.
  it('drops the legacy props of the kit text field', () => {
    expect(
      stripLegacyProps({ mode: 'outlined', dense: true, placeholder: 'x', outlineColor: 'r' }),
    ).toEqual({
      placeholder: 'x',
    });
  });

  it('shows label with the required mark, helper text and focus changes', () => {
    const onFocus = jest.fn();
    renderWithProviders(
      <TextInput label="Name" required helperText="As on your ID" onFocus={onFocus} />,
    );
    expect(screen.getByText('As on your ID')).toBeTruthy();
    const input = screen.getByLabelText('Name');
    fireEvent(input, 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    // Focus is seen by its effect on the box, so this also proves that the field's own focus
    // handling still runs when the caller passes an onFocus.
    expect(flatStyle(screen.getByTestId('text-input-box')).borderWidth).toBe(2);
    fireEvent(input, 'blur');
    expect(flatStyle(screen.getByTestId('text-input-box')).borderWidth).toBe(1);
  });

  it('in error shows the error text instead of the helper, and an empty line without text', () => {
    const { rerender } = renderWithProviders(
      <TextInput label="Email" error errorText="Enter a valid email" helperText="Work email" />,
    );
    expect(screen.getByText('Enter a valid email')).toBeTruthy();
    expect(screen.queryByText('Work email')).toBeNull();
    // Now the flag stands without any text: the box must still take the error colour.
    rerender(<TextInput label="Email" error />);
    expect(flatStyle(screen.getByTestId('text-input-box')).borderColor).toBe(theme.colors.error);
  });

  // Both ways of locking the field must reach the native input as editable false. They differ in
  // looks alone: 0.45 opacity for disabled, none set for not editable.
  it.each([
    ['disabled', { disabled: true }, 0.45],
    ['not editable', { editable: false }, undefined],
  ])('%s refuses typing; only disabled dims', (_name, props, opacity) => {
    renderWithProviders(<TextInput label="City" {...props} />);
    expect(screen.getByLabelText('City').props.editable).toBe(false);
    expect(flatStyle(screen.getByTestId('text-input-box')).opacity).toBe(opacity);
  });

  it('passes typing through to the caller', () => {
    const onChangeText = jest.fn();
    renderWithProviders(<TextInput label="City" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByLabelText('City'), 'Pune');
    expect(onChangeText).toHaveBeenCalledWith('Pune');
  });

  // The second icon has no handler and must draw a bare glyph, which is why exactly one button is
  // expected on the screen.
  it('PTextInputIcon is pressable only when given a handler', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <>
        <PTextInputIcon icon="eye" onPress={onPress} accessibilityLabel="Show password" />
        <PTextInputIcon icon="email" />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('phone field helpers', () => {
  // A typed country code isn't cut off: '+91 98765 43210' loses its plus and blanks but keeps 91,
  // giving twelve digits. Leading zeros stay too, as the result is text and not a number.
  it.each([
    ['98765 43210', '9876543210'],
    ['98765-43-210', '9876543210'],
    ['+91 98765 43210', '919876543210'],
    ['(022) 2345', '0222345'],
  ])('%j keeps %j', (typed, digits) => {
    expect(phoneDigits(typed)).toBe(digits);
  });

  // A known stored code beats the country: 'in' with '+1' starts on 'us', as India has 91. 'gg'
  // with '44' stays 'gg' because its own code matches, while 44 without a country gives 'gb'. The
  // unknown code 999 falls back to the given country, and 'zz' without a code gives no row at all.
  it.each([
    ['in', '+1', 'us'],
    ['in', undefined, 'in'],
    ['in', '', 'in'],
    ['in', '+44', 'gb'],
    ['in', '91', 'in'],
    ['gg', '44', 'gg'],
    [undefined, '44', 'gb'],
    [undefined, '1', 'us'],
    [undefined, '+7', 'ru'],
    ['in', '999', 'in'],
    [undefined, undefined, undefined],
    ['zz', undefined, undefined],
  ])('country %j with stored code %j starts on %j', (iso, code, expected) => {
    expect(resolveInitialCountry(iso, code)?.iso2).toBe(expected);
  });
});

describe('PhoneField', () => {
  // The returned array is live: later reports are pushed onto it, so a test can read its last
  // entry after each event without rendering again.
  function setup(props: Partial<React.ComponentProps<typeof PhoneField>> = {}) {
    const reports: PhoneFieldValue[] = [];
    renderWithProviders(<PhoneField onPhoneChange={value => reports.push(value)} {...props} />);
    return reports;
  }

  // The order comes from the field's effects. The reporting effect runs first, with the country
  // state still undefined; the next one resolves 'in' and sets it, and the render that follows
  // reports again with 91.
  it('reports once without a country, then with the resolved one', () => {
    const reports = setup({ initialCountry: 'in', initialPhone: '98765' });
    expect(reports.slice(0, 2)).toEqual([
      { phone: '98765', country: undefined, countryCode: undefined },
      { phone: '98765', country: 'in', countryCode: '91' },
    ]);
    expect(screen.getByText('+91')).toBeTruthy();
    expect(screen.getByTestId('phone-flag')).toBeTruthy();
  });

  // India's 91 doesn't match the stored 44, so the main country of 44 takes over. The last report
  // is read because the first one still has no country.
  it('keeps a stored non-Indian code instead of rewriting it to 91', () => {
    const reports = setup({ initialCountry: 'in', initialCountryCode: '+44' });
    expect(reports[reports.length - 1]).toMatchObject({ country: 'gb', countryCode: '44' });
    expect(screen.getByText('+44')).toBeTruthy();
  });

  it('reports the digits alone as the user types', () => {
    const reports = setup({ initialCountry: 'in' });
    const input = screen.getByLabelText('Mobile Number');
    fireEvent.changeText(input, '98765 432-10');
    expect(reports[reports.length - 1]).toEqual({
      phone: '9876543210',
      country: 'in',
      countryCode: '91',
    });
    // A typed or pasted prefix stays in the number and doesn't move the selector: eleven digits
    // are reported, under the limit of 15.
    fireEvent.changeText(input, '+1 415 555 0100');
    expect(reports[reports.length - 1].phone).toBe('14155550100');
    expect(input.props.maxLength).toBe(15);
    expect(input.props.keyboardType).toBe('phone-pad');
  });

  it('with neither country nor code shows +-- and no flag until a country is picked', () => {
    const reports = setup();
    expect(screen.getByText('+--')).toBeTruthy();
    expect(screen.queryByTestId('phone-flag')).toBeNull();
    // Holds for every report so far, so no default country slips in before the user picks one.
    expect(reports.every(report => report.country === undefined)).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Select country code' }));
    fireEvent.changeText(screen.getByLabelText('Search country or code'), 'ind');
    fireEvent.press(screen.getByRole('button', { name: 'Indonesia (ID) +62' }));
    expect(reports[reports.length - 1]).toMatchObject({ country: 'id', countryCode: '62' });
    expect(screen.getByText('+62')).toBeTruthy();
    // The picker's title is gone, so picking a row also closed the sheet.
    expect(screen.queryByText('Select Country')).toBeNull();
  });

  // The field replaces its country only when the picker hands one over, so leaving without a
  // choice must keep India.
  it('closing the picker keeps the chosen row', () => {
    const reports = setup({ initialCountry: 'in' });
    fireEvent.press(screen.getByRole('button', { name: 'Select country code' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Select Country')).toBeNull();
    expect(reports[reports.length - 1]).toMatchObject({ country: 'in' });
  });

  it('a disabled field does not open the picker', () => {
    setup({ initialCountry: 'in', disabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Select country code' }));
    expect(screen.queryByText('Select Country')).toBeNull();
  });

  // The language is switched before rendering, so the label is right from the first draw.
  it('labels the selector in Hindi', async () => {
    await i18nSetup.changeLanguage('hi');
    setup({ initialCountry: 'in' });
    expect(screen.getByRole('button', { name: 'देश कोड चुनें' })).toBeTruthy();
  });
});

describe('CountryPicker', () => {
  it('searches by prefix and reports nothing on the back button', () => {
    const onCountrySelect = jest.fn();
    renderWithProviders(<CountryPicker show onCountrySelect={onCountrySelect} />);
    fireEvent.changeText(screen.getByLabelText('Search country or code'), '+44');
    const list = screen.getAllByRole('button').map(button => button.props.accessibilityLabel);
    // Several countries share 44 and the search must keep them all, not just the main one. The
    // filter on the label's ending leaves out buttons that aren't country rows.
    expect(list.filter((label: string) => label.endsWith('+44'))).toHaveLength(4);
    expect(screen.getByText('Select Country')).toBeTruthy();
    // The modal has no label to find it by, so its animationType prop is used. requestClose is
    // what React Native sends for the Android back button, and null tells the caller that nothing
    // was picked.
    fireEvent(screen.UNSAFE_getByProps({ animationType: 'slide' }), 'requestClose');
    expect(onCountrySelect).toHaveBeenCalledWith(null);
  });

  it('shows Greenland without a flag', () => {
    renderWithProviders(<CountryPicker show onCountrySelect={() => {}} />);
    fireEvent.changeText(screen.getByLabelText('Search country or code'), 'greenland');
    // The pattern leaves room between the English name and the code for whatever else the label
    // holds.
    const row = screen.getByRole('button', { name: /^Greenland .*\(GL\) \+299$/ });
    expect(within(row).queryByRole('image')).toBeNull();
    // An image without a role would pass the check above, so the row's native Image nodes are
    // counted as well.
    expect(row.findAll(node => String(node.type) === 'Image')).toHaveLength(0);
  });
});
