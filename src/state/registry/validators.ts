/** Small checks of form values. */

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** A plausible e-mail address, surrounding blanks allowed; the last domain label is letters. */
export function isEmail(text: string | null | undefined): boolean {
  if (!text) return false;
  return EMAIL.test(text.trim());
}

/** True for a missing value and every value that counts as false (0, "", NaN, false, null). */
export function isEmpty(value: unknown): boolean {
  return !value;
}

/** True unless the value converts to not-a-number ("" and " " convert to 0, "0x1f" to 31). */
export function isNumber(value: unknown): boolean {
  if (value === undefined) return false;
  try {
    return !Number.isNaN(Number(value));
  } catch {
    // Symbols cannot be converted at all.
    return false;
  }
}
