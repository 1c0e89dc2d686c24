import { FixedTexts } from '../../core/settings/fixedTexts';
import { toLatinDigits } from '../../core/settings/latinDigits';

/** The national number is typed without its trunk zero: leading zeros go. */
export function _noLeadingZero(text: string): string {
  return text.startsWith('0') ? text.replace(/^0+/, '') : text;
}

/** What the number field keeps of an edit: Latin digits only, at most ten, no leading zero. */
export function numberFieldValue(typed: string): string {
  return _noLeadingZero(toLatinDigits(typed).replace(/\D/g, '')).slice(0, 10);
}

/** The country code field: a plus sign and digits, at most five characters. */
export function countryCodeFieldValue(typed: string): string {
  return toLatinDigits(typed)
    .replace(/[^\d+ ]/g, '')
    .slice(0, 5);
}

/** The code field: Latin digits only, at most six. */
export function codeFieldValue(typed: string): string {
  return toLatinDigits(typed).replace(/\D/g, '').slice(0, 6);
}

/** The full number sent to the service: country code without spaces, then the national digits. */
export function mobileOf(countryCode: string, number: string): string {
  return countryCode.replace(/\s/g, '') + number;
}

/** Why the number cannot be sent yet, or none. */
export function numberStepError(number: string, mobile: string): string | undefined {
  if (number.length !== 10) return FixedTexts.numberMustBeTenDigits;
  if (!/^\+?\d{2,4}\d{10}$/.test(mobile)) return FixedTexts.numberInvalid;
  return undefined;
}

/** Why the code cannot be checked yet, or none. Only Iranian mobile numbers get this far. */
export function codeStepError(code: string, mobile: string): string | undefined {
  if (code.length !== 6) return FixedTexts.codeIncomplete;
  if (!/^(?:\+98|98|0)?9\d{9}$/.test(mobile)) return FixedTexts.mobileInvalid;
  return undefined;
}
