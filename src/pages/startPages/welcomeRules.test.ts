/*
 * Checks the sign-in rules as pure functions, from raw typed text to the kept field value and then
 * to the error text or undefined. The step tests join country code and number with mobileOf, so
 * stripping spaces is covered too.
 */
import { describe, expect, it } from 'vitest';

import { FixedTexts } from '../../core/settings/fixedTexts';
import {
  codeFieldValue,
  codeStepError,
  countryCodeFieldValue,
  mobileOf,
  numberFieldValue,
  numberStepError,
} from './welcomeRules';

describe('sign-in field rules', () => {
  // Zeros go before the cut to ten: cutting 0009121234567 first would leave only 9121234.
  it.each([
    ['09121234567', '9121234567'],
    ['0009121234567', '9121234567'],
    ['۰۹۱۲۱۲۳۴۵۶۷', '9121234567'],
    ['٠٩١٢١٢٣٤٥٦٧', '9121234567'],
    ['912 123 45 67 99', '9121234567'],
    ['', ''],
  ])('number field keeps %j as %j', (typed, kept) => {
    expect(numberFieldValue(typed)).toBe(kept);
  });

  it.each([
    ['+۹۸', '+98'],
    ['+1 234 5', '+1 23'],
  ])('country code field keeps %j as %j', (typed, kept) => {
    expect(countryCodeFieldValue(typed)).toBe(kept);
  });

  it('code field takes Persian digits as Latin, six at most', () => {
    expect(codeFieldValue('۱۲۳۴۵۶۷')).toBe('123456');
  });

  // +1 with ten digits makes eleven, one short of the two-digit country code the pattern needs.
  it.each([
    ['+98', '912123456', FixedTexts.numberMustBeTenDigits],
    ['+1', '9121234567', FixedTexts.numberInvalid],
    ['+98', '9121234567', undefined],
    ['+ 90', '5321234567', undefined],
  ])('number step with %s %s', (country, number, error) => {
    expect(numberStepError(number, mobileOf(country, number))).toBe(error);
  });

  it.each([
    ['12345', '+989121234567', FixedTexts.codeIncomplete],
    ['123456', '+905321234567', FixedTexts.mobileInvalid],
    ['123456', '+989121234567', undefined],
  ])('code step with %s for %s', (code, mobile, error) => {
    expect(codeStepError(code, mobile)).toBe(error);
  });
});
