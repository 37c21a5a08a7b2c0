/**
 * How an amount typed into a catalogue field is read. Blanks around it are ignored; commas may
 * group the digits of the whole part, in the international (1,500 and 15,000.50) or the Indian
 * (1,50,000) way; a sign, a decimal fraction and an exponent are allowed. Any other text
 * ("12abc", "1,5,0", "18%", a lone "-" or ".") is not a number.
 */
export type AmountReading = 'blank' | 'invalid' | number;

const AMOUNT =
  /^[+-]?(?:\d{1,3}(?:,\d{3})+|\d{1,2}(?:,\d{2})+,\d{3}|\d+)?(?:\.\d*)?(?:[eE][+-]?\d+)?$/;

export function readAmount(text: string | null | undefined): AmountReading {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') {
    return 'blank';
  }
  // At least one digit before any exponent: "-", "." and "e5" are no numbers.
  if (!AMOUNT.test(trimmed) || !/\d/.test(trimmed.split(/[eE]/)[0])) {
    return 'invalid';
  }
  const value = Number(trimmed.replace(/,/g, ''));
  return Number.isFinite(value) ? value : 'invalid';
}

/** The number a field sends: its amount, or 0 when it is blank or no number. */
export function amountOrZero(text: string | null | undefined): number {
  const reading = readAmount(text);
  return typeof reading === 'number' ? reading : 0;
}
