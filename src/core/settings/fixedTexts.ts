import { appSettings } from './appSettings';

/**
 * Texts shown the same whatever the chosen language: the service's Persian wording, brand words and a
 * few labels kept as the users know them. They live here so no screen holds a literal text.
 */
export const FixedTexts = {
  retry: 'تلاش دوباره',
  brandWord: 'ORVEL',
  brandTagline: 'SMART LIVING',
  welcomeFooter: 'SECURE SMART CONTROL',
  cancel: 'انصراف',
  signInTitle: 'ورود به حساب کاربری',
  signInSubtitle: 'برای ورود یا ساخت حساب، شماره موبایل خود را وارد کنید',
  codeSubtitle: (mobile: string) => `کد پیامک‌شده به ${mobile} را وارد کنید`,
  numberMustBeTenDigits: 'شماره باید دقیقا ۱۰ رقم باشد.',
  numberInvalid: 'شماره وارد شده معتبر نیست.',
  codeIncomplete: 'کد 6 رقمی را کامل وارد کنید.',
  mobileInvalid: 'شماره‌ای که وارد کرده‌اید نامعتبر است.',
  networkFailure: 'خطا در اتصال به سرور',
  responseFailure: 'خطا در پردازش پاسخ سرور',
  energyToday: 'TODAY',
  energyTodayValue: '3.42',
  energyStandard: 'STANDARD',
  energyUnit: 'kWh',
  standbyWatts: '48 W',
  standbyMonthly: '34.6 kWh',
  latency: '<12ms',
  coolerDefaultName: 'کولر آبی',
  lightDefaultName: 'روشنایی',
  /** The spaces page banner's badge, a brand word in every language. */
  brandBadge: 'ORVEL IoT',
  /** A figure the project cannot give (no cooler to read a temperature from). */
  noValue: '—',
  degreesCelsius: '°C',
  wattSuffix: ' W',
  /** The support hotline's badge. */
  onlineBadge: 'ONLINE',
  /** The about sheet's brand line and monogram. */
  brandLine: 'Ambrel • ORVEL',
  zoMark: 'zo',
} as const;

/** The language and direction an element drawing a Persian text takes in an interface of another. */
export interface PersianAttrs {
  readonly lang?: 'fa';
  readonly dir?: 'rtl';
}

const NONE: PersianAttrs = {};
const PERSIAN: PersianAttrs = { lang: 'fa', dir: 'rtl' };

/** Persian letters: the fixed texts that hold them are the Persian ones. */
const PERSIAN_LETTERS = /[\u0600-\u06FF]/;
const persianTexts: ReadonlySet<string> = new Set(
  Object.values<unknown>(FixedTexts).filter(
    (text): text is string => typeof text === 'string' && PERSIAN_LETTERS.test(text),
  ),
);

/**
 * For an element drawing a Persian text whatever the language (a fixed text, the Persian day
 * names): `lang` and `dir` in an interface of another language, so it is read and set as Persian.
 */
export function persianAttrs(): PersianAttrs {
  return appSettings.locale.code === 'fa' ? NONE : PERSIAN;
}

/** `persianAttrs()` when `text` is one of the fixed Persian texts (a default module name), else none. */
export function fixedTextAttrs(text: string): PersianAttrs {
  return persianTexts.has(text) ? persianAttrs() : NONE;
}
