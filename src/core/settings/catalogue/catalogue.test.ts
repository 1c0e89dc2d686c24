/*
 * Checks the wording of the five language catalogues in two suites. The first reads the texts of
 * each language through `shownTexts` and fails on wording that `FORBIDDEN` rules out for it. The
 * second calls the texts that take a count with each number in `COUNTS` and compares the results
 * with the forms written out in `COUNTED`. Both take their languages from `AppLocale.values` and
 * their text names from the English catalogue, and the tables are matched to the counts by
 * position, so the order of `COUNTS` matters throughout.
 */
import { describe, expect, it } from 'vitest';

import { AppLocale, type AppLocaleCode } from '../appSettings';
import { ar } from './ar';
import type { Catalogue } from './catalogue';
import { de } from './de';
import { en } from './en';
import { fa } from './fa';
import { tr } from './tr';

/**
 * The `Record` type asks for an entry per locale code, so a new code does not compile until its
 * catalogue is listed here.
 */
const LANGUAGES: Record<AppLocaleCode, Catalogue> = { fa, en, ar, tr, de };
type Key = keyof Catalogue;
/**
 * A loose signature that lets one call site serve texts with different parameters. The cast to it
 * switches off argument checking, so the caller has to pass the right kind of value itself.
 */
type Text = (...args: (number | string)[]) => string;

/** The counts every counted text is read with: each plural category of the five languages. */
const COUNTS = [0, 1, 2, 3, 11, 100] as const;

/** Counted texts whose count arrives as a text, already in the language's digits. */
const COUNT_AS_TEXT = new Set<Key>(['devicesPicked', 'minutesShort']);

/** Texts with arguments that count nothing: a code, a number that names, a fraction, names. */
const NOT_COUNTED = new Set<Key>([
  'updateAvailableBody',
  'errorServer',
  'errorUnknown',
  'lamp',
  'lampsOn',
  'forgetModuleNamed',
  'lastSeenAt',
  'milliseconds',
  'otherModuleAnswers',
  'openOtherModule',
]);

/**
 * `Object.keys` is typed as `string[]`, hence the cast. English can stand for the other languages
 * because they share the `Catalogue` interface.
 */
const keys = Object.keys(en) as Key[];
/**
 * Asking English alone is enough: the interface makes a name either a plain text or a function in
 * all languages alike.
 */
const takesArguments = (key: Key) => typeof en[key] === 'function';

/** Each text as the user may see it; a text with arguments read with every count. */
function shownTexts(catalogue: Catalogue): [Key, string][] {
  // `flatMap` removes one level of nesting, so a plain text adds one pair to the list and a text
  // with arguments adds six, one per count.
  return keys.flatMap((key): [Key, string][] => {
    const text = catalogue[key];
    if (typeof text === 'string') return [[key, text]];
    // The count is passed twice to fill texts with two parameters, such as `lampsOn(on, total)`; a
    // text with one parameter ignores the second. Texts declared with string parameters also
    // receive numbers here, so one that called a string method on its argument would throw.
    return COUNTS.map((n) => [key, (text as Text)(n, n)]);
  });
}

// Arabic is matched without its short vowels and shadda, written or not.
const bare = (code: AppLocaleCode, text: string) =>
  code === 'ar' ? text.replace(/[\u064b-\u0652]/g, '') : text;

/**
 * One wording that a language must not use, with the reason for it.
 */
interface Fault {
  /**
   * Becomes part of the test's title, so it should explain a failure by itself.
   */
  readonly concept: string;
  /**
   * Tested against text that has passed through `bare`, so an Arabic pattern must be written
   * without vowel marks or shadda. Leave out the `g` flag: the same object is tested on many
   * texts, and `g` would make `test` resume from the last match and miss some.
   */
  readonly pattern: RegExp;
  /** Only these texts; every text when left out. */
  readonly keys?: readonly Key[];
}

