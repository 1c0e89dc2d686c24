/*
 * Checks the text catalogue by reading it under one language after another. Reads go through
 * `inLanguage`, which sets the locale on the shared `appSettings` and leaves it set, so a hook
 * after each test puts Persian back. The first groups compare single messages, digits and the
 * chooser methods with strings written out here. The last group finds the catalogue's text getters
 * by reflection, so a new getter is covered without being listed. It looks for empty texts,
 * letters or digits of the wrong script, and Persian or Arabic texts left in Latin script or in
 * English.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { AppLocale, type AppLocaleCode, appSettings } from './appSettings';
import { L10n } from './l10n';

/**
 * A record over the locale codes rather than a loose object: leaving out one language in an
 * expected value is a type error, not a skipped case.
 */
type PerLanguage = Record<AppLocaleCode, string>;

/**
 * Takes a function, not a text, because a getter picks its language at the moment it is read. A
 * text passed in directly would have been read before the locale changed.
 */
const inLanguage = <T>(code: AppLocaleCode, read: () => T): T => {
  // The read follows at once, so the new locale has to be in force when `setLocale` returns.
  // Nothing restores the old one here.
  appSettings.setLocale(AppLocale.fromCode(code));
  return read();
};

// The locale is shared state that outlives a test. Without this reset, a test reading a text
// outside `inLanguage` would depend on which test ran before it.
afterEach(() => appSettings.setLocale(AppLocale.fa));

/**
 * The general description, written out again instead of being read from `L10n`, so a changed
 * wording shows up as a difference. Two rows of the description table below expect it.
 */
const summaryEn =
  'Running this scenario sets every related switch and controller on the local ORVEL network within a fraction of a second.';

