/*
 * Renders the inputs for reaching a contact and reports each edit to the parent through
 * `onChange`, keeping no state of its own. The name and e-mail are controlled by `data`, while the
 * phone fields take their number and country as initial values only. A value put into `data` from
 * outside, such as a chosen phone book contact, therefore reaches them once `phoneSeed` changes
 * their keys and they mount again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { useTranslation } from 'react-i18next';
import { PhoneField } from '../../../../ui/kit/PhoneField';
import { TextInput } from '../../../../ui/kit/TextInput';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { SPACING } from '../../../../ui/theme/tokens';
import { SectionTitle } from './SectionTitle';
import type { SectionProps } from './sectionProps';
import { FIELD_LIMITS } from '../../../../state/registry/fieldLimits';

/**
 * Form values are untyped here, so anything that is not a string shows as an empty field.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Name, the two numbers and the e-mail. The phone fields are rebuilt when `phoneSeed` moves. */
export function ContactInfoSection({
  data,
  onChange,
  sectionTitleColor,
  errors = {},
  phoneSeed,
}: SectionProps & { phoneSeed: number }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const icon = (name: React.ComponentProps<typeof MaterialIcons>['name']) => (
    <MaterialIcons name={name} size={20} color={theme.colors.texts.tertiary} />
  );
  // The main number starts on its stored code, or on India without one. The alternate number tries
  // its own code first, then the main number's, and India last.
  const countryCode = text(data.countryCode);
  const alternateCode = text(data.alternateCountryCode);
  return (
    <View style={styles.section}>
      <SectionTitle title={t('Contact Info')} color={sectionTitleColor} />
      <TextInput
        label={t('Name')}
        required
        left={icon('person-outline')}
        placeholder="Priya Sharma"
        maxLength={FIELD_LIMITS.lead.name}
        value={text(data.name)}
        onChangeText={value => onChange('name', value)}
        errorText={errors.name}
        error={!!errors.name}
        showError={!!errors.name}
      />
      <PhoneField
        key={`phone-${phoneSeed}`}
        label={t('Mobile Number')}
        required
        initialPhone={text(data.phone)}
        initialCountryCode={countryCode || undefined}
        initialCountry={countryCode ? undefined : 'in'}
        onPhoneChange={({ phone, countryCode: code }) => {
          onChange('phone', phone);
          // The number and its code are separate form fields. A change that brings no code leaves
          // the stored one as it was.
          if (code) {
            onChange('countryCode', code);
          }
        }}
        error={!!errors.phone}
        errorText={errors.phone}
      />
      <PhoneField
        key={`alternate-${phoneSeed}`}
        label={t('Alternate Mobile')}
        initialPhone={text(data.alternatePhone)}
        initialCountryCode={alternateCode || countryCode || undefined}
        initialCountry={alternateCode || countryCode ? undefined : 'in'}
        onPhoneChange={({ phone, countryCode: code }) => {
          // An emptied alternate number is stored as `undefined` and its code goes with it,
          // whereas the required number above is stored just as the field reports it.
          onChange('alternatePhone', phone || undefined);
          // Kept with the number, so a number abroad is not read as a local one.
          onChange('alternateCountryCode', phone && code ? code : undefined);
        }}
      />
      <TextInput
        label={t('Email')}
        left={icon('mail-outline')}
        placeholder="priya@example.com"
        keyboardType="email-address"
        maxLength={FIELD_LIMITS.lead.email}
        autoCapitalize="none"
        value={text(data.email)}
        onChangeText={value => onChange('email', value)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ section: { gap: SPACING.md } });
