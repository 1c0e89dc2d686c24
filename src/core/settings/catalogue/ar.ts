// Glossary: one word for each thing, on every screen.
//   module     وحدة (الوحدات)
//   space      مساحة (المساحات); never مكان
//   scenario   سيناريو (السيناريوهات)
//   lamp       مصباح (المصابيح), lit مضاء and unlit مطفأ; إضاءة is light itself
//   cooler     مبرّد تبخيري, in short مبرّد (المبرّدات): an evaporative cooler, never مكيّف
//              (an air conditioner) nor مبرّد الماء (a water dispenser)
//   trigger    المحفِّز; المُشغِّل reads as the run button
//   standby    وضع الاستعداد, never bare الاستعداد
//   console    السجل; وحدة التحكم reads as a control module
//   tap        اضغط; never انقر or المس
//   on / off   a device's state يعمل / متوقف (a cooler runs, it is not lit); switching it
//              تشغيل / إيقاف, a lamp إضاءة / إطفاء
//   cancel     إلغاء
// Buttons are verbal nouns (حفظ، إعادة البحث، اختيار الوقت), never commands. Quotation marks « ».
// Counts follow the plural rules: one and two are named without a digit (ساعة واحدة، ساعتان),
// 3 to 10 take the plural (أيام), 11 to 99 the singular (يومًا), 100 and 0 the singular (يوم).

import { AppLocale } from '../appSettings';
import { plural, type PluralForms } from '../plural';
import type { Catalogue } from './catalogue';

/** A whole number in Arabic digits. */
const digits = (n: number) => AppLocale.ar.integer(n);

/** The form of `forms` Arabic takes for `n`, with `n` in Arabic digits. */
const count = (n: number, forms: PluralForms) => plural('ar', n, forms, digits(n));

/**
 * Elapsed days, read by `daysAgo`. The # marks where the numeral goes; `one` and `two` leave it
 * out because the noun itself says the number. After قبل the noun is genitive, so the dual is
 * يومين, not يومان. `many` needs a spelling of its own, as the accusative يومًا adds a letter. The
 * standard Arabic categories repeat with the last two digits: 103 is `few` again and 111 is
 * `many`, while 101 and 102 fall to `other`.
 */
const DAYS_AGO: PluralForms = {
  zero: 'قبل # يوم',
  one: 'قبل يوم واحد',
  two: 'قبل يومين',
  few: 'قبل # أيام',
  many: 'قبل # يومًا',
  other: 'قبل # يوم',
};
/**
 * Elapsed hours for `hoursAgo`. `many` and `other` read alike here, unlike in the days table: ساعة
 * ends in a tāʾ marbūṭa, whose accusative takes no extra alif, so 11 and 100 both give ساعة. Keep
 * both entries all the same, since the two categories are looked up separately.
 */
const HOURS_AGO: PluralForms = {
  zero: 'قبل # ساعة',
  one: 'قبل ساعة واحدة',
  two: 'قبل ساعتين',
  few: 'قبل # ساعات',
  many: 'قبل # ساعة',
  other: 'قبل # ساعة',
};
/**
 * Elapsed minutes for `minutesAgo`. The leading قبل is part of each form, so a caller must not put
 * its own word for "ago" before the result. It also governs the case: the dual is دقيقتين here but
 * دقيقتان in `MINUTES`, which is why a bare duration cannot simply be prefixed to get this text.
 */
const MINUTES_AGO: PluralForms = {
  zero: 'قبل # دقيقة',
  one: 'قبل دقيقة واحدة',
  two: 'قبل دقيقتين',
  few: 'قبل # دقائق',
  many: 'قبل # دقيقة',
  other: 'قبل # دقيقة',
};
/**
 * Time still to wait, for `seconds`. It differs from `SECONDS` by more than the prefix بعد: the
 * dual turns from ثانيتان to ثانيتين after it. The `few` form ثوانٍ is an irregular plural that
 * drops its final yāʾ and carries tanwīn, so it must not be rebuilt from the singular.
 */
const IN_SECONDS: PluralForms = {
  zero: 'بعد # ثانية',
  one: 'بعد ثانية واحدة',
  two: 'بعد ثانيتين',
  few: 'بعد # ثوانٍ',
  many: 'بعد # ثانية',
  other: 'بعد # ثانية',
};
/**
 * A bare duration in seconds for `secondsShort`, with no word for "ago" or "in". Standing on its
 * own, the noun is nominative, hence the dual ثانيتان. Text that puts a preposition in front needs
 * a table like `IN_SECONDS` instead.
 */
const SECONDS: PluralForms = {
  zero: '# ثانية',
  one: 'ثانية واحدة',
  two: 'ثانيتان',
  few: '# ثوانٍ',
  many: '# ثانية',
  other: '# ثانية',
};
/**
 * A bare duration in minutes for `minutesShort`. The dual is the nominative دقيقتان, so these
 * forms suit a label or a value standing alone, not the middle of a sentence after a preposition.
 */
const MINUTES: PluralForms = {
  zero: '# دقيقة',
  one: 'دقيقة واحدة',
  two: 'دقيقتان',
  few: '# دقائق',
  many: '# دقيقة',
  other: '# دقيقة',
};
/**
 * Shared by `spacesUnit` and `spaceCount`, so a change of wording here shows in both. The noun is
 * feminine, which is why `one` says واحدة and not واحد; replacing مساحة with a masculine noun
 * would mean changing that word as well.
 */