// Each entry holds the call as a label for the test title, the call itself as a function, and the
// five expected texts. The functions run inside the tests, after the locale is set, not while this
// table is built.
describe('parameterised messages', () => {
  // Counts and codes come out in the language's own digits, spaceCount always in Latin ones;
  // texts from the caller (version, detail, count, minutes) are used exactly as given.
  const messages: [string, () => string, PerLanguage][] = [
    [
      'errorServer(503)',
      () => L10n.errorServer(503),
      {
        fa: 'سرور در حال حاضر پاسخ نمی\u200cدهد. کمی بعد دوباره تلاش کنید. (کد خطا: ۵۰۳)',
        en: 'The server is not answering right now. Try again shortly. (Error code: 503)',
        ar: 'الخادم لا يستجيب حالياً. أعد المحاولة بعد قليل. (رمز الخطأ: ٥٠٣)',
        tr: 'Sunucu şu anda yanıt vermiyor. Birazdan tekrar deneyin. (Hata kodu: 503)',
        de: 'Der Server antwortet gerade nicht. Gleich erneut versuchen. (Fehlercode: 503)',
      },
    ],
    [
      "errorUnknown('E42')",
      () => L10n.errorUnknown('E42'),
      {
        fa: 'خطای نامشخص رخ داد. لطفاً دوباره تلاش کنید. E42',
        en: 'Something unexpected happened. Please try again. E42',
        ar: 'حدث خطأ غير متوقع. أعد المحاولة. E42',
        tr: 'Beklenmeyen bir hata oluştu. Tekrar deneyin. E42',
        de: 'Unerwarteter Fehler. Bitte erneut versuchen. E42',
      },
    ],
    [
      "updateAvailableBody('2.4.0', 'https://releases.example/app')",
      () => L10n.updateAvailableBody('2.4.0', 'https://releases.example/app'),
      {
        fa: 'نسخه 2.4.0 منتشر شده است. برای دریافت، https://releases.example/app را باز کنید.',
        en: 'Version 2.4.0 has been released. Open https://releases.example/app to download it.',
        ar: 'صدر الإصدار 2.4.0. افتح https://releases.example/app للتنزيل.',
        tr: '2.4.0 yayınlandı. İndirmek için https://releases.example/app adresini açın.',
        de: 'Version 2.4.0 ist da. Zum Herunterladen https://releases.example/app öffnen.',
      },
    ],
    [
      'lamp(12)',
      () => L10n.lamp(12),
      { fa: 'لامپ ۱۲', en: 'Lamp 12', ar: 'مصباح ١٢', tr: '12. lamba', de: 'Lampe 12' },
    ],
    [
      'lampsOn(3, 4)',
      () => L10n.lampsOn(3, 4),
      { fa: 'روشن: ۳ از ۴', en: '3 of 4 on', ar: 'مضاء: ٣ من ٤', tr: '3/4 açık', de: '3 von 4 an' },
    ],
    [
      'activeUnits',
      () => L10n.activeUnits,
      { fa: '۱ دستگاه', en: '1 units', ar: 'جهاز واحد', tr: '1 cihaz', de: '1 Gerät' },
    ],
    [
      'seconds(45)',
      () => L10n.seconds(45),
      {
        fa: '۴۵ ثانیه دیگر',
        en: '45 seconds',
        ar: 'بعد ٤٥ ثانية',
        tr: '45 saniye',
        de: '45 Sekunden',
      },
    ],
    [
      'secondsShort(9)',
      () => L10n.secondsShort(9),
      { fa: '۹ ثانیه', en: '9 s', ar: '٩ ثوانٍ', tr: '9 sn', de: '9 s' },
    ],
    [
      "minutesShort('۳۰')",
      () => L10n.minutesShort('۳۰'),
      { fa: '۳۰ دقیقه', en: '۳۰ min', ar: '۳۰ دقيقة', tr: '۳۰ dk', de: '۳۰ Min.' },
    ],
    [
      'minutesAgo(7)',
      () => L10n.minutesAgo(7),
      { fa: '۷ دقیقه پیش', en: '7m ago', ar: 'قبل ٧ دقائق', tr: '7 dk önce', de: 'vor 7 Min.' },
    ],
    [
      'hoursAgo(23)',
      () => L10n.hoursAgo(23),
      { fa: '۲۳ ساعت پیش', en: '23h ago', ar: 'قبل ٢٣ ساعة', tr: '23 sa önce', de: 'vor 23 Std.' },
    ],
    [
      'daysAgo(6)',
      () => L10n.daysAgo(6),
      { fa: '۶ روز پیش', en: '6d ago', ar: 'قبل ٦ أيام', tr: '6 gün önce', de: 'vor 6 Tagen' },
    ],
    [
      'localModulesFound(8)',
      () => L10n.localModulesFound(8),
      {
        fa: '۸ ماژول پیدا شد',
        en: '8 found',
        ar: 'تم العثور على ٨ وحدات',
        tr: '8 modül bulundu',
        de: '8 Module gefunden',
      },
    ],
    [
      "devicesPicked('12')",
      () => L10n.devicesPicked('12'),
      {
        fa: '12 دستگاه انتخاب شده',
        en: '12 device(s) chosen',
        ar: 'تم اختيار 12 جهازًا',
        tr: '12 cihaz seçildi',
        de: '12 Geräte gewählt',
      },
    ],
    [
      'spaceCount(7)',
      () => L10n.spaceCount(7),
      { fa: '7 محل', en: '7 spaces', ar: '7 مساحات', tr: '7 alan', de: '7 Räume' },
    ],
    [
      'spacesUnit(7)',
      () => L10n.spacesUnit(7),
      { fa: '۷ فضا', en: '7 spaces', ar: '٧ مساحات', tr: '7 alan', de: '7 Räume' },
    ],
    [
      'autoScenariosActive(10)',
      () => L10n.autoScenariosActive(10),
      {
        fa: '۱۰ اتوماسیون فعال',
        en: '10 active automations',
        ar: '١٠ عمليات أتمتة نشطة',
        tr: '10 aktif otomasyon',
        de: '10 aktive Automationen',
      },
    ],
    [
      'scenariosDefined(5)',
      () => L10n.scenariosDefined(5),
      {
        fa: '۵ سناریوی ثبت\u200cشده',
        en: '5 scenarios',
        ar: '٥ سيناريوهات',
        tr: '5 senaryo',
        de: '5 Szenarien',
      },
    ],
    [
      'replies(11)',
      () => L10n.replies(11),
      { fa: '۱۱ پاسخ', en: '11 replies', ar: '١١ ردًّا', tr: '11 yanıt', de: '11 Antworten' },
    ],
    [
      "errorUnknown('')",
      () => L10n.errorUnknown(''),
      {
        fa: 'خطای نامشخص رخ داد. لطفاً دوباره تلاش کنید. ',
        en: 'Something unexpected happened. Please try again. ',
        ar: 'حدث خطأ غير متوقع. أعد المحاولة. ',
        tr: 'Beklenmeyen bir hata oluştu. Tekrar deneyin. ',
        de: 'Unerwarteter Fehler. Bitte erneut versuchen. ',
      },
    ],
    [
      'lamp(2)',
      () => L10n.lamp(2),
      { fa: 'لامپ ۲', en: 'Lamp 2', ar: 'مصباح ٢', tr: '2. lamba', de: 'Lampe 2' },
    ],
  ];

  // Turns each message into one row per locale, so a failure names both the call and the language.
  // For example `lamp(12)` gives, among others, the row with `tr` and '12. lamba'.
  const cases = messages.flatMap(([call, read, expected]) =>
    AppLocale.values.map((l): [string, AppLocaleCode, () => string, string] => [
      call,
      l.code,
      read,
      expected[l.code],
    ]),
  );

  // The title uses up the first two values of a row, the call and the code; the test itself has no
  // use for the call label.
  it.each(cases)('%s in %s', (_call, code, read, expected) => {
    expect(inLanguage(code, read)).toBe(expected);
  });
});

