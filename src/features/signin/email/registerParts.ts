/**
 * What only the registration form needs: the phone field (with its country list and flags) and
 * the mobile number lengths by country.
 */
export { PhoneField } from '../../../ui/kit/PhoneField';
export { isPhoneLongEnough } from '../../../state/registry/phoneRules';
