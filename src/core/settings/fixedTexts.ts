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