// Tests the helper directly, since the messages above show just a few digits.
describe('_digits', () => {
  // The number holds the ten digits once each, so a gap or a swap in a language's digit list
  // shows. The minus sign in front is no digit and must come through as it is.
  it.each<[AppLocaleCode, string]>([
    ['fa', '-۱۲۳۴۵۶۷۸۹۰'],
    ['en', '-1234567890'],
    ['ar', '-١٢٣٤٥٦٧٨٩٠'],
    ['tr', '-1234567890'],
    ['de', '-1234567890'],
  ])('maps every digit and keeps the minus sign in %s', (code, expected) => {
    expect(inLanguage(code, () => L10n._digits(-1234567890))).toBe(expected);
  });
});

// The methods that choose between catalogue texts by a stored word or by a scenario's name, with
// the inputs that fall through to their last resort.
describe('choosers', () => {
  // 'all_off' has no branch of its own and arrives at the default, as do the empty word and
  // 'ALL_ON', which shows that the comparison minds upper and lower case.
  it.each([
    ['all_on', 'Turn all lights on'],
    ['preset', 'Custom lighting & climate preset'],
    ['custom', 'Pick devices'],
    ['all_off', 'Turn all lights off'],
    ['ALL_ON', 'Turn all lights off'],
    ['', 'Turn all lights off'],
  ])('actionText(%j) is %j', (action, expected) => {
    expect(inLanguage('en', () => L10n.actionText(action))).toBe(expected);
  });

  // The last two rows pin the default: an empty word, and ' night ' with spaces around it, both
  // read as manual. Unlike scenario names, trigger words are not trimmed.
  it.each([
    ['wall_click', '3-click wall switch'],
    ['sunset', 'At sunset'],
    ['tariff', 'Peak grid hours (19–23)'],
    ['night', 'Daily at 00:30'],
    ['geofence', 'Geofence exit'],
    ['schedule', 'At a set time'],
    ['random', 'Random on and off'],
    ['manual', 'Manual touch'],
    ['', 'Manual touch'],
    [' night ', 'Manual touch'],
  ])('triggerText(%j) is %j', (trigger, expected) => {
    expect(inLanguage('en', () => L10n.triggerText(trigger))).toBe(expected);
  });

  // The same stored word is read twice with a language change in between. A text remembered from
  // the first call would fail the second line.
  it('answers in the language chosen at the time of the call', () => {
    expect(inLanguage('en', () => L10n.triggerText('night'))).toBe('Daily at 00:30');
    expect(inLanguage('ar', () => L10n.triggerText('night'))).toBe('يومياً الساعة ٠٠:٣٠');
  });

  // Surrounding spaces are ignored, as '  Cinema ' shows, but case is not: 'cinema' gets the
  // general description, just like a name that matches no suggestion.
  it.each([
    ['  Cinema ', 'Soft light and a comfortable temperature'],
    ['Departure (all off)', 'Turns off every light and cooler'],
    ['Welcome home', 'Lights the entrance and hall'],
    ['Eco sleep', 'Everything off, cooling set to 25 °C'],
    ['Dinner & party', 'Warm light for dining and kitchen'],
    ['Peak shaving', 'Sheds heavy loads during peak hours'],
    ['cinema', summaryEn],
    ['Movie night', summaryEn],
  ])('scenarioDescription(%j) in English', (name, expected) => {
    expect(inLanguage('en', () => L10n.scenarioDescription(name))).toBe(expected);
  });

  // 'Cinema' is the English name, while the German one is 'Kino'. Under German the first therefore
  // falls back to the general text and the second finds its description.
  it('matches a suggestion name only in the language it belongs to', () => {
    const summaryDe = inLanguage('de', () => L10n.actionSummaryDesc);
    expect(inLanguage('de', () => L10n.scenarioDescription('  Cinema '))).toBe(summaryDe);
    // The expected value is read outside `inLanguage`, and still in German, because the call
    // before it left that locale set.
    expect(inLanguage('de', () => L10n.scenarioDescription(` ${L10n.scCinema} `))).toBe(
      L10n.scCinemaDesc,
    );
  });
});