const SPACES: PluralForms = {
  zero: '# مساحة',
  one: 'مساحة واحدة',
  two: 'مساحتان',
  few: '# مساحات',
  many: '# مساحة',
  other: '# مساحة',
};
/**
 * Whole sentences rather than a noun with a number, because على governs the noun: the dual has to
 * be وحدتين. The verb phrase تم العثور stays the same in all six forms, since it agrees with
 * العثور and not with the modules, so only the part after على varies with the count.
 */
const MODULES_FOUND: PluralForms = {
  zero: 'تم العثور على # وحدة',
  one: 'تم العثور على وحدة واحدة',
  two: 'تم العثور على وحدتين',
  few: 'تم العثور على # وحدات',
  many: 'تم العثور على # وحدة',
  other: 'تم العثور على # وحدة',
};
/**
 * The noun follows اختيار in a genitive construct, so the dual is جهازين. It is masculine, which
 * gives واحد in `one` and the written alif of جهازًا in `many`: 11 picked reads جهازًا, 100 picked
 * reads جهاز. The `few` form أجهزة is a broken plural.
 */
const DEVICES_PICKED: PluralForms = {
  zero: 'تم اختيار # جهاز',
  one: 'تم اختيار جهاز واحد',
  two: 'تم اختيار جهازين',
  few: 'تم اختيار # أجهزة',
  many: 'تم اختيار # جهازًا',
  other: 'تم اختيار # جهاز',
};
/**
 * The counted thing is a two-word construct followed by an adjective, so several words change
 * together. In the dual, عمليتان loses its final nūn before أتمتة and becomes عمليتا, while the
 * adjective turns dual as نشطتان. In `few` the adjective stays نشطة, because plurals of things
 * take a feminine singular adjective. In `one`, واحدة comes last, after the adjective.
 */
const AUTOMATIONS_ACTIVE: PluralForms = {
  zero: '# عملية أتمتة نشطة',
  one: 'عملية أتمتة نشطة واحدة',
  two: 'عمليتا أتمتة نشطتان',
  few: '# عمليات أتمتة نشطة',
  many: '# عملية أتمتة نشطة',
  other: '# عملية أتمتة نشطة',
};
/**
 * A loanword that takes no accusative ending in writing, so `many` matches `other`: 11 and 100
 * both keep سيناريو. The dual and the plural are built by adding هان and هات to it, and the plural
 * is the spelling used for the scenarios tab too.
 */
const SCENARIOS: PluralForms = {
  zero: '# سيناريو',
  one: 'سيناريو واحد',
  two: 'سيناريوهان',
  few: '# سيناريوهات',
  many: '# سيناريو',
  other: '# سيناريو',
};
/**
 * Counted replies for `replies`. The masculine noun shows its accusative in `many` as ردًّا, so 12
 * and 100 read differently. The shadda belongs to the doubled root letter and is kept in the
 * singular and dual; the broken plural ردود separates the two letters and has none.
 */
const REPLIES: PluralForms = {
  zero: '# ردّ',
  one: 'ردّ واحد',
  two: 'ردّان',
  few: '# ردود',
  many: '# ردًّا',
  other: '# ردّ',
};

