/**
 * How many digits a mobile number needs, by country. The lengths come from libphonenumber-js's
 * mobile metadata: the possible lengths of the country's mobile numbers (its general lengths when
 * it lists none for mobiles). A country the metadata does not know keeps the app's old rule of
 * ten digits. Numbers are counted as typed, a leading zero included.
 */
import { Metadata, type CountryCode, type MetadataJson } from 'libphonenumber-js/core';
import mobileMetadata from 'libphonenumber-js/metadata.mobile.json';

/** The least length applied where no country is known. */
export const DEFAULT_MIN_PHONE_LENGTH = 10;
/** The most digits any number may have (E.164). */
export const MAX_PHONE_LENGTH = 15;

interface TypedPlan {
  possibleLengths(): number[];
  type?: (kind: string) => { possibleLengths(): number[] } | undefined;
}

const cache = new Map<string, readonly number[] | null>();

/** The possible lengths of mobile numbers of a country ("in", "GB"), or null when unknown. */
export function mobileLengths(country: string | null | undefined): readonly number[] | null {
  const iso = (country ?? '').trim().toUpperCase();
  if (!/^[A-Z]{2}$/.test(iso)) {
    return null;
  }
  const known = cache.get(iso);
  if (known !== undefined) {
    return known;
  }
  let lengths: readonly number[] | null = null;
  try {
    const metadata = new Metadata(mobileMetadata as MetadataJson);
    metadata.selectNumberingPlan(iso as CountryCode);
    const plan = metadata.numberingPlan as TypedPlan | undefined;
    const mobile = plan?.type?.('MOBILE')?.possibleLengths();
    const general = plan?.possibleLengths();
    const found = mobile && mobile.length > 0 ? mobile : general;
    lengths = found && found.length > 0 ? [...found].sort((a, b) => a - b) : null;
  } catch {
    // An unknown country: the default rule applies.
    lengths = null;
  }
  cache.set(iso, lengths);
  return lengths;
}

/** The fewest digits a mobile number of the country may have. */
export function minPhoneLength(country: string | null | undefined): number {
  const lengths = mobileLengths(country);
  return lengths ? lengths[0] : DEFAULT_MIN_PHONE_LENGTH;
}

/** The most digits a mobile number of the country may have, a leading zero aside. */
export function maxPhoneLength(country: string | null | undefined): number {
  const lengths = mobileLengths(country);
  return lengths ? lengths[lengths.length - 1] : MAX_PHONE_LENGTH;
}

const digitsOf = (text: string | null | undefined) => (text ?? '').replace(/[^0-9]/g, '');

/** Whether the number has at least the country's least number of digits. */
export function isPhoneLongEnough(
  phone: string | null | undefined,
  country: string | null | undefined,
): boolean {
  return digitsOf(phone).length >= minPhoneLength(country);
}

export type PhoneLengthProblem = 'EMPTY' | 'TOO_SHORT' | 'TOO_LONG';

/**
 * What is wrong with the number's length for the country, or null when nothing is. A national
 * leading zero does not count towards the upper bound.
 */
export function phoneLengthProblem(
  phone: string | null | undefined,
  country: string | null | undefined,
): PhoneLengthProblem | null {
  const digits = digitsOf(phone);
  if (digits === '') {
    return 'EMPTY';
  }
  if (digits.length < minPhoneLength(country)) {
    return 'TOO_SHORT';
  }
  const national = digits.replace(/^0+/, '');
  if (national.length > maxPhoneLength(country) || digits.length > MAX_PHONE_LENGTH) {
    return 'TOO_LONG';
  }
  return null;
}

/** Whether a typed number fits the country's mobile lengths (empty is not valid). */
export function isValidPhoneForCountry(
  phone: string | null | undefined,
  country: string | null | undefined,
): boolean {
  return phoneLengthProblem(phone, country) === null;
}
