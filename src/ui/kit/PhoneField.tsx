import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../theme/ThemeContext';
import { SPACING, TYPOGRAPHY, withAlpha } from '../theme/tokens';
import { GText } from '../theme/GText';
import {
  findCountryByDialCode,
  findCountryByIso,
  normalizeDialCode,
  type Country,
} from './countries';
import { CountryPicker } from './CountryPicker';
import { FLAGS } from './flags';
import { TextInput } from './TextInput';

export interface PhoneFieldValue {
  phone: string;
  country?: string;
  countryCode?: string;
}

export interface PhoneFieldProps {
  label?: string;
  initialCountry?: string;
  initialPhone?: string;
  initialCountryCode?: string;
  onPhoneChange: (value: PhoneFieldValue) => void;
  required?: boolean;
  error?: boolean;
  errorText?: string;
  helperText?: string;
  disabled?: boolean;
}

/** A typical ten-digit mobile number, shown as the placeholder. */
export const PHONE_PLACEHOLDER = '9876543210';
export const PHONE_MAX_LENGTH = 15;

/** Only the digits, in order: blanks, hyphens, brackets and "+" are dropped. */
export function phoneDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * The row a field starts on. A stored dialling code wins, so that editing a record with a
 * non-Indian number keeps its code: the given country when it has that code (Guernsey for
 * "gg" with 44), else the code's main country. The given country applies when no code is
 * stored, or when the stored code is no known code.
 */
export function resolveInitialCountry(
  initialCountry: string | undefined,
  initialCountryCode: string | undefined,
): Country | undefined {
  const byIso = findCountryByIso(initialCountry);
  const code = normalizeDialCode(initialCountryCode);
  if (!code) return byIso;
  if (byIso && byIso.dialCode === code) return byIso;
  return findCountryByDialCode(code) ?? byIso;
}

/** A mobile number with its country code selector. It checks nothing; its forms do. */
export function PhoneField({
  label = 'Mobile Number',
  initialCountry,
  initialPhone,
  initialCountryCode,
  onPhoneChange,
  required = false,
  error = false,
  errorText,
  helperText,
  disabled = false,
}: PhoneFieldProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const colors = theme.colors;
  const [country, setCountry] = useState<Country | undefined>(undefined);
  const [phone, setPhone] = useState(() => phoneDigits(initialPhone ?? ''));
  const [pickerOpen, setPickerOpen] = useState(false);
  const report = useRef(onPhoneChange);
  report.current = onPhoneChange;

  useEffect(() => {
    report.current({ phone, country: country?.iso2, countryCode: country?.dialCode });
  }, [phone, country]);

  useEffect(() => {
    const found = resolveInitialCountry(initialCountry, initialCountryCode);
    if (found) setCountry(found);
  }, [initialCountry, initialCountryCode]);

  const flag = country ? FLAGS[country.iso2] : undefined;
  const selector = (
    <Pressable
      onPress={() => !disabled && setPickerOpen(true)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={t('Select country code')}
      hitSlop={{ top: 4, bottom: 4 }}
      style={styles.selector}
    >
      {flag ? (
        <Image source={flag} style={styles.flag} resizeMode="cover" testID="phone-flag" />
      ) : null}
      <GText style={[TYPOGRAPHY.input, { color: colors.texts.primary }]}>
        {country ? `+${country.dialCode}` : '+--'}
      </GText>
      <MaterialIcons name="arrow-drop-down" size={18} color={colors.onSurfaceVariant} />
      <View
        style={[styles.divider, { backgroundColor: withAlpha(colors.onSurfaceVariant, 0.3) }]}
      />
    </Pressable>
  );

  return (
    <>
      <TextInput
        label={label}
        required={required}
        error={error}
        errorText={errorText}
        helperText={helperText}
        disabled={disabled}
        value={phone}
        onChangeText={text => setPhone(phoneDigits(text).slice(0, PHONE_MAX_LENGTH))}
        keyboardType="phone-pad"
        maxLength={PHONE_MAX_LENGTH}
        placeholder={PHONE_PLACEHOLDER}
        left={selector}
      />
      <CountryPicker
        show={pickerOpen}
        onCountrySelect={picked => {
          if (picked) setCountry(picked);
          setPickerOpen(false);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  selector: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xxs, minHeight: 48 },
  flag: { width: 21, height: 16, borderRadius: 2, marginRight: SPACING.xs - SPACING.xxs },
  divider: { width: StyleSheet.hairlineWidth, height: 18, marginLeft: SPACING.sm },
});