/** Every text in Arabic. */
export const ar: Catalogue = {
  // App
  appTitle: 'آمبرل',

  // Update notice
  getUpdate: 'تنزيل التحديث',
  later: 'لاحقاً',
  openReleasePageFailed: 'تعذّر فتح صفحة الإصدارات',
  // Both values go in exactly as passed. The version is not run through `digits`, so it keeps the
  // digits it arrives with and can be matched against the release page. The address has a space on
  // both sides, which keeps Arabic letters and punctuation from running into it.
  updateAvailableBody: (version, releaseUrl) =>
    `صدر الإصدار ${version}. افتح ${releaseUrl} للتنزيل.`,
  updateAvailableTitle: 'يتوفر تحديث جديد',

  // Cloud errors
  errorBadRequest: 'المعلومات المرسلة غير صالحة. تحقّق من القيم التي أدخلتها.',
  errorCode: 'رمز الخطأ',
  errorConflict: 'هذا لا يتوافق مع الحالة الحالية. حدّث الصفحة وأعد المحاولة.',
  errorForbidden: 'ليس لديك صلاحية الوصول إلى هذا القسم.',
  errorNetwork: 'تعذّر الوصول إلى الخادم. تحقّق من اتصالك بالإنترنت.',
  errorNotFound: 'لم يُعثر على ما طلبته. ربما تم حذفه.',
  // The code is shown in Arabic digits, so 503 reads ٥٠٣. It is an identifier and not a quantity,
  // so no plural form is chosen. `digits` works on a number and always uses the Arabic locale's
  // signs, whatever language is current in the settings.
  errorServer: (code) =>
    `الخادم لا يستجيب حالياً. أعد المحاولة بعد قليل. (رمز الخطأ: ${digits(code)})`,
  errorTimeout: 'لم يستجب الخادم في الوقت المحدد. تحقّق من اتصالك وأعد المحاولة.',
  errorTooLong: 'النص طويل جداً. اختصره وأعد المحاولة.',
  errorTooMany: 'طلبات كثيرة جداً. انتظر قليلاً وأعد المحاولة.',
  errorUnauthorized: 'انتهت صلاحية جلستك. يرجى تسجيل الدخول مجدداً.',
  // The detail is appended untranslated after the complete Arabic sentence, so it may be in
  // another language without breaking the grammar. An empty detail leaves just the sentence and
  // one trailing space.
  errorUnknown: (detail) => `حدث خطأ غير متوقع. أعد المحاولة. ${detail}`,

  // Sign-in
  credentialsRequired: 'أدخل اسم المستخدم وكلمة المرور.',
  login: 'تسجيل الدخول',
  loginIdentifier: 'اسم المستخدم أو رقم الجوال',
  loginOrRegister: 'تسجيل الدخول أو إنشاء حساب',
  loginWithCode: 'الدخول عبر رسالة نصية',
  loginWithPassword: 'الدخول بكلمة المرور',
  otpCode: 'رمز التحقق',
  password: 'كلمة المرور',
  countryCode: 'رمز الدولة',
  showPassword: 'إظهار كلمة المرور',
  hidePassword: 'إخفاء كلمة المرور',
  phoneNumber: 'رقم الهاتف',
  register: 'إنشاء حساب',
  resendCode: 'إعادة إرسال الرمز',
  resendCodeIn: 'إعادة الإرسال',
  // The result already holds the word for "in": 30 gives بعد ٣٠ ثانية and 1 gives بعد ثانية واحدة.
  // The label `resendCodeIn` has no such word of its own, so the two read together without
  // repeating it.
  seconds: (n) => count(n, IN_SECONDS),
  socialMedia: 'تابعنا على وسائل التواصل الاجتماعي',

  // Main shell
  addNewProjectBtn: 'إضافة مشروع جديد',
  energy: 'الطاقة',
  home: 'الرئيسية',
  lanToast: 'استجابة محلية في أقل من ١٢ مللي ثانية على الشبكة المحلية، دون الحاجة إلى الإنترنت.',
  newProject: 'مشروع جديد',
  profileUpdatedToast: 'تم تحديث الملف الشخصي',
  projectNameHint: 'مثلاً مشروع سعادت آباد',
  save: 'حفظ',
  scenariosTab: 'السيناريوهات',
  settingsTab: 'الإعدادات',
  // Returns the number and the noun together, despite the name: 4 gives ٤ مساحات and 2 gives
  // مساحتان with no digit at all. Printing the number beside it would show it twice.
  spacesUnit: (n) => count(n, SPACES),
  yourProjects: 'مشاريعك',

  // Spaces page
  activeCoolers: 'مبرّدات ZOF',
  activeLights: 'المصابيح المضاءة',
  allSpaces: 'كل المساحات',
  chooseActionTitle: 'إعداد المشروع',
  createFirstProject: 'إنشاء مشروعك الأول',
  iotDevices: 'أجهزة ORVEL',
  liveLoad: 'الحمل الحالي',
  localControl: 'التحكم المحلي',
  localControlHint: 'الوحدات على شبكة الواي فاي هذه، حتى دون إنترنت',
  localControlComingSoonBody:
    'سيتوفّر هنا قريباً العثور على الوحدات على شبكة الواي فاي هذه والتحكم بها دون إنترنت.',
  newScenario: 'سيناريو جديد',
  noProjectsYet: 'ليس لديك أي مشروع بعد.',
  noRelaysInFilter: 'لم يُعثر على أجهزة في هذه المساحة.',
  noScenarios: 'لا توجد سيناريوهات بعد. ابدأ بـ«سيناريو جديد».',
  optimalClimate: 'مناخ مستقر',
  optionAddNewDeviceDesc: 'اربط مرحّلاً جديداً بمساحة موجودة',
  optionAddNewDeviceTitle: 'إضافة جهاز جديد',
  optionAddNewSpaceDesc: 'عرّف غرفة أو منطقة واربط مرحّلها الذكي',
  optionAddNewSpaceTitle: 'إضافة مساحة جديدة',
  pairRelay: 'إضافة',
  quickScenarios: 'سيناريوهات سريعة',
  retry: 'إعادة المحاولة',
  scenarioExecuted: 'تم تنفيذ السيناريو',
  scenarioSaved: 'تم إنشاء السيناريو',
  selectProjectFirst: 'افتح مشروعاً أولاً ليكون للسيناريو مكان ينتمي إليه.',
  spacesDefined: 'المساحات المعرّفة',
  spacesTitle: 'مساحات المشروع',
  statusOff: 'متوقف',
  statusOn: 'يعمل',

  // Device cards and controls
  activeUnits: 'جهاز واحد',
  // 14 gives قبل ١٤ يومًا, and 0 gives قبل ٠ يوم rather than a word for today, so a caller that
  // wants something friendlier for the same day has to choose it before calling.
  daysAgo: (n) => count(n, DAYS_AGO),
  fastStart: 'تشغيل سريع',
  // 2 gives قبل ساعتين and 5 gives قبل ٥ ساعات. `count` passes `n` itself for choosing the form
  // but a truncated numeral for display, so pass whole hours to keep the two in agreement.
  hoursAgo: (n) => count(n, HOURS_AGO),
  // The number names a lamp and does not count lamps, so the noun stays singular and no plural
  // table is used: 3 gives مصباح ٣, where a count of three would need the plural مصابيح.
  lamp: (n) => `مصباح ${digits(n)}`,
  lamps: 'المصابيح',
  // Written as a label and two numerals, without a counted noun, so one wording fits every pair of
  // numbers: 3 and 8 give مضاء: ٣ من ٨. The arguments are the lit lamps first, then the total;
  // nothing here checks that the first is not larger.
  lampsOn: (on, total) => `مضاء: ${digits(on)} من ${digits(total)}`,
  // 7 gives قبل ٧ دقائق. Zero is not turned into `momentsAgo`; it gives قبل ٠ دقيقة, so that
  // choice belongs to the caller.
  minutesAgo: (n) => count(n, MINUTES_AGO),
  moduleOffline: 'غير متصل',
  moduleOnline: 'متصل',
  momentsAgo: 'الآن',
  neverConnected: 'لم يتصل قط',
  offTimeLabel: 'إيقاف (دقيقة)',
  onTimeLabel: 'تشغيل (دقيقة)',
  requestUpdate: 'طلب التحديث',
  speedFast: 'سريع',
  speedLabel: 'سرعة المحرك',
  speedPumpOnly: 'المضخة فقط',
  speedSlow: 'بطيء',
  temperature: 'درجة الحرارة',
  timerLabel: 'المؤقّت',
  increaseValue: 'زيادة',
  decreaseValue: 'إنقاص',

  // Space detail and renaming
  coolerModules: 'المبرّدات',
  deleteLocationConfirm: 'ستُزال هذه المساحة ومفاتيحها من حسابك. لن يُمسّ العتاد.',
  deleteModule: 'إزالة من الحساب',
  deleteModuleConfirm:
    'ستُزال الوحدة من حسابك. لن يُمسّ العتاد، ويمكن إضافته مجدداً برمز التفعيل الخاص به.',
  lightModules: 'الإنارة',
  lighting: 'الإنارة',
  moduleName: 'اسم الوحدة',
  moduleNameLabel: 'الاسم المعروض',
  noModules: 'لا توجد مفاتيح في هذه المساحة بعد',
  renameHint: 'مثلاً مبرّد الصالة',
  renameModule: 'إعادة تسمية الوحدة',
  resetToDefault: 'استعادة الافتراضي',
  serialNotEditable: 'لا يمكن تغيير الرقم التسلسلي',
  waterCooler: 'مبرّد تبخيري',

  // QR scanner
  cameraPermissionDenied: 'تم رفض الوصول إلى الكاميرا. فعّله من الإعدادات.',
  cameraUnavailable: 'الكاميرا غير متاحة.',
  flash: 'الفلاش',
  scanQrCode: 'مسح رمز QR',
  scanQrHint: 'وجّه الكاميرا نحو رمز QR الخاص بالوحدة',
  switchCamera: 'تبديل الكاميرا',

  // Add-space and add-device wizard
  activeCode: 'رمز التفعيل',
  addDeviceWizardTitle: 'إضافة جهاز جديد',
  addSpaceWizardTitle: 'إضافة مساحة جديدة',
  assignSpaceLabel: 'التعيين إلى مساحة',
  autoCloseTimer: 'الإغلاق خلال',
  autoScanningWifi: 'جارٍ البحث عن المرحّلات في الشبكة المحلية…',
  backBtn: 'رجوع',
  confirmAndNext: 'تأكيد ومتابعة',
  confirmDeviceBtn: 'تأكيد وتسجيل',
  deviceFoundSuccess: 'تم التعرف على الجهاز',
  deviceNameLabel: 'اسم الجهاز أو المفتاح',
  deviceNamePlaceholder: 'مثلاً الثريا الوسطى، مبرّد السطح…',
  invalidQr: 'رمز QR هذا ليس رمز وحدة',
  locationBathRoom: 'الحمّام',
  locationBedRoom: 'غرفة النوم',
  locationHall: 'غرفة المعيشة',
  locationKitchen: 'المطبخ',
  locationType: 'نوع المساحة',
  manualSerialLabel: 'الرقم التسلسلي على الوحدة أو علبتها',
  methodAuto: 'واي فاي تلقائي',
  methodManual: 'رقم تسلسلي يدوي',
  methodQr: 'مسح QR',
  moduleRegistered: 'تم تسجيل الوحدة',
  noSpacesYet: 'لا توجد مساحات في هذا المشروع بعد.',
  qrScanViewfinderHint: 'وجّه الكاميرا نحو رمز QR الموجود على الجهاز',
  relay: 'مرحّل ذكي',
  simulateScanQr: 'مسح رمز الجهاز',
  spaceCreated: 'تم إنشاء المساحة',
  spaceNameLabel: 'اسم المساحة أو الغرفة',
  spaceNamePlaceholder: 'مثلاً المطبخ، الصالة، حديقة السطح…',
  step: 'الخطوة',
  tapAnywhereToClose: 'اضغط في أي مكان للإغلاق',
  verifySerialBtn: 'التحقق من الجهاز',
  wizardSuccessHeader: 'تم كل شيء!',
  zoDeviceDiscoveryTitle: 'كيفية العثور على الجهاز',

  // Add-space wizard: modules found on the network by the auto method
  networkModulesTitle: 'الوحدات على هذه الشبكة',
  networkModulesHint: 'اختر وحدتك ثم اكتب رمز تفعيلها.',

  // Energy page
  energyComingSoonBody:
    'تقارير الطاقة وتحليل الاستهلاك في وضع الاستعداد قادمة قريباً، مرتبطة بالعداد الذكي.',
  killStandbyBtn: 'إيقاف وضع الاستعداد للتوفير',
  leakage: 'في وضع الاستعداد',
  month: 'شهر',
  vampireDesc: 'الأجهزة الموصولة تستهلك الكهرباء وهي مطفأة. الهدر الشهري المقدّر:',
  vampireTitle: 'تسرّب خفي في وضع الاستعداد',

  // Local modules list
  addByAddress: 'إضافة بالعنوان',
  connect: 'اتصال',
  firmwareVersion: 'البرنامج الثابت',
  invalidModuleAddress: 'اكتب عنوان الوحدة بأربعة أعداد، مثل ١٩٢.١٦٨.١.٢٠.',
  invalidPort: 'المنفذ عدد من ١ إلى ٦٥٥٣٥.',
  // 3 gives تم العثور على ٣ وحدات. Zero still forms a sentence saying that 0 modules were found;
  // `noLocalModules` is a separate text and is not substituted here.
  localModulesFound: (n) => count(n, MODULES_FOUND),
  localSearchFailed: 'تعذّر بدء البحث.',
  moduleAddressLabel: 'عنوان الوحدة',
  moduleNameUnset: 'بلا اسم',
  noLocalModules: 'لم تستجب أي وحدة على هذه الشبكة.',
  portLabel: 'المنفذ',
  savedName: 'تم حفظ الاسم',

  // Local modules seen before
  forgetModule: 'نسيان هذه الوحدة',
  // The name follows a colon instead of being worked into the sentence, so a name of any gender,
  // length or script fits without changing the Arabic around it. It is inserted as given.
  forgetModuleNamed: (name) => `نسيان هذه الوحدة: ${name}`,
  // Expects a phrase that is ready to show, not a number or a time. A result of `minutesAgo` fits
  // as it is: for 5 minutes the line reads آخر ظهور: قبل ٥ دقائق. The colon leaves that phrase's
  // own grammar untouched.
  lastSeenAt: (when) => `آخر ظهور: ${when}`,
  seenBefore: 'شوهدت من قبل',

  // Local module page
  activeHigh: 'نشط عند المستوى المرتفع',
  activeLow: 'نشط عند المستوى المنخفض',
  buttonType: 'نوع التلامس',
  changeWifi: 'تغيير شبكة الواي فاي',
  checkUpdate: 'التحقق من وجود تحديث',
  connected: 'متصل',
  connectingNow: 'جارٍ الاتصال…',
  consoleEmpty: 'لا توجد أسطر في السجل بعد',
  consoleSection: 'السجل',
  disconnectedNow: 'انقطع الاتصال',
  factoryReset: 'مسح والبدء من جديد',
  firmwareSection: 'البرنامج الثابت',
  ipAddress: 'عنوان IP',
  liveNow: 'مباشر',
  localDirectNotice: 'تصل التغييرات مباشرة إلى الوحدة، دون المرور بالخادم.',
  mac: 'عنوان MAC',
  maintenanceCode: 'رمز الصيانة',
  maintenanceCodeHint: 'مطبوع على ملصق الوحدة.',
  memoryLabel: 'الذاكرة المتاحة',
  moduleStatus: 'حالة الوحدة',
  notConnected: 'غير متصل',
  ntpHint: 'يجب ضبط ساعة الوحدة قبل أن تتمكن من الوصول إلى الخادم.',
  ntpServer: 'خادم الوقت',
  recoverySection: 'الاستعادة',
  restartDevice: 'إعادة تشغيل الوحدة',
  restartHint: 'تنقطع الوحدة لبضع ثوانٍ ثم تعود من تلقاء نفسها.',
  // The unit is written out in full even though the key says short: 45 gives ٤٥ ثانية and 3 gives
  // ٣ ثوانٍ. Leave room for a whole word, and do not add a unit after it.
  secondsShort: (n) => count(n, SECONDS),
  serial: 'الرقم التسلسلي',
  serverConnection: 'الخادم',
  signal: 'الإشارة',
  update: 'تحديث',
  updateFailedNow: 'فشل التحديث',
  updateUpToDate: 'محدّث',
  updatingNow: 'جارٍ التحديث',
  uptimeLabel: 'مدة التشغيل',
  wifi: 'واي فاي',
  wifiName: 'اسم الشبكة',
  wifiPassword: 'كلمة مرور الشبكة',

  // Wi-Fi picker
  noNetworks: 'لم يُعثر على شبكات',
  rescanNetworks: 'إعادة البحث',
  scanningNetworks: 'جارٍ البحث عن الشبكات…',

  // Connection test
  connectionGood: 'الاتصال جيد',
  hardwarePingTitle: 'تشخيص المرحّل المحلي',
  notTestedYet: 'لم يُختبر بعد',
  pingingText: 'جارٍ فحص الشبكة المحلية…',
  startPingBtn: 'تشغيل فحص محلي',
  testFailed: 'تعذّر الوصول إلى الخادم',

  // Scenarios page and cards
  actionCustomPreset: 'إعداد مسبق مخصّص للإضاءة والمناخ',
  actionPickDevices: 'اختيار الأجهزة',
  actionSummaryDesc:
    'تشغيل هذا السيناريو يضبط كل المفاتيح وأجهزة التحكم المرتبطة على شبكة ORVEL المحلية في جزء من الثانية.',
  actionTurnAllOff: 'إطفاء كل المصابيح',
  actionTurnAllOn: 'إضاءة كل المصابيح',
  autoOff: 'يدوي',
  autoOn: 'تلقائي',
  // 2 gives عمليتا أتمتة نشطتان, 5 gives ٥ عمليات أتمتة نشطة. The adjective for "active" is
  // already inside each form, so the result stands as a complete phrase.
  autoScenariosActive: (n) => count(n, AUTOMATIONS_ACTIVE),
  autoTriggerDisabled: 'تم تعطيل الأتمتة لهذا السيناريو',
  autoTriggerEnabled: 'تم تفعيل الأتمتة لهذا السيناريو',
  autoTriggerToggle: 'التشغيل التلقائي',
  confirmDelete: 'حذف',
  deleteScenario: 'حذف السيناريو',
  dismiss: 'إلغاء',
  moreActions: 'المزيد',
  runNowBtn: 'تشغيل الآن',
  scCinema: 'سينما',
  scCinemaDesc: 'إضاءة هادئة ودرجة حرارة مريحة',
  scDinner: 'العشاء والحفلات',
  scDinnerDesc: 'إضاءة دافئة لمنطقة الطعام والمطبخ',
  scEco: 'نوم اقتصادي',
  scEcoDesc: 'إيقاف كل شيء، والتبريد على ٢٥ درجة مئوية',
  scenarioDeleted: 'تم حذف السيناريو',
  scenarioNothingToDo: 'لا يحتوي هذا السيناريو على مفاتيح للتحكم بعد.',
  // 6 gives ٦ سيناريوهات, while 20 goes back to the singular as ٢٠ سيناريو. The text names only
  // the scenarios and their number, with no word for "defined".
  scenariosDefined: (n) => count(n, SCENARIOS),
  scenariosTitle: 'أتمتة السيناريوهات',
  scLeave: 'المغادرة (إيقاف الكل)',
  scLeaveDesc: 'يطفئ كل المصابيح ويوقف المبرّدات',
  scPeak: 'خفض ذروة الاستهلاك',
  scPeakDesc: 'يفصل الأحمال الثقيلة في ساعات الذروة',
  scWelcome: 'مرحباً بك في المنزل',
  scWelcomeDesc: 'يضيء المدخل والصالة',
  somethingWentWrong: 'حدث خطأ ما',
  trgGeofence: 'الخروج من النطاق الجغرافي',
  trgManual: 'ضغطة يدوية',
  trgNightTime: 'يومياً الساعة ٠٠:٣٠',
  trgRandom: 'تشغيل وإيقاف عشوائي',
  trgSchedule: 'في وقت محدد',
  trgSunset: 'عند الغروب',
  trgTariff: 'ساعات ذروة الشبكة (١٩–٢٣)',
  trgWallClick: '٣ نقرات على مفتاح الجدار',

  // Scenario wizard
  actionTargetLabel: 'إجراء الجهاز',
  autoTriggerHint: 'يعمل من تلقاء نفسه عند حدوث المحفِّز. عند إيقافه لا يعمل إلا بزر التشغيل.',
  chooseDevices: 'اختيار الأجهزة',
  confirmBtn: 'تأكيد',
  createScenarioTitle: 'إنشاء سيناريو ذكي',
  customNeedsDevices: 'اختر جهازاً واحداً على الأقل.',
  dayFri: 'الجمعة',
  dayMon: 'الاثنين',
  daySat: 'السبت',
  daySun: 'الأحد',
  dayThu: 'الخميس',
  dayTue: 'الثلاثاء',
  dayWed: 'الأربعاء',
  // Calls `plural` directly rather than through `count`, so no numeral text is passed from here
  // and filling the # is left to `plural`. One and two do not depend on it, as their forms have no
  // #: 2 gives تم اختيار جهازين.
  devicesPicked: (picked) => plural('ar', picked, DEVICES_PICKED),
  editScenarioTitle: 'تعديل السيناريو',
  everyDay: 'كل يوم',
  iconBolt: 'الطاقة',
  iconCinemaIco: 'سينما',
  iconCool: 'تبريد',
  iconDinner: 'العشاء',
  iconDoor: 'مغادرة',
  iconLock: 'الأمان',
  iconNight: 'النوم',
  iconSun: 'الصباح',
  // Also bypasses `count` and hands over just the number and the table. The word for minutes is
  // spelled out in full, so 1 gives دقيقة واحدة and a number such as 30 takes the `many` form with
  // دقيقة.
  minutesShort: (minutes) => plural('ar', minutes, MINUTES),
  noDevicesInProject: 'لا توجد أجهزة في هذا المشروع.',
  noDevicesPicked: 'لم يتم اختيار أي جهاز',
  pickRandomDevices: 'اختيار الأجهزة العشوائية',
  pickTime: 'اختيار الوقت',
  randomActionHint:
    'عند المحفِّز العشوائي يعكس السيناريو حالة ما يجده: المصابيح المطفأة تُضاء والمضاءة تُطفأ. اختر الأجهزة التي ينبغي أن تشارك.',
  randomHint: 'فاصل عشوائي ضمن هذه النافذة يحدد متى تُضاء المصابيح وتُطفأ — لأوقات خلوّ المنزل.',
  randomMaxLabel: 'أطول فاصل',
  randomMinLabel: 'أقصر فاصل',
  saveScenarioBtn: 'إنشاء السيناريو',
  scenarioNameLabel: 'اسم السيناريو',
  scenarioNamePlaceholder: 'مثلاً قراءة ليلية، حفلة…',
  scheduleNeedsTime: 'اختر وقتاً قبل المتابعة.',
  selectedDays: 'الأيام المختارة فقط',
  selectIconLabel: 'أيقونة السيناريو',
  // Uses the same table as `spacesUnit`, but without passing the numeral in Arabic digits as that
  // one does through `count`. The choice of form is the same for both: 2 gives مساحتان, and 3 to
  // 10 take مساحات.
  spaceCount: (n) => plural('ar', n, SPACES),
  targetHint: 'على ماذا يعمل هذا السيناريو؟ مشروع واحد أو عدة مشاريع أو مساحات محددة.',
  targetNeedsProject: 'أنشئ مشروعاً أولاً. يجب أن يحدد السيناريو ما يعمل عليه.',
  targetProjects: 'المشاريع',
  targetSpaces: 'المساحات',
  triggerConditionLabel: 'الشرط أو الجدول الزمني',
  triggerStepHint: 'متى يجب أن يعمل هذا السيناريو؟',
  weekdaysLabel: 'أيام الأسبوع',

  // Time-of-day picker
  hourLabel: 'الساعة',
  minuteLabel: 'الدقيقة',
  laterHour: 'بعد ساعة',
  earlierHour: 'قبل ساعة',
  laterMinute: 'بعد دقيقة',
  earlierMinute: 'قبل دقيقة',

  // Settings page
  aboutUsSubtitle: 'حياة ذكية محلية أولاً',
  aboutUsTitle: 'حول ORVEL',
  appearanceTitle: 'لوحة الألوان',
  appVersion: 'إصدار التطبيق',
  avatarTooLarge: 'يجب أن يكون حجم الصورة أقل من ٢ ميغابايت.',
  cancel: 'إلغاء',
  changePassDesc: 'حدّث كلمة مرور حسابك',
  changePassword: 'تغيير كلمة المرور',
  connectionTestTitle: 'اختبار الاتصال',
  contactUsSubtitle: 'الهاتف والبريد الإلكتروني وقنوات التواصل',
  contactUsTitle: 'اتصل بنا',
  darkMode: 'الوضع الداكن',
  editBtn: 'تعديل',
  hardwarePingDesc:
    'يرسل حزمة تشخيص عبر الشبكة المحلية — دون حاجة إلى الإنترنت — للتحقق من سلامة الوحدات.',
  informationAndHelp: 'المعلومات والدعم',
  languageSettings: 'لغة التطبيق',
  lightMode: 'الوضع الفاتح',
  logout: 'تسجيل الخروج',
  logoutConfirm: 'هل أنت متأكد؟',
  saved: 'تم الحفظ',
  scopeGeneralAI: 'مساعد ذكاء اصطناعي عام',
  scopeHomeOnly: 'المنزل الذكي والطاقة فقط',
  supportSubtitle: 'خط ساخن ٢٤/٧ وتشخيص المرحّلات',
  supportTitle: 'الدعم الفني',
  toneConcise: 'موجزة',
  toneFriendly: 'ودودة',
  toneProfessional: 'احترافية',
  user: 'المستخدم',
  wakeWordToggle: 'اكتشاف كلمة التنبيه',
  zoConfigSubtitle: 'محرك المنزل الذكي المحلي',
  zoConfigTitle: 'المساعد الصوتي Zo',
  zoScope: 'نطاق الردود',
  zoTone: 'نبرة المحادثة',

  // Appearance and language sheets
  paletteAmber: 'العنبر الذهبي',
  paletteBlue: 'أزرق المحيط',
  paletteEmerald: 'الزمرّد',
  paletteRose: 'الياقوت الوردي',
  paletteViolet: 'البنفسجي السيبراني',

  // Profile and password
  currentPassLabel: 'كلمة المرور الحالية',
  editProfileTitle: 'تعديل الملف الشخصي',
  email: 'البريد الإلكتروني',
  emailComingSoon: 'البريد الإلكتروني قادم قريباً؛ سجّل الدخول حالياً باسم المستخدم أو رقم الجوال.',
  lastName: 'اسم العائلة',
  name: 'الاسم الأول',
  newPassLabel: 'كلمة المرور الجديدة',
  passwordUpdated: 'تم تحديث كلمة المرور',
  saveBtn: 'حفظ التغييرات',
  tapPictureToChange: 'اضغط على الصورة لتغييرها.',
  updatePassBtn: 'تحديث كلمة المرور',
  usernameLabel: 'اسم المستخدم',

  // Profile picture buttons
  changePicture: 'تغيير الصورة',
  uploadingPicture: 'جارٍ رفع الصورة…',

  // Assistant, contact and about sheets
  aboutHeroTagline: 'رواد العمارة المستدامة بذكاء محلي أولاً',
  aboutPillar1Desc:
    'تنفّذ ORVEL كل أمر وسيناريو على شبكة منزلك بدلاً من خادم سحابي، فلا يغيّر انقطاع الإنترنت شيئاً.',
  aboutPillar1Title: 'حوسبة طرفية مستقلة عن الإنترنت',
  aboutPillar2Desc:
    'تخفّض مرحّلات ORVEL استهلاك الأجهزة الموصولة في وضع الاستعداد إلى ما يقارب الصفر.',
  aboutPillar2Title: 'قاتل تسرّب وضع الاستعداد',
  aboutPillar3Desc: 'مصمَّم ليتطابق التخطيط الكهربائي مع مخططات أوتوكاد.',
  aboutPillar3Title: 'المخططات تلتقي بالتقنية',
  addressFull:
    'طهران، شارع ولي عصر، شمال ميدان ونك، زقاق نكار، رقم ١٤، الطابق ٣، الرمز البريدي ١٩٦٩٨٣٥٧١١',
  comingSoon: 'قريباً',
  contactUsModalTitle: 'تواصل مع ORVEL',
  headquartersAddress: 'المكتب الرئيسي',
  officialEmail: 'البريد الإلكتروني',
  officialPhone: 'خط الدعم',
  officialPhoneAlt: 'خط الدعم الثاني',
  officialWebsite: 'الموقع الرسمي',
  quickCallBtn: 'اتصال',
  quickEmailBtn: 'بريد إلكتروني',
  telegramChannel: 'قناة تيليجرام',
  zoComingSoonBody: 'لا يزال المساعد الصوتي Zo يتعلّم. قريباً ستتمكن من التحكم بمنزلك بصوتك.',
  zoGreeting: 'مرحباً! أنا Zo، مساعد منزلك الذكي.',
  zoPlaceholder: 'اكتب أمراً أو قُله…',
  zoQuickOff: 'إيقاف كل شيء',
  zoQuickOn: 'تشغيل كل شيء',
  zoQuickPower: 'تقرير الطاقة',
  zoQuickStandby: 'قطع وضع الاستعداد',
  zoReplyExample: 'نُفّذ الأمر على الشبكة المحلية.',

  // Support
  closed: 'مغلق',
  closedNotice: 'هذه التذكرة مغلقة',
  faqTitle: 'الأسئلة الشائعة',
  hotline247: 'خط ساخن ذو أولوية ٢٤/٧',
  hotlineDesc: 'يجيب مهندسو عتاد وبرمجيات ORVEL على مدار الساعة لاستكشاف الأعطال والإرشاد.',
  inProgress: 'قيد المعالجة',
  noTickets: 'لا توجد تذاكر',
  open: 'مفتوح',
  // 1 gives ردّ واحد, 4 gives ٤ ردود and 15 gives ١٥ ردًّا. A ticket without replies gets ٠ ردّ,
  // not an empty string, so a caller that wants no text for zero must skip the call.
  replies: (n) => count(n, REPLIES),
  send: 'إرسال',
  sendMessage: 'اكتب ردّك…',
  sendTicketBtn: 'إرسال تذكرة دعم',
  submitTicketTitle: 'راسل فريق الهندسة',
  ticketPlaceholder: 'صِف مشكلتك أو سؤالك…',
  tickets: 'التذاكر',
  ticketSentToast: 'تم استلام رسالتك. سيتواصل فريقنا معك قريباً.',
  troubleshoot1A:
    'الأمر المرسل إلى وحدة غير متصلة يوضع في قائمة الانتظار ويُطبَّق عند عودة اتصالها. تُظهر شارة الاتصال بجانب كل وحدة ما إذا كان يمكن الوصول إليها.',
  troubleshoot1Q: 'لماذا لم يفعل الزر الذي ضغطته شيئاً؟',
  troubleshoot2A:
    'اضغط «+ سيناريو جديد» في ترويسة الصفحة الرئيسية: امنحه اسماً وأيقونة، واختر متى يعمل (وقت محدد، أو كل ليلة عند منتصف الليل، أو تشغيل وإيقاف عشوائي)، ثم حدّد هل يعمل على كل شيء أم على الأجهزة التي تحددها فقط. عدّله لاحقاً من قائمة النقاط الثلاث على بطاقته.',
  troubleshoot2Q: 'كيف أنشئ سيناريو؟',

  // Support, about and connection test: labels of their own
  closeSheetLabel: 'إغلاق',
  supportSender: 'الدعم',
  // Keeps Latin digits and the international unit symbol, so neither `digits` nor a plural table
  // is involved. The fraction is cut off and not rounded: 12.7 gives 12 ms, and anything from 0 up
  // to but not including 1 gives 0 ms.
  milliseconds: (ms) => `${Math.trunc(ms)} ms`,
  ticketMessageLabel: 'نص الرسالة',
  replyFieldLabel: 'ردّك',
  sendToSupport: 'إرسال إلى الدعم',
  moduleReportHeading: 'تقرير الوحدة',
  lastConsoleLines: 'آخر أسطر السجل',
  moduleReportNote: 'صف المشكلة هنا:',

  // Shared views and dialogs
  cadBadge: 'المخطط مفعّل',
  currentProject: 'المشروع الحالي',
  noProject: 'لا يوجد مشروع',
  zoVoiceBtn: 'Zo',

  // Network and data limits, signing in again after a 401
  errorReplyTooLarge: 'الرد المستلم أكبر من أن يقرأه التطبيق.',
  signInAgain: 'تسجيل الدخول مجدداً',

  // Wizards, the local road's trust checks, the home network and the sign-in method
  registeringDevice: 'جارٍ تسجيل الجهاز…',
  moduleAddressNotHome:
    'الوحدات موجودة على شبكة المنزل: اكتب عنواناً خاصاً، مثل ١٩٢.١٦٨.١.٢٠ أو ١٠.٠.٠.٥.',
  // The host is inserted as it comes, without converting its digits, so it stays the same text the
  // user can compare with the address they typed or copy elsewhere. The example addresses in the
  // hint texts are written in Arabic digits, so the two can look different.
  otherModuleAnswers: (host) => `الوحدة التي تجيب على ${host} وحدة أخرى.`,
  // The key goes in unchanged after the verbal noun for opening. As an identifier it must stay
  // recognisable character for character, so its digits are not turned into Arabic ones.
  openOtherModule: (key) => `فتح ${key}`,
  wrongMaintenanceCode: 'رمز الصيانة غير صحيح. اكتب الرمز المطبوع على ملصق الوحدة.',
  eraseLockedOut: 'أُدخلت رموز خاطئة كثيرة. المسح مقفل لبضع دقائق.',
  sendOverHomeNetwork: 'الإرسال عبر شبكة المنزل',
  controlModulesOnWifi: 'التحكم بالوحدات على شبكة الواي فاي هذه',
  otherModuleAtAddress: 'تجيب الآن وحدة أخرى على عنوان هذه الوحدة.',
  signInMethod: 'طريقة تسجيل الدخول',

  // Names and separators for screen readers
  _partsSeparator: '، ',
  lowerTemperature: 'خفض درجة الحرارة',
  raiseTemperature: 'رفع درجة الحرارة',
};