// The words a native reader stumbled on, and what the glossary at the top of each file says
// instead. English and Persian are the product's own wording; Persian only keeps its mends.
const FORBIDDEN: Record<AppLocaleCode, readonly Fault[]> = {
  fa: [
    { concept: 'cancel is لغو, not also انصراف', pattern: /انصراف/ },
    { concept: 'the sentence that ended in افزودش', pattern: /افزودش/ },
  ],
  en: [],
  ar: [
    { concept: 'cooler: an air conditioner or a water dispenser', pattern: /مكيف|مبرد الماء/ },
    { concept: 'console: وحدة التحكم reads as a control module', pattern: /وحد(ة|ات) التحكم/ },
    { concept: 'trigger: المشغل reads as the run button', pattern: /مشغل/ },
    { concept: 'standby is وضع الاستعداد', pattern: /(?<!وضع )الاستعداد/ },
    { concept: 'lamp is مصباح', pattern: /أضواء/ },
    { concept: 'tap is اضغط', pattern: /(^|\s)(انقر|المس|لمس)(?=\s|$)/ },
    {
      concept: 'space is مساحة',
      pattern: /مكان/,
      keys: ['spaceCount', 'spacesUnit', 'locationType'],
    },
    {
      concept: 'on/off of any device, a cooler too: not lit/unlit',
      pattern: /مضاء|مطفأ/,
      keys: ['statusOn', 'statusOff'],
    },
    {
      concept: 'a tone agrees with نبرة',
      pattern: /[^ة]$/,
      keys: ['toneConcise', 'toneFriendly', 'toneProfessional'],
    },
    {
      concept: 'a button is a verbal noun, not a command',
      pattern: /^(أنشئ|امسح|ابحث|اختر|أوقف|اضغط)\s/,
      keys: [
        'createFirstProject',
        'simulateScanQr',
        'rescanNetworks',
        'chooseDevices',
        'pickRandomDevices',
        'pickTime',
        'killStandbyBtn',
      ],
    },
    { concept: 'quotation marks are « »', pattern: /["“”]/ },
  ],
  tr: [
    { concept: 'cooler: an air conditioner or a water dispenser', pattern: /klima|su soğutucu/i },
    { concept: 'lamp is lamba', pattern: /[ıI]şıklar/ },
    { concept: 'standby is bekleme modu', pattern: /bekleme(?! mod)/i },
    { concept: 'the user is siz', pattern: /(^|\s)(sen|seni|sana|senin)(\s|$)|geldin(\s|$)/i },
    { concept: 'lamps switch on and off, they do not blink', pattern: /yanıp sön/ },
    { concept: 'a found module is recognised, not registered', pattern: /tanımlandı/ },
    { concept: 'an edge means nothing here', pattern: /(^|\s)uç(\s|$)/ },
    { concept: 'a restarting module is not torn off', pattern: /kopar/ },
    { concept: 'quotation marks are “ ”', pattern: /"/ },
  ],
  de: [
    {
      concept: 'cooler: a radiator, an air conditioner or a water dispenser',
      pattern: /(?<!Luft)[Kk]ühler|Klimager|[a-z]klima/,
    },
    { concept: 'standby draw is not a fault current', pattern: /Leckstrom/ },
    { concept: 'lamp is Lampe', pattern: /Lichter|Aus-Lampen|An-Lampen/ },
    { concept: 'a calque: leaving an account', pattern: /verl(ä|a)ss\w* Ihr Konto/ },
    { concept: 'update is Update', pattern: /aktualisier/i },
    { concept: 'automation is Automation', pattern: /Automatisierung|Automatik/ },
    { concept: 'tap is tippen', pattern: /klicken/i },
    { concept: 'an es with nothing to refer to', pattern: /\bes\b/, keys: ['ntpHint'] },
    { concept: 'quotation marks are „ “', pattern: /["”]/ },
  ],
};

describe('the glossary', () => {
  // One row per fault, with the code and the concept first because they fill the two `%s` of the
  // title in that order. A language with an empty list, as English has, adds no rows.
  const cases = AppLocale.values.flatMap(({ code }) =>
    FORBIDDEN[code].map((fault): [AppLocaleCode, string, Fault] => [code, fault.concept, fault]),
  );

  it.each(cases)('%s keeps to it: %s', (code, _concept, fault) => {
    // The marks are stripped for the match alone, and the report keeps the text as shown. For
    // example, a tone name ending in ة plus a vowel mark still satisfies the `[^ة]$` rule, because
    // the mark is gone before the test.
    const found = shownTexts(LANGUAGES[code])
      .filter(([key]) => !fault.keys || fault.keys.includes(key))
      .filter(([, text]) => fault.pattern.test(bare(code, text)))
      .map(([key, text]) => `${key}: ${text}`);
    // The set folds repeats, since a text with arguments is read six times and may give the same
    // string each time. Comparing with an empty list makes a failure print the offending texts.
    expect([...new Set(found)]).toEqual([]);
  });
});

/**
 * Each counted text read with `COUNTS`: six forms, or one form with # for the count in the
 * language's digits (Latin ones for `spaceCount`) where the language's nouns do not change.
 */
type CountedForms = Partial<Record<Key, string | readonly string[]>>;

/**
 * A list follows the order of `COUNTS`: in German `spacesUnit`, index 1 holds '1 Raum' for the
 * count 1 and index 3 holds '3 Räume' for 3. Changing `COUNTS` means changing each list here.
 * `Partial` lets a missing text compile; the first test of the next suite catches it.
 */
const COUNTED: Record<AppLocaleCode, CountedForms> = {
  fa: {
    seconds: '# ثانیه دیگر',
    spacesUnit: '# فضا',
    daysAgo: '# روز پیش',
    hoursAgo: '# ساعت پیش',
    minutesAgo: '# دقیقه پیش',
    localModulesFound: '# ماژول پیدا شد',
    secondsShort: '# ثانیه',
    autoScenariosActive: '# اتوماسیون فعال',
    scenariosDefined: '# سناریوی ثبت\u200cشده',
    devicesPicked: '# دستگاه انتخاب شده',
    minutesShort: '# دقیقه',
    spaceCount: '# محل',
    replies: '# پاسخ',
  },
  en: {
    seconds: '# seconds',
    spacesUnit: '# spaces',
    daysAgo: '#d ago',
    hoursAgo: '#h ago',
    minutesAgo: '#m ago',
    localModulesFound: '# found',
    secondsShort: '# s',
    autoScenariosActive: '# active automations',
    scenariosDefined: '# scenarios',
    devicesPicked: '# device(s) chosen',
    minutesShort: '# min',
    spaceCount: '# spaces',
    replies: '# replies',
  },
  ar: {
    seconds: [
      'بعد ٠ ثانية',
      'بعد ثانية واحدة',
      'بعد ثانيتين',
      'بعد ٣ ثوانٍ',
      'بعد ١١ ثانية',
      'بعد ١٠٠ ثانية',
    ],
    spacesUnit: ['٠ مساحة', 'مساحة واحدة', 'مساحتان', '٣ مساحات', '١١ مساحة', '١٠٠ مساحة'],
    daysAgo: ['قبل ٠ يوم', 'قبل يوم واحد', 'قبل يومين', 'قبل ٣ أيام', 'قبل ١١ يومًا', 'قبل ١٠٠ يوم'],
    hoursAgo: [
      'قبل ٠ ساعة',
      'قبل ساعة واحدة',
      'قبل ساعتين',
      'قبل ٣ ساعات',
      'قبل ١١ ساعة',
      'قبل ١٠٠ ساعة',
    ],
    minutesAgo: [
      'قبل ٠ دقيقة',
      'قبل دقيقة واحدة',
      'قبل دقيقتين',
      'قبل ٣ دقائق',
      'قبل ١١ دقيقة',
      'قبل ١٠٠ دقيقة',
    ],
    localModulesFound: [
      'تم العثور على ٠ وحدة',
      'تم العثور على وحدة واحدة',
      'تم العثور على وحدتين',
      'تم العثور على ٣ وحدات',
      'تم العثور على ١١ وحدة',
      'تم العثور على ١٠٠ وحدة',
    ],
    secondsShort: ['٠ ثانية', 'ثانية واحدة', 'ثانيتان', '٣ ثوانٍ', '١١ ثانية', '١٠٠ ثانية'],
    autoScenariosActive: [
      '٠ عملية أتمتة نشطة',
      'عملية أتمتة نشطة واحدة',
      'عمليتا أتمتة نشطتان',
      '٣ عمليات أتمتة نشطة',
      '١١ عملية أتمتة نشطة',
      '١٠٠ عملية أتمتة نشطة',
    ],
    scenariosDefined: [
      '٠ سيناريو',
      'سيناريو واحد',
      'سيناريوهان',
      '٣ سيناريوهات',
      '١١ سيناريو',
      '١٠٠ سيناريو',
    ],
    devicesPicked: [
      'تم اختيار ٠ جهاز',
      'تم اختيار جهاز واحد',
      'تم اختيار جهازين',
      'تم اختيار ٣ أجهزة',
      'تم اختيار ١١ جهازًا',
      'تم اختيار ١٠٠ جهاز',
    ],
    minutesShort: ['٠ دقيقة', 'دقيقة واحدة', 'دقيقتان', '٣ دقائق', '١١ دقيقة', '١٠٠ دقيقة'],
    spaceCount: ['0 مساحة', 'مساحة واحدة', 'مساحتان', '3 مساحات', '11 مساحة', '100 مساحة'],
    replies: ['٠ ردّ', 'ردّ واحد', 'ردّان', '٣ ردود', '١١ ردًّا', '١٠٠ ردّ'],
  },
  tr: {
    seconds: '# saniye',
    spacesUnit: '# alan',
    daysAgo: '# gün önce',
    hoursAgo: '# sa önce',
    minutesAgo: '# dk önce',
    localModulesFound: '# modül bulundu',
    secondsShort: '# sn',
    autoScenariosActive: '# aktif otomasyon',
    scenariosDefined: '# senaryo',
    devicesPicked: '# cihaz seçildi',
    minutesShort: '# dk',
    spaceCount: '# alan',
    replies: '# yanıt',
  },
  de: {
    seconds: ['0 Sekunden', '1 Sekunde', '2 Sekunden', '3 Sekunden', '11 Sekunden', '100 Sekunden'],
    spacesUnit: ['0 Räume', '1 Raum', '2 Räume', '3 Räume', '11 Räume', '100 Räume'],
    daysAgo: [
      'vor 0 Tagen',
      'vor 1 Tag',
      'vor 2 Tagen',
      'vor 3 Tagen',
      'vor 11 Tagen',
      'vor 100 Tagen',
    ],
    hoursAgo: 'vor # Std.',
    minutesAgo: 'vor # Min.',
    localModulesFound: [
      '0 Module gefunden',
      '1 Modul gefunden',
      '2 Module gefunden',
      '3 Module gefunden',
      '11 Module gefunden',
      '100 Module gefunden',
    ],
    secondsShort: '# s',
    autoScenariosActive: [
      '0 aktive Automationen',
      '1 aktive Automation',
      '2 aktive Automationen',
      '3 aktive Automationen',
      '11 aktive Automationen',
      '100 aktive Automationen',
    ],
    scenariosDefined: [
      '0 Szenarien',
      '1 Szenario',
      '2 Szenarien',
      '3 Szenarien',
      '11 Szenarien',
      '100 Szenarien',
    ],
    devicesPicked: [
      '0 Geräte gewählt',
      '1 Gerät gewählt',
      '2 Geräte gewählt',
      '3 Geräte gewählt',
      '11 Geräte gewählt',
      '100 Geräte gewählt',
    ],
    minutesShort: '# Min.',
    spaceCount: ['0 Räume', '1 Raum', '2 Räume', '3 Räume', '11 Räume', '100 Räume'],
    replies: [
      '0 Antworten',
      '1 Antwort',
      '2 Antworten',
      '3 Antworten',
      '11 Antworten',
      '100 Antworten',
    ],
  },
};

describe('counted texts', () => {
  // A new text with arguments counts as counted by default, so it needs either forms in each
  // language of `COUNTED` or an entry in `NOT_COUNTED`.
  const counted = keys.filter((key) => takesArguments(key) && !NOT_COUNTED.has(key));

  it('are every text with an argument that counts, in every language', () => {
    for (const { code } of AppLocale.values) {
      // Sorting both sides leaves the order of the tables free, and a surplus name fails just as a
      // missing one does. The spread copies `counted` because `sort` works in place. `code` is the
      // message that tells which language failed inside the loop.
      expect(Object.keys(COUNTED[code]).sort(), code).toEqual([...counted].sort());
    }
  });

  const cases = AppLocale.values.flatMap(({ code }) =>
    counted.map((key): [AppLocaleCode, Key] => [code, key]),
  );

  it.each(cases)('in %s, %s takes the grammatical form of each count', (code, key) => {
    const locale = AppLocale.fromCode(code);
    // The function is taken off its catalogue and called without it, so a counted text cannot rely
    // on `this`.
    const read = LANGUAGES[code][key] as Text;
    // The `!` rests on the previous test, which requires forms for each counted text. Without them
    // this row would throw at `forms[i]`.
    const forms = COUNTED[code][key]!;
    // A single form has its # replaced by the count, so German 'vor # Std.' becomes 'vor 3 Std.'
    // for 3. `replace` with a string changes the first # alone, so a form can hold just one. A
    // list is read by position and must already contain its digits.
    const expected = COUNTS.map((n, i) =>
      typeof forms === 'string'
        ? forms.replace('#', key === 'spaceCount' ? String(n) : locale.integer(n))
        : forms[i],
    );
    // Texts in `COUNT_AS_TEXT` receive the written digits, the others the bare number. Arabic
    // `devicesPicked` therefore has to find its grammatical form from a text: the digit for 2 must
    // come out as the dual, with no digit shown.
    const shown = COUNTS.map((n) => read(COUNT_AS_TEXT.has(key) ? locale.integer(n) : n));
    // Comparing the six readings together shows the whole row on failure, so a wrong plural
    // boundary is visible at once.
    expect(shown).toEqual(expected);
  });
});