// The getter names come from the class itself. Methods with parameters are not in this sweep, so
// those need rows in the tables above.
describe('every catalogue key', () => {
  // Static getters are not enumerable, so `Object.keys` would miss them. The descriptor test drops
  // methods and the class's own `length` and `prototype`; the name tests drop helpers with an
  // underscore and `isPersian`, which answers a boolean.
  const keys = Object.getOwnPropertyNames(L10n).filter(
    (key) =>
      !key.startsWith('_') &&
      key !== 'isPersian' &&
      typeof Object.getOwnPropertyDescriptor(L10n, key)?.get === 'function',
  );
  // Reading a getter by its name needs this cast, as the class type has no string index.
  const read = (key: string): unknown => (L10n as unknown as Record<string, unknown>)[key];

  // Brand words, written the same in every language.
  const sameEverywhere = new Set(['zoVoiceBtn', 'zoMonogram']);

  // Letters and digits of another script: Arabic ي ك ى or foreign digits in Persian, Persian
  // letters and digits in Arabic, anything Arabic-script in the Latin-script languages.
  const foreign: Record<AppLocaleCode, RegExp> = {
    fa: /[يكى0-9٠-٩]/,
    ar: /[یکگپچژ0-9۰-۹]/,
    en: /[\u0600-\u06ff]/,
    tr: /[\u0600-\u06ff]/,
    de: /[\u0600-\u06ff]/,
  };

  // Guards the guard: with an empty or short list the checks below would pass without looking at
  // anything. `name` is singled out because a class has a built-in property of that name, which
  // the getter must replace.
  it('are all found, the one named "name" included', () => {
    expect(keys.length).toBeGreaterThan(300);
    expect(keys).toContain('name');
  });

  it.each(AppLocale.values.map((l) => l.code))(
    'give in %s a non-empty text with no letters or digits of another script',
    (code) => {
      // Collects the names instead of stopping at the first, so one failure lists the faulty keys
      // of that language together. Reading a key sets the locale again each time, which is
      // harmless.
      const faulty = keys.filter((key) => {
        const text = inLanguage(code, () => read(key));
        return typeof text !== 'string' || text.trim() === '' || foreign[code].test(text);
      });
      expect(faulty).toEqual([]);
    },
  );

  // The check above sees letters of the wrong script only: a Turkish or German text pasted
  // under fa or ar has none of them, and no Arabic-script letter either.
  it.each<AppLocaleCode>(['fa', 'ar'])('are written in Arabic script in %s', (code) => {
    const arabicLetter = /[\u0621-\u064a\u066e-\u06d3]/;
    // Punctuation and digits fall outside the letter range, so a text has to hold at least one
    // Arabic-script letter to pass. One such letter is enough, which lets brand words and
    // abbreviations stand in Latin inside a sentence.
    const latin = keys.filter(
      (key) =>
        !sameEverywhere.has(key) && !arabicLetter.test(String(inLanguage(code, () => read(key)))),
    );
    expect(latin).toEqual([]);
  });

  // Limited to Persian and Arabic because German or Turkish may rightly share a word with English,
  // such as 'Port' or 'Offline'.
  it.each<AppLocaleCode>(['fa', 'ar'])(
    'are translated into %s, not copied from English',
    (code) => {
      const copies = keys.filter(
        (key) =>
          !sameEverywhere.has(key) &&
          inLanguage(code, () => read(key)) === inLanguage('en', () => read(key)),
      );
      expect(copies).toEqual([]);
    },
  );
});
