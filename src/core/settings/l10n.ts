/*
 * Holds the interface's texts in five languages as static getters, and as static methods where a
 * text takes a value. Nearly all of them hand their five candidates to `_t`, which picks one by
 * the locale `appSettings` holds at that moment; that locale is the one piece of outside state
 * read here. Numbers that should appear in the language's own digits pass through `_digits` before
 * they go into a text, while strings from the caller go in unchanged. A few methods choose between
 * other texts of the class, by a stored word or by a scenario's name. Because a result is a plain
 * string, a caller that keeps it must read again after a language change.
 */
import { type AppLocale, type AppLocaleCode, appSettings } from './appSettings';

/** A text in every language, each under its own code: none can slip into another's place. */
export type Translations = { readonly [code in AppLocaleCode]: string };

/**
 * Every user-visible text, in the language chosen now. Nothing is cached: each read picks
 * from five candidates, so a text read after a language change is already in the new one.
 */
export class L10n {
  /**
   * A getter, not a field: a field would hold the locale of the moment the class was loaded and
   * miss later changes.
   */
  static get _l(): AppLocale {
    return appSettings.locale;
  }

  /**
   * Answers a boolean and not a text, so the catalogue test leaves it out by name. Another getter
   * that gives no text would need the same exception, or a leading underscore.
   */
  static get isPersian(): boolean {
    return L10n._l.code === 'fa';
  }

  /**
   * The five candidates are already built when this is called, whichever is picked. A method with
   * a value therefore fills in five texts and throws four away, so building one must have no side
   * effects.
   */
  static _t(texts: Translations): string {
    // The build hands the five texts over as a list in locale order (dev/build/catalogueLists.ts).
    if (Array.isArray(texts)) return (texts as readonly string[])[L10n._l.index] as string;
    // With an object the order in which the languages are written does not matter. With a list it
    // does: an entry out of locale order would show another language's text.
    return texts[L10n._l.code];
  }

  /** The integer in the current language's digits; other characters (a minus sign) stay. */
  static _digits(n: number): string {
    // Taken once for the whole number. The entry at place 0 must be the language's zero, since
    // each digit serves as the index.
    const digits = L10n._l.digits;
    // The fraction is cut off, not rounded: 7.9 becomes 7. Under Persian 503 is first the string
    // '503', then ۵, ۰ and ۳ one by one. A value with no digits in its string form, such as NaN,
    // comes out as that word.
    return String(Math.trunc(n)).replace(/[0-9]/g, (d) => digits[Number(d)] as string);
  }

  // App

  static get appTitle(): string {
    // Persian and Arabic share one spelling, which works because its letters belong to both
    // alphabets. It has to stay in Arabic script: the catalogue test excuses just two keys,
    // `zoVoiceBtn` and `zoMonogram`, from that rule.
    return L10n._t({ fa: 'آمبرل', en: 'Ambrel', ar: 'آمبرل', tr: 'Ambrel', de: 'Ambrel' });
  }

  // Update notice

  static get getUpdate(): string {
    // An invitation to fetch a new release. The module page has wordings of its own in
    // `checkUpdate`, `requestUpdate` and `update`, so a change here does not reach them.
    return L10n._t({
      fa: 'دریافت به‌روزرسانی',
      en: 'Get the update',
      ar: 'تنزيل التحديث',
      tr: 'Güncellemeyi al',
      de: 'Update holen',
    });
  }

  static get later(): string {
    return L10n._t({ fa: 'بعداً', en: 'Later', ar: 'لاحقاً', tr: 'Sonra', de: 'Später' });
  }

  /**
   * Names the failure to open the page, not a failed download; the address itself is part of
   * `updateAvailableBody`.
   */
  static get openReleasePageFailed(): string {
    return L10n._t({
      fa: 'صفحه انتشار نسخه‌ها باز نشد',
      en: 'Could not open the releases page',
      ar: 'تعذّر فتح صفحة الإصدارات',
      tr: 'Sürümler sayfası açılamadı',
      de: 'Die Versionsseite konnte nicht geöffnet werden',
    });
  }

  /**
   * Both values go in as given, without `_digits`: version 2.4.0 keeps its Latin digits in Persian
   * and Arabic, and the address stays usable. Turkish puts the version at the start of the
   * sentence, so the values cannot be appended by the caller.
   */
  static updateAvailableBody(version: string, releaseUrl: string): string {
    return L10n._t({
      fa: `نسخه ${version} منتشر شده است. برای دریافت، ${releaseUrl} را باز کنید.`,
      en: `Version ${version} has been released. Open ${releaseUrl} to download it.`,
      ar: `صدر الإصدار ${version}. افتح ${releaseUrl} للتنزيل.`,
      tr: `${version} yayınlandı. İndirmek için ${releaseUrl} adresini açın.`,
      de: `Version ${version} ist da. Zum Herunterladen ${releaseUrl} öffnen.`,
    });
  }

  static get updateAvailableTitle(): string {
    return L10n._t({
      fa: 'به‌روزرسانی تازه‌ای در دسترس است',
      en: 'A new update is available',
      ar: 'يتوفر تحديث جديد',
      tr: 'Yeni bir güncelleme var',
      de: 'Ein neues Update ist verfügbar',
    });
  }

  // Cloud errors

  static get errorBadRequest(): string {
    // The messages of this section are complete sentences with advice on what to do next. Just
    // `errorServer` and `errorUnknown` take a value from the failed call.
    return L10n._t({
      fa: 'اطلاعات ارسال‌شده معتبر نیست. مقادیر وارد‌شده را بررسی کنید.',
      en: 'The information sent is not valid. Check the values you entered.',
      ar: 'المعلومات المرسلة غير صالحة. تحقّق من القيم التي أدخلتها.',
      tr: 'Gönderilen bilgiler geçerli değil. Girdiğiniz değerleri kontrol edin.',
      de: 'Die gesendeten Angaben sind ungültig. Prüfen Sie Ihre Eingaben.',
    });
  }

  /**
   * The label alone, without a colon or a number. `errorServer` spells the same words out again
   * inside its brackets, so a new wording has to be made in both places.
   */
  static get errorCode(): string {
    return L10n._t({
      fa: 'کد خطا',
      en: 'Error code',
      ar: 'رمز الخطأ',
      tr: 'Hata kodu',
      de: 'Fehlercode',
    });
  }

  /**
   * Advises a refresh because the request clashed with a newer state; repeating it from the same
   * screen data could clash again.
   */
  static get errorConflict(): string {
    return L10n._t({
      fa: 'این با وضعیت فعلی سازگار نیست. صفحه را تازه کنید و دوباره تلاش کنید.',
      en: 'That does not fit the current state. Refresh and try again.',
      ar: 'هذا لا يتوافق مع الحالة الحالية. حدّث الصفحة وأعد المحاولة.',
      tr: 'Bu, mevcut durumla uyuşmuyor. Yenileyip tekrar deneyin.',
      de: 'Das passt nicht zum aktuellen Stand. Aktualisieren und erneut versuchen.',
    });
  }

  static get errorForbidden(): string {
    return L10n._t({
      fa: 'شما به این بخش دسترسی ندارید.',
      en: 'You do not have access to this section.',
      ar: 'ليس لديك صلاحية الوصول إلى هذا القسم.',
      tr: 'Bu bölüme erişiminiz yok.',
      de: 'Sie haben keinen Zugriff auf diesen Bereich.',
    });
  }

  /**
   * For a server that was not reached at all. `errorTimeout` is the message for one that was given
   * time and did not answer, and `testFailed` repeats the first sentence of this one without the
   * advice.
   */
  static get errorNetwork(): string {
    return L10n._t({
      fa: 'اتصال به سرور برقرار نشد. اتصال اینترنت خود را بررسی کنید.',
      en: 'Could not reach the server. Check your internet connection.',
      ar: 'تعذّر الوصول إلى الخادم. تحقّق من اتصالك بالإنترنت.',
      tr: 'Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edin.',
      de: 'Server nicht erreichbar. Prüfen Sie Ihre Internetverbindung.',
    });
  }

  /**
   * The second sentence is kept as a guess on purpose of wording: a missing item may have been
   * deleted, but the text does not claim it.
   */
  static get errorNotFound(): string {
    return L10n._t({
      fa: 'مورد درخواستی پیدا نشد. شاید حذف شده باشد.',
      en: 'What you asked for was not found. It may have been deleted.',
      ar: 'لم يُعثر على ما طلبته. ربما تم حذفه.',
      tr: 'İstediğiniz şey bulunamadı. Silinmiş olabilir.',
      de: 'Das Gesuchte wurde nicht gefunden. Vielleicht wurde es gelöscht.',
    });
  }

  /** Shown with the HTTP status of a failed answer. */
  static errorServer(code: number): string {
    // Persian, Arabic and Turkish take the converted digits, English and German the number itself.
    // So a status of 503 reads ۵۰۳ in Persian and 503 in German. A whole number is expected: a
    // fraction would be cut in the first three and shown in the other two.
    const d = L10n._digits(code);
    return L10n._t({
      fa: `سرور در حال حاضر پاسخ نمی‌دهد. کمی بعد دوباره تلاش کنید. (کد خطا: ${d})`,
      en: `The server is not answering right now. Try again shortly. (Error code: ${code})`,
      ar: `الخادم لا يستجيب حالياً. أعد المحاولة بعد قليل. (رمز الخطأ: ${d})`,
      tr: `Sunucu şu anda yanıt vermiyor. Birazdan tekrar deneyin. (Hata kodu: ${d})`,
      de: `Der Server antwortet gerade nicht. Gleich erneut versuchen. (Fehlercode: ${code})`,
    });
  }

  /**
   * Tells the user to check the connection and also to try again, since a late answer may come
   * from either side.
   */
  static get errorTimeout(): string {
    return L10n._t({
      fa: 'سرور به‌موقع پاسخ نداد. اتصال خود را بررسی کنید و دوباره تلاش کنید.',
      en: 'The server did not answer in time. Check your connection and try again.',
      ar: 'لم يستجب الخادم في الوقت المحدد. تحقّق من اتصالك وأعد المحاولة.',
      tr: 'Sunucu zamanında yanıt vermedi. Bağlantınızı kontrol edip tekrar deneyin.',
      de: 'Der Server hat nicht rechtzeitig geantwortet. Verbindung prüfen und erneut versuchen.',
    });
  }

  /** A request the service refused for its size (413): in practice a text typed too long. */
  static get errorTooLong(): string {
    // About what the user sent. A reply that is too big to be read has its own text,
    // `errorReplyTooLarge`, where shortening something would be no help.
    return L10n._t({
      fa: 'متن بیش از حد طولانی است. آن را کوتاه‌تر کنید و دوباره تلاش کنید.',
      en: 'The text is too long. Shorten it and try again.',
      ar: 'النص طويل جداً. اختصره وأعد المحاولة.',
      tr: 'Metin çok uzun. Kısaltıp tekrar deneyin.',
      de: 'Der Text ist zu lang. Bitte kürzen und erneut versuchen.',
    });
  }

  /**
   * Asks for a pause before the next try; the text carries no waiting time, so it does not depend
   * on what the service answers.
   */
  static get errorTooMany(): string {
    return L10n._t({
      fa: 'درخواست‌ها بیش از حد زیاد است. کمی صبر کنید و دوباره تلاش کنید.',
      en: 'Too many requests. Wait a moment and try again.',
      ar: 'طلبات كثيرة جداً. انتظر قليلاً وأعد المحاولة.',
      tr: 'Çok fazla istek. Biraz bekleyip tekrar deneyin.',
      de: 'Zu viele Anfragen. Kurz warten und erneut versuchen.',
    });
  }

  /**
   * Says the session has expired rather than that the password was wrong. `signInAgain` is the
   * matching short label for the way back in.
   */
  static get errorUnauthorized(): string {
    return L10n._t({
      fa: 'نشست شما منقضی شده است. لطفاً دوباره وارد شوید.',
      en: 'Your session has expired. Please sign in again.',
      ar: 'انتهت صلاحية جلستك. يرجى تسجيل الدخول مجدداً.',
      tr: 'Oturumunuzun süresi doldu. Lütfen yeniden giriş yapın.',
      de: 'Ihre Sitzung ist abgelaufen. Bitte melden Sie sich erneut an.',
    });
  }

  /** The detail follows the last space as given; an empty one leaves that space at the end. */
  static errorUnknown(detail: string): string {
    // The detail is neither translated nor given other digits: 'E42' stays 'E42' in Arabic. Since
    // it closes the sentence in all five languages, whatever is passed appears word for word at
    // the end.
    return L10n._t({
      fa: `خطای نامشخص رخ داد. لطفاً دوباره تلاش کنید. ${detail}`,
      en: `Something unexpected happened. Please try again. ${detail}`,
      ar: `حدث خطأ غير متوقع. أعد المحاولة. ${detail}`,
      tr: `Beklenmeyen bir hata oluştu. Tekrar deneyin. ${detail}`,
      de: `Unerwarteter Fehler. Bitte erneut versuchen. ${detail}`,
    });
  }

  // Sign-in

  static get credentialsRequired(): string {
    // Names both fields at once, so the one message serves whether the first, the second or both
    // are blank.
    return L10n._t({
      fa: 'نام کاربری و رمز عبور خود را وارد کنید.',
      en: 'Enter your username and password.',
      ar: 'أدخل اسم المستخدم وكلمة المرور.',
      tr: 'Kullanıcı adınızı ve şifrenizi girin.',
      de: 'Geben Sie Benutzername und Passwort ein.',
    });
  }

  static get login(): string {
    return L10n._t({ fa: 'ورود', en: 'Login', ar: 'تسجيل الدخول', tr: 'Giriş', de: 'Anmelden' });
  }

  /**
   * Two ways to identify an account are named here, and `emailComingSoon` repeats the same two. If
   * a third is accepted one day, both texts need it.
   */
  static get loginIdentifier(): string {
    return L10n._t({
      fa: 'نام کاربری یا موبایل',
      en: 'Username or mobile',
      ar: 'اسم المستخدم أو رقم الجوال',
      tr: 'Kullanıcı adı veya cep telefonu',
      de: 'Benutzername oder Handynummer',
    });
  }

  /**
   * One label for both purposes, next to `login` and `register`, which name one of them each. Use
   * it where the same step serves new and known users.
   */
  static get loginOrRegister(): string {
    return L10n._t({
      fa: 'ورود یا ثبت‌نام',
      en: 'Login or register',
      ar: 'تسجيل الدخول أو إنشاء حساب',
      tr: 'Giriş yap veya kaydol',
      de: 'Anmelden oder registrieren',
    });
  }

  /**
   * Forms a pair with `loginWithPassword`: each names the way in that it leads to, so the two must
   * not be swapped where one replaces the other.
   */
  static get loginWithCode(): string {
    return L10n._t({
      fa: 'ورود با پیامک',
      en: 'Sign in by SMS',
      ar: 'الدخول عبر رسالة نصية',
      tr: 'SMS ile giriş',
      de: 'Per SMS anmelden',
    });
  }

  static get loginWithPassword(): string {
    return L10n._t({
      fa: 'ورود با رمز عبور',
      en: 'Sign in with password',
      ar: 'الدخول بكلمة المرور',
      tr: 'Şifre ile giriş',
      de: 'Mit Passwort anmelden',
    });
  }

  static get otpCode(): string {
    return L10n._t({
      fa: 'کد تأیید',
      en: 'Verification code',
      ar: 'رمز التحقق',
      tr: 'Doğrulama kodu',
      de: 'Bestätigungscode',
    });
  }

  static get password(): string {
    return L10n._t({
      fa: 'رمز عبور',
      en: 'Password',
      ar: 'كلمة المرور',
      tr: 'Şifre',
      de: 'Passwort',
    });
  }

  /**
   * The dialling code in front of a phone number. The Persian and German words say so outright,
   * while English, Arabic and Turkish use the wider 'country code'.
   */
  static get countryCode(): string {
    return L10n._t({
      fa: 'پیش‌شماره کشور',
      en: 'Country code',
      ar: 'رمز الدولة',
      tr: 'Ülke kodu',
      de: 'Ländervorwahl',
    });
  }

  /**
   * The label names what a press will do, not the present state: it belongs to a hidden password,
   * `hidePassword` to a visible one.
   */
  static get showPassword(): string {
    return L10n._t({
      fa: 'نمایش رمز',
      en: 'Show password',
      ar: 'إظهار كلمة المرور',
      tr: 'Şifreyi göster',
      de: 'Passwort zeigen',
    });
  }

  static get hidePassword(): string {
    return L10n._t({
      fa: 'پنهان کردن رمز',
      en: 'Hide password',
      ar: 'إخفاء كلمة المرور',
      tr: 'Şifreyi gizle',
      de: 'Passwort verbergen',
    });
  }

  static get phoneNumber(): string {
    return L10n._t({
      fa: 'شماره تلفن',
      en: 'Phone number',
      ar: 'رقم الهاتف',
      tr: 'Telefon numarası',
      de: 'Telefonnummer',
    });
  }

  static get register(): string {
    return L10n._t({
      fa: 'ثبت‌نام',
      en: 'Register',
      ar: 'إنشاء حساب',
      tr: 'Kaydol',
      de: 'Registrieren',
    });
  }

  static get resendCode(): string {
    return L10n._t({
      fa: 'ارسال دوباره کد',
      en: 'Resend code',
      ar: 'إعادة إرسال الرمز',
      tr: 'Kodu tekrar gönder',
      de: 'Code erneut senden',
    });
  }

  /** Followed by `seconds(n)`, which already carries the "after" word in Persian and Arabic. */
  static get resendCodeIn(): string {
    // Holds no place for the number, so the caller joins the two parts. With 45 seconds left the
    // English line reads 'Resend in' and then '45 seconds'. Taking the linking word out of
    // `seconds` would break the Persian and Arabic lines.
    return L10n._t({
      fa: 'ارسال دوباره تا',
      en: 'Resend in',
      ar: 'إعادة الإرسال',
      tr: 'Tekrar gönderim için',
      de: 'Erneut senden in',
    });
  }

  /**
   * Made for the countdown line: in Persian and Arabic it means 'in 45 seconds', not just '45
   * seconds'. For a bare length of time use `secondsShort`.
   */
  static seconds(n: number): string {
    const d = L10n._digits(n);
    return L10n._t({
      fa: `${d} ثانیه دیگر`,
      en: `${n} seconds`,
      ar: `بعد ${d} ثانية`,
      tr: `${d} saniye`,
      de: `${n} Sekunden`,
    });
  }

  static get socialMedia(): string {
    return L10n._t({
      fa: 'ما را در شبکه‌های اجتماعی دنبال کنید',
      en: 'Follow us on social media',
      ar: 'تابعنا على وسائل التواصل الاجتماعي',
      tr: 'Bizi sosyal medyada takip edin',
      de: 'Folgen Sie uns in den sozialen Medien',
    });
  }

  // Main shell

  static get addNewProjectBtn(): string {
    // The full phrase with a verb; `newProject` is the same idea as a noun, without the word for
    // adding.
    return L10n._t({
      fa: 'افزودن پروژه جدید',
      en: 'Add new project',
      ar: 'إضافة مشروع جديد',
      tr: 'Yeni proje ekle',
      de: 'Neues Projekt hinzufügen',
    });
  }

  /**
   * The same five words appear again in `iconBolt`. They are separate keys, so renaming this one
   * leaves the icon's label as it is.
   */
  static get energy(): string {
    return L10n._t({ fa: 'انرژی', en: 'Energy', ar: 'الطاقة', tr: 'Enerji', de: 'Energie' });
  }

  /**
   * German says 'Start' and Turkish 'Ana sayfa', meaning the start page and not a house. The words
   * for a dwelling are found in texts such as `scWelcome`.
   */
  static get home(): string {
    return L10n._t({ fa: 'خانه', en: 'Home', ar: 'الرئيسية', tr: 'Ana sayfa', de: 'Start' });
  }

  /**
   * The figure is part of the text and does not pass through `_digits`, so Persian and Arabic
   * carry it in their own digits by hand. `FixedTexts.latency` shows the same 12 ms; a new figure
   * has to go into both.
   */
  static get lanToast(): string {
    return L10n._t({
      fa: 'پاسخ محلی زیر ۱۲ میلی‌ثانیه روی شبکه محلی، بدون نیاز به اینترنت.',
      en: 'Local response under 12 ms on the LAN, with no internet needed.',
      ar: 'استجابة محلية في أقل من ١٢ مللي ثانية على الشبكة المحلية، دون الحاجة إلى الإنترنت.',
      tr: 'Yerel ağda 12 ms altında yerel yanıt, internet gerekmez.',
      de: 'Lokale Antwort unter 12 ms im LAN, ganz ohne Internet.',
    });
  }

  static get newProject(): string {
    return L10n._t({
      fa: 'پروژه جدید',
      en: 'New project',
      ar: 'مشروع جديد',
      tr: 'Yeni proje',
      de: 'Neues Projekt',
    });
  }

  /**
   * A message after the fact, unlike `saveBtn`, which offers the action.
   */
  static get profileUpdatedToast(): string {
    return L10n._t({
      fa: 'پروفایل به‌روز شد',
      en: 'Profile updated',
      ar: 'تم تحديث الملف الشخصي',
      tr: 'Profil güncellendi',
      de: 'Profil aktualisiert',
    });
  }

  /**
   * A sample name, not a default value. It opens with each language's own short form of 'for
   * example', and the place name is respelled for the script.
   */
  static get projectNameHint(): string {
    return L10n._t({
      fa: 'مثلاً پروژه سعادت‌آباد',
      en: 'e.g. Saadatabad project',
      ar: 'مثلاً مشروع سعادت آباد',
      tr: 'ör. Saadatabad projesi',
      de: 'z. B. Projekt Saadatabad',
    });
  }

  /**
   * The short form. `saveBtn` says 'Save changes' and `saveScenarioBtn` 'Create scenario', for
   * places where a bare 'Save' would be unclear.
   */
  static get save(): string {
    return L10n._t({ fa: 'ذخیره', en: 'Save', ar: 'حفظ', tr: 'Kaydet', de: 'Speichern' });
  }

  /**
   * A one-word name, shorter than `scenariosTitle`, which also mentions automation.
   */
  static get scenariosTab(): string {
    return L10n._t({
      fa: 'سناریوها',
      en: 'Scenarios',
      ar: 'السيناريوهات',
      tr: 'Senaryolar',
      de: 'Szenarien',
    });
  }

  static get settingsTab(): string {
    return L10n._t({
      fa: 'تنظیمات',
      en: 'Settings',
      ar: 'الإعدادات',
      tr: 'Ayarlar',
      de: 'Einstellungen',
    });
  }

  /**
   * The count comes in the language's digits here: 7 is ۷ in Persian and 7 in German. `spaceCount`
   * counts the same thing but keeps Latin digits, so the two are not interchangeable.
   */
  static spacesUnit(n: number): string {
    const d = L10n._digits(n);
    return L10n._t({
      fa: `${d} فضا`,
      en: `${n} spaces`,
      ar: `${d} مساحة`,
      tr: `${d} alan`,
      de: `${n} Räume`,
    });
  }

  static get yourProjects(): string {
    return L10n._t({
      fa: 'پروژه‌های شما',
      en: 'Your projects',
      ar: 'مشاريعك',
      tr: 'Projeleriniz',
      de: 'Ihre Projekte',
    });
  }

  // Spaces page

  static get activeCoolers(): string {
    // The text names the brand's cooling devices and says nothing about their being on, whatever
    // the key suggests. `activeLights` does say that the lights are on.
    return L10n._t({
      fa: 'کولرهای ZOF',
      en: 'ZOF climates',
      ar: 'مكيّفات ZOF',
      tr: 'ZOF klimaları',
      de: 'ZOF-Klimageräte',
    });
  }

  /**
   * Means lights that are switched on at present. A plain heading for the lights of a space is
   * `lightModules`.
   */
  static get activeLights(): string {
    return L10n._t({
      fa: 'چراغ‌های روشن',
      en: 'Active lights',
      ar: 'الأضواء المضاءة',
      tr: 'Açık ışıklar',
      de: 'Aktive Lichter',
    });
  }

  static get allSpaces(): string {
    return L10n._t({
      fa: 'همه فضاها',
      en: 'All spaces',
      ar: 'كل المساحات',
      tr: 'Tüm alanlar',
      de: 'Alle Räume',
    });
  }

  /**
   * Goes by the text, not by the key: it reads 'Project setup' and mentions no action to choose.
   */
  static get chooseActionTitle(): string {
    return L10n._t({
      fa: 'راه‌اندازی پروژه',
      en: 'Project setup',
      ar: 'إعداد المشروع',
      tr: 'Proje kurulumu',
      de: 'Projekt einrichten',
    });
  }

  /**
   * Invites to the first step and so fits an account without projects; `noProjectsYet` merely
   * states that there are none.
   */
  static get createFirstProject(): string {
    return L10n._t({
      fa: 'نخستین پروژه خود را بسازید',
      en: 'Create your first project',
      ar: 'أنشئ مشروعك الأول',
      tr: 'İlk projenizi oluşturun',
      de: 'Erstellen Sie Ihr erstes Projekt',
    });
  }

  /**
   * The brand word stays in Latin letters in Persian and Arabic too. The script check permits
   * that, as it looks in those two languages for foreign digits and for letters of the other
   * alphabet, not for Latin ones.
   */
  static get iotDevices(): string {
    return L10n._t({
      fa: 'دستگاه‌های ORVEL',
      en: 'ORVEL devices',
      ar: 'أجهزة ORVEL',
      tr: 'ORVEL cihazları',
      de: 'ORVEL-Geräte',
    });
  }

  /**
   * The load at this moment, not a total: the Persian, German and Turkish words all say 'current'
   * or 'momentary'.
   */
  static get liveLoad(): string {
    return L10n._t({
      fa: 'بار لحظه‌ای',
      en: 'Live load',
      ar: 'الحمل الحالي',
      tr: 'Anlık yük',
      de: 'Aktuelle Last',
    });
  }

  static get localControl(): string {
    return L10n._t({
      fa: 'کنترل محلی',
      en: 'Local control',
      ar: 'التحكم المحلي',
      tr: 'Yerel kontrol',
      de: 'Lokale Steuerung',
    });
  }

  /**
   * Written as a phrase without a full stop, as a line below `localControl`. The Turkish string
   * stands in double quotes because it holds an apostrophe.
   */
  static get localControlHint(): string {
    return L10n._t({
      fa: 'ماژول‌های روی همین وای‌فای، حتی بدون اینترنت',
      en: 'Modules on this Wi-Fi, even without internet',
      ar: 'الوحدات على شبكة الواي فاي هذه، حتى دون إنترنت',
      tr: "Bu Wi-Fi'daki modüller, internet olmasa bile",
      de: 'Module in diesem WLAN, auch ohne Internet',
    });
  }

  /**
   * Promises the feature for later. It has to go, together with whatever shows it, once finding
   * and switching modules works from that place.
   */
  static get localControlComingSoonBody(): string {
    return L10n._t({
      fa: 'یافتن و فرمان‌دادن به ماژول‌ها روی همین وای‌فای، بدون اینترنت، به‌زودی از همین‌جا در دسترس است.',
      en: 'Finding and switching modules on this Wi-Fi, without the internet, will soon be available here.',
      ar: 'سيتوفّر هنا قريباً العثور على الوحدات على شبكة الواي فاي هذه والتحكم بها دون إنترنت.',
      tr: "Bu Wi-Fi'daki modülleri internet olmadan bulmak ve kumanda etmek yakında burada olacak.",
      de: 'Module in diesem WLAN ohne Internet finden und schalten: Das ist bald hier möglich.',
    });
  }

  /**
   * `noScenarios` quotes this label word for word. Change one without the other and the hint sends
   * the user to a button that does not exist by that name.
   */
  static get newScenario(): string {
    return L10n._t({
      fa: 'سناریوی جدید',
      en: 'New scenario',
      ar: 'سيناريو جديد',
      tr: 'Yeni senaryo',
      de: 'Neues Szenario',
    });
  }

  /**
   * States the lack without offering a way out; `createFirstProject` is the text that asks the
   * user to act.
   */
  static get noProjectsYet(): string {
    return L10n._t({
      fa: 'هنوز پروژه‌ای ندارید.',
      en: 'You have no projects yet.',
      ar: 'ليس لديك أي مشروع بعد.',
      tr: 'Henüz projeniz yok.',
      de: 'Sie haben noch keine Projekte.',
    });
  }

  /**
   * Speaks of devices in a space, although the key says relays and filter. It fits a chosen space
   * with no result, while `noSpacesYet` fits a project with no space at all.
   */
  static get noRelaysInFilter(): string {
    return L10n._t({
      fa: 'در این فضا دستگاهی پیدا نشد.',
      en: 'No devices found in this space.',
      ar: 'لم يُعثر على أجهزة في هذه المساحة.',
      tr: 'Bu alanda cihaz bulunamadı.',
      de: 'In diesem Raum wurden keine Geräte gefunden.',
    });
  }

  /** Quotes the label of the new-scenario button, with straight quotation marks. */
  static get noScenarios(): string {
    // The quoted words are typed out in each language and not taken from `newScenario`, so nothing
    // but care keeps the two alike.
    return L10n._t({
      fa: 'هنوز سناریویی ندارید. با "سناریوی جدید" شروع کنید.',
      en: 'No scenarios yet. Start with "New scenario".',
      ar: 'لا توجد سيناريوهات بعد. ابدأ بـ "سيناريو جديد".',
      tr: 'Henüz senaryo yok. "Yeni senaryo" ile başlayın.',
      de: 'Noch keine Szenarien. Beginnen Sie mit "Neues Szenario".',
    });
  }

  /**
   * The wording claims a stable climate, not the best one, as the key might lead one to think.
   */
  static get optimalClimate(): string {
    return L10n._t({
      fa: 'دمای پایدار',
      en: 'Stable climate',
      ar: 'مناخ مستقر',
      tr: 'Dengeli iklim',
      de: 'Stabiles Klima',
    });
  }

  /**
   * Says 'relay' where the title above it, `optionAddNewDeviceTitle`, says 'device'; both mean the
   * thing that is being added.
   */
  static get optionAddNewDeviceDesc(): string {
    return L10n._t({
      fa: 'یک رله جدید را به یکی از فضاهای موجود متصل کنید',
      en: 'Pair a new relay to an existing space',
      ar: 'اربط مرحّلاً جديداً بمساحة موجودة',
      tr: 'Mevcut bir alana yeni bir röle eşleyin',
      de: 'Ein neues Relais einem vorhandenen Raum zuordnen',
    });
  }

  /**
   * The same words as `addDeviceWizardTitle` in all five languages, so the choice and the wizard
   * it leads to carry one name. Keep them alike when rewording.
   */
  static get optionAddNewDeviceTitle(): string {
    return L10n._t({
      fa: 'افزودن دستگاه جدید',
      en: 'Add a new device',
      ar: 'إضافة جهاز جديد',
      tr: 'Yeni cihaz ekle',
      de: 'Neues Gerät hinzufügen',
    });
  }

  /**
   * Covers two steps in one sentence: defining the space and pairing its relay.
   * `optionAddNewDeviceDesc` is about a space that exists already.
   */
  static get optionAddNewSpaceDesc(): string {
    return L10n._t({
      fa: 'یک اتاق یا محدوده تعریف کنید و رله هوشمند آن را متصل کنید',
      en: 'Define a room or zone and pair its smart relay',
      ar: 'عرّف غرفة أو منطقة واربط مرحّلها الذكي',
      tr: 'Bir oda veya bölge tanımlayın ve akıllı rölesini eşleyin',
      de: 'Einen Raum oder Bereich anlegen und sein smartes Relais koppeln',
    });
  }

  /**
   * Matches `addSpaceWizardTitle` word for word in the five languages, for the same reason of one
   * name for choice and wizard.
   */
  static get optionAddNewSpaceTitle(): string {
    return L10n._t({
      fa: 'افزودن فضای جدید',
      en: 'Add a new space',
      ar: 'إضافة مساحة جديدة',
      tr: 'Yeni alan ekle',
      de: 'Neuen Raum hinzufügen',
    });
  }

  /**
   * Just the word 'Add', with no mention of a relay. What is added has to be clear from the
   * surroundings.
   */
  static get pairRelay(): string {
    return L10n._t({ fa: 'افزودن', en: 'Add', ar: 'إضافة', tr: 'Ekle', de: 'Hinzufügen' });
  }

  static get quickScenarios(): string {
    return L10n._t({
      fa: 'سناریوهای سریع',
      en: 'Quick scenarios',
      ar: 'سيناريوهات سريعة',
      tr: 'Hızlı senaryolar',
      de: 'Schnellszenarien',
    });
  }

  /**
   * The Persian words equal those in `FixedTexts.retry`, but that one stays Persian in every
   * language, while this one follows the user's choice.
   */
  static get retry(): string {
    return L10n._t({
      fa: 'تلاش دوباره',
      en: 'Retry',
      ar: 'إعادة المحاولة',
      tr: 'Tekrar dene',
      de: 'Erneut versuchen',
    });
  }

  /**
   * Reports a run. `scenarioSaved` reports that a scenario was created, and `scenarioDeleted` that
   * it is gone; the three are easily mixed up by key.
   */
  static get scenarioExecuted(): string {
    return L10n._t({
      fa: 'سناریو اجرا شد',
      en: 'Scenario executed',
      ar: 'تم تنفيذ السيناريو',
      tr: 'Senaryo çalıştırıldı',
      de: 'Szenario ausgeführt',
    });
  }

  /**
   * The key says saved, the text says created, matching the 'Create scenario' of
   * `saveScenarioBtn`. For an edited scenario the words would not fit.
   */
  static get scenarioSaved(): string {
    return L10n._t({
      fa: 'سناریو ساخته شد',
      en: 'Scenario created',
      ar: 'تم إنشاء السيناريو',
      tr: 'Senaryo oluşturuldu',
      de: 'Szenario erstellt',
    });
  }

  /**
   * Gives the reason with the request: a scenario has to belong to a project. `targetNeedsProject`
   * is for the case where there is no project to open yet.
   */
  static get selectProjectFirst(): string {
    return L10n._t({
      fa: 'ابتدا یک پروژه باز کنید تا سناریو به آن تعلق بگیرد.',
      en: 'Open a project first so the scenario has somewhere to belong.',
      ar: 'افتح مشروعاً أولاً ليكون للسيناريو مكان ينتمي إليه.',
      tr: 'Önce bir proje açın; senaryonun ait olacağı bir yer olsun.',
      de: 'Öffnen Sie zuerst ein Projekt, damit das Szenario einen Platz hat.',
    });
  }

  /**
   * A caption for a number or a list of spaces, with no number in it; `spacesUnit` gives a count
   * with its noun.
   */
  static get spacesDefined(): string {
    return L10n._t({
      fa: 'فضاهای تعریف‌شده',
      en: 'Spaces defined',
      ar: 'المساحات المعرّفة',
      tr: 'Tanımlı alanlar',
      de: 'Angelegte Räume',
    });
  }

  static get spacesTitle(): string {
    return L10n._t({
      fa: 'فضاهای پروژه',
      en: 'Project spaces',
      ar: 'مساحات المشروع',
      tr: 'Proje alanları',
      de: 'Projekträume',
    });
  }

  /**
   * Written in capitals here instead of being converted when shown. Turkish has two letters i, so
   * a conversion that ignores the language could turn 'kapalı' or 'açık' into a wrong spelling.
   */
  static get statusOff(): string {
    return L10n._t({ fa: 'خاموش', en: 'OFF', ar: 'مطفأ', tr: 'KAPALI', de: 'AUS' });
  }

  /**
   * The Arabic and Persian words are those for a light that is lit. German shortens to 'AN', the
   * counterpart of 'AUS'.
   */
  static get statusOn(): string {
    return L10n._t({ fa: 'روشن', en: 'ON', ar: 'مضاء', tr: 'AÇIK', de: 'AN' });
  }

  // Device cards and controls

  /** Always one unit: the running fan module. */
  static get activeUnits(): string {
    return L10n._t({ fa: '۱ دستگاه', en: '1 units', ar: '١ جهاز', tr: '1 cihaz', de: '1 Geräte' });
  }

  /**
   * The unit is fixed by the method; which of the days, hours and minutes methods fits is the
   * caller's choice. For 6 the English text is '6d ago' and the Turkish '6 gün önce'.
   */
  static daysAgo(n: number): string {
    const d = L10n._digits(n);
    return L10n._t({
      fa: `${d} روز پیش`,
      en: `${n}d ago`,
      ar: `قبل ${d} يوم`,
      tr: `${d} gün önce`,
      de: `vor ${n} Tagen`,
    });
  }

  /**
   * Stands beside the cooler's speed texts and carries no duration, so it holds whatever length
   * the start has.
   */
  static get fastStart(): string {
    return L10n._t({
      fa: 'شروع سریع',
      en: 'Fast start',
      ar: 'تشغيل سريع',
      tr: 'Hızlı başlatma',
      de: 'Schnellstart',
    });
  }

  /**
   * No carry into days happens here: 23 gives '23h ago', and 30 would give '30h ago'.
   */
  static hoursAgo(n: number): string {
    const d = L10n._digits(n);
    return L10n._t({
      fa: `${d} ساعت پیش`,
      en: `${n}h ago`,
      ar: `قبل ${d} ساعة`,
      tr: `${d} sa önce`,
      de: `vor ${n} Std.`,
    });
  }

  /**
   * The number is a name, not a count, and its place differs: 12 gives 'Lamp 12' in English but
   * '12. lamba' in Turkish, where the dot makes it an ordinal. That is why it cannot be appended
   * to a shared word.
   */
  static lamp(n: number): string {
    const d = L10n._digits(n);
    return L10n._t({
      fa: `لامپ ${d}`,
      en: `Lamp ${n}`,
      ar: `مصباح ${d}`,
      tr: `${d}. lamba`,
      de: `Lampe ${n}`,
    });
  }

  static get lamps(): string {
    return L10n._t({ fa: 'لامپ‌ها', en: 'Lamps', ar: 'المصابيح', tr: 'Lambalar', de: 'Lampen' });
  }

  /**
   * The lit lamps come first, then the total: 3 and 4 give '3 of 4 on'. Nothing checks the order
   * or the size, so swapped arguments would read '4 of 3 on'.
   */
  static lampsOn(on: number, total: number): string {
    // Both numbers are converted separately because words or a slash stand between them, and these
    // differ from language to language.
    const o = L10n._digits(on);
    const t = L10n._digits(total);
    return L10n._t({
      fa: `روشن: ${o} از ${t}`,
      en: `${on} of ${total} on`,
      ar: `مضاء: ${o} من ${t}`,
      tr: `${o}/${t} açık`,
      de: `${on} von ${total} an`,
    });
  }

  /**
   * The short 'm' in the English text means minutes: 7 gives '7m ago'. For less than a minute
   * there is `momentsAgo`, which needs no number.
   */
  static minutesAgo(n: number): string {
    const d = L10n._digits(n);
    return L10n._t({
      fa: `${d} دقیقه پیش`,
      en: `${n}m ago`,
      ar: `قبل ${d} دقيقة`,
      tr: `${d} dk önce`,
      de: `vor ${n} Min.`,
    });
  }

  /**
   * German and English share the word, which is right for both. The check for copied English texts
   * therefore looks at Persian and Arabic alone.
   */
  static get moduleOffline(): string {
    return L10n._t({
      fa: 'آفلاین',
      en: 'Offline',
      ar: 'غير متصل',
      tr: 'Çevrimdışı',
      de: 'Offline',
    });
  }

  /**
   * In Arabic this and `connected` are one and the same word, as are `moduleOffline` and
   * `notConnected`. The other languages tell the two pairs apart, so the keys must stay separate.
   */
  static get moduleOnline(): string {
    return L10n._t({ fa: 'آنلاین', en: 'Online', ar: 'متصل', tr: 'Çevrimiçi', de: 'Online' });
  }

  /**
   * Takes no number, so it can stand for a span too short to count in minutes and avoids a text
   * such as '0m ago'.
   */
  static get momentsAgo(): string {
    return L10n._t({
      fa: 'همین حالا',
      en: 'Just now',
      ar: 'الآن',
      tr: 'Az önce',
      de: 'Gerade eben',
    });
  }

  /**
   * For a module that has no last contact to give a time for. The methods that count minutes,
   * hours and days all need one.
   */
  static get neverConnected(): string {
    return L10n._t({
      fa: 'هرگز متصل نشده',
      en: 'Never connected',
      ar: 'لم يتصل قط',
      tr: 'Hiç bağlanmadı',
      de: 'Nie verbunden',
    });
  }

  /**
   * The unit is part of the label, so the number next to it stands alone. A value in seconds would
   * be wrong here by a factor of 60.
   */
  static get offTimeLabel(): string {
    return L10n._t({
      fa: 'خاموش (دقیقه)',
      en: 'Off (min)',
      ar: 'إيقاف (دقيقة)',
      tr: 'Kapalı (dk)',
      de: 'Aus (Min.)',
    });
  }

  /**
   * Counterpart of `offTimeLabel`, likewise in minutes. The two read alike at a glance, so take
   * care which value is set under which.
   */
  static get onTimeLabel(): string {
    return L10n._t({
      fa: 'روشن (دقیقه)',
      en: 'On (min)',
      ar: 'تشغيل (دقيقة)',
      tr: 'Açık (dk)',
      de: 'An (Min.)',
    });
  }

  /**
   * Worded as a request and not as a result: asking is all the text promises. `updatingNow`,
   * `updateUpToDate` and `updateFailedNow` describe what came of an update.
   */
  static get requestUpdate(): string {
    return L10n._t({
      fa: 'درخواست به‌روزرسانی',
      en: 'Ask to update',
      ar: 'طلب التحديث',
      tr: 'Güncelleme iste',
      de: 'Aktualisierung anfordern',
    });
  }

  static get speedFast(): string {
    return L10n._t({ fa: 'تند', en: 'Fast', ar: 'سريع', tr: 'Hızlı', de: 'Schnell' });
  }

  /**
   * Heading for the three settings `speedFast`, `speedSlow` and `speedPumpOnly`; the last is not a
   * motor speed but stands in the same choice.
   */
  static get speedLabel(): string {
    return L10n._t({
      fa: 'سرعت موتور',
      en: 'Motor speed',
      ar: 'سرعة المحرك',
      tr: 'Motor hızı',
      de: 'Motordrehzahl',
    });
  }

  /**
   * Says that the pump runs alone, so it is a setting in its own right and not a third step below
   * slow.
   */
  static get speedPumpOnly(): string {
    return L10n._t({
      fa: 'فقط پمپ',
      en: 'Pump only',
      ar: 'المضخة فقط',
      tr: 'Yalnız pompa',
      de: 'Nur Pumpe',
    });
  }

  static get speedSlow(): string {
    return L10n._t({ fa: 'کند', en: 'Slow', ar: 'بطيء', tr: 'Yavaş', de: 'Langsam' });
  }

  static get temperature(): string {
    return L10n._t({
      fa: 'دما',
      en: 'Temperature',
      ar: 'درجة الحرارة',
      tr: 'Sıcaklık',
      de: 'Temperatur',
    });
  }

  static get timerLabel(): string {
    return L10n._t({ fa: 'تایمر', en: 'Timer', ar: 'المؤقّت', tr: 'Zamanlayıcı', de: 'Timer' });
  }

  /** The "+" of a value stepper, for screen readers. */
  static get increaseValue(): string {
    // Just the verb, so it serves a stepper of whatever quantity. The set point of a cooler has
    // `raiseTemperature`, which also says what is being raised.
    return L10n._t({ fa: 'افزایش', en: 'Increase', ar: 'زيادة', tr: 'Artır', de: 'Erhöhen' });
  }

  /** The "−" of a value stepper, for screen readers. */
  static get decreaseValue(): string {
    // Pair of `increaseValue`. A lone minus sign is poorly read out, so the spoken label has to
    // carry the whole meaning.
    return L10n._t({ fa: 'کاهش', en: 'Decrease', ar: 'إنقاص', tr: 'Azalt', de: 'Verringern' });
  }

  // Space detail and renaming

  static get coolerModules(): string {
    // Plain heading for the coolers of a space. Unlike `activeCoolers` it has no brand word in it.
    return L10n._t({
      fa: 'کولرها',
      en: 'Coolers',
      ar: 'المبرّدات',
      tr: 'Soğutucular',
      de: 'Kühler',
    });
  }

  /**
   * Says two things the user may fear or miss: the switches go with the space, and the hardware
   * itself is left alone. `deleteModuleConfirm` covers a single module.
   */
  static get deleteLocationConfirm(): string {
    return L10n._t({
      fa: 'این فضا و کلیدهایش از حساب شما حذف می‌شوند. به سخت‌افزار دست زده نمی‌شود.',
      en: 'This space and its switches leave your account. The hardware is untouched.',
      ar: 'ستُزال هذه المساحة ومفاتيحها من حسابك. لن يُمسّ العتاد.',
      tr: 'Bu alan ve anahtarları hesabınızdan çıkarılır. Donanıma dokunulmaz.',
      de: 'Dieser Raum und seine Schalter verlassen Ihr Konto. Die Hardware bleibt unberührt.',
    });
  }

  /**
   * Says 'remove from account', not 'delete', in line with the confirmation text, where the
   * hardware stays as it is. Dropping a module from the list of those seen on the network is
   * `forgetModule`.
   */
  static get deleteModule(): string {
    return L10n._t({
      fa: 'حذف از حساب',
      en: 'Remove from account',
      ar: 'إزالة من الحساب',
      tr: 'Hesaptan kaldır',
      de: 'Aus dem Konto entfernen',
    });
  }

  /**
   * Promises that the module can be added again with its activation code. The code has the same
   * name as in `activeCode`, so the user can recognise the field later; keep the terms together.
   */
  static get deleteModuleConfirm(): string {
    return L10n._t({
      fa: 'ماژول از حساب شما حذف می‌شود. به سخت‌افزار دست زده نمی‌شود و با کد فعال‌سازی آن می‌توان دوباره افزودش.',
      en: 'The module leaves your account. The hardware is untouched and can be added again with its activation code.',
      ar: 'ستُزال الوحدة من حسابك. لن يُمسّ العتاد، ويمكن إضافته مجدداً برمز التفعيل الخاص به.',
      tr: 'Modül hesabınızdan çıkarılır. Donanıma dokunulmaz ve etkinleştirme koduyla yeniden eklenebilir.',
      de: 'Das Modul verlässt Ihr Konto. Die Hardware bleibt unberührt und lässt sich mit ihrem Aktivierungscode wieder hinzufügen.',
    });
  }

  /**
   * In Arabic this is the same word as `lighting`, though here it heads a list of lights and there
   * it names a single module.
   */
  static get lightModules(): string {
    return L10n._t({ fa: 'چراغ‌ها', en: 'Lights', ar: 'الإنارة', tr: 'Işıklar', de: 'Lichter' });
  }

  /** A light module's name when the phone keeps none for it. */
  static get lighting(): string {
    // The Persian word equals `FixedTexts.lightDefaultName`. As a plain string the two cannot be
    // told apart, so `fixedTextAttrs` treats either as the fixed text.
    return L10n._t({
      fa: 'روشنایی',
      en: 'Lighting',
      ar: 'الإنارة',
      tr: 'Aydınlatma',
      de: 'Beleuchtung',
    });
  }

  /**
   * Names the matter as a whole; `moduleNameLabel` says 'display name', which makes clear that the
   * serial stays untouched.
   */
  static get moduleName(): string {
    return L10n._t({
      fa: 'نام ماژول',
      en: 'Module name',
      ar: 'اسم الوحدة',
      tr: 'Modül adı',
      de: 'Modulname',
    });
  }

  static get moduleNameLabel(): string {
    return L10n._t({
      fa: 'نام نمایشی',
      en: 'Display name',
      ar: 'الاسم المعروض',
      tr: 'Görünen ad',
      de: 'Anzeigename',
    });
  }

  /**
   * The words speak of switches, not modules, as do those of `deleteLocationConfirm`. The Persian
   * and Arabic terms for a switch are the same in both.
   */
  static get noModules(): string {
    return L10n._t({
      fa: 'هنوز کلیدی در این فضا نیست',
      en: 'No switches in this space yet',
      ar: 'لا توجد مفاتيح في هذه المساحة بعد',
      tr: 'Bu alanda henüz anahtar yok',
      de: 'Noch keine Schalter in diesem Raum',
    });
  }

  /**
   * A sample with a room in it, to suggest names that tell two coolers apart. It is a hint and
   * must not be saved as a name.
   */
  static get renameHint(): string {
    return L10n._t({
      fa: 'مثلاً کولر پذیرایی',
      en: 'e.g. Lounge cooler',
      ar: 'مثلاً مبرّد الصالة',
      tr: 'ör. Salon soğutucusu',
      de: 'z. B. Kühler Wohnzimmer',
    });
  }

  static get renameModule(): string {
    return L10n._t({
      fa: 'تغییر نام ماژول',
      en: 'Rename module',
      ar: 'إعادة تسمية الوحدة',
      tr: 'Modülü yeniden adlandır',
      de: 'Modul umbenennen',
    });
  }

  /**
   * Goes back to the preset name or value; it does not erase the module. That is `factoryReset`.
   */
  static get resetToDefault(): string {
    return L10n._t({
      fa: 'بازگشت به پیش‌فرض',
      en: 'Reset to default',
      ar: 'استعادة الافتراضي',
      tr: 'Varsayılana döndür',
      de: 'Auf Standard zurücksetzen',
    });
  }

  /**
   * Tells why a field cannot be edited. It belongs to the serial, while the display name beside it
   * may be changed.
   */
  static get serialNotEditable(): string {
    return L10n._t({
      fa: 'شماره سریال قابل تغییر نیست',
      en: 'The serial cannot be changed',
      ar: 'لا يمكن تغيير الرقم التسلسلي',
      tr: 'Seri numarası değiştirilemez',
      de: 'Die Seriennummer kann nicht geändert werden',
    });
  }

  /** A cooler module's name when the phone keeps none for it. */
  static get waterCooler(): string {
    // The Persian words are those of `FixedTexts.coolerDefaultName`. Here they are translated,
    // there they remain Persian in an English interface as well.
    return L10n._t({
      fa: 'کولر آبی',
      en: 'Water cooler',
      ar: 'مبرد الماء',
      tr: 'Su soğutucu',
      de: 'Wasserkühler',
    });
  }

  // QR scanner

  static get cameraPermissionDenied(): string {
    // For a refusal, which the user can undo in the settings, and the text says so.
    // `cameraUnavailable` has no such advice, as there may be no camera to allow.
    return L10n._t({
      fa: 'دسترسی به دوربین رد شد. آن را در تنظیمات فعال کنید.',
      en: 'Camera access was denied. Enable it in settings.',
      ar: 'تم رفض الوصول إلى الكاميرا. فعّله من الإعدادات.',
      tr: 'Kamera erişimi reddedildi. Ayarlardan etkinleştirin.',
      de: 'Kamerazugriff wurde verweigert. Aktivieren Sie ihn in den Einstellungen.',
    });
  }

  /**
   * Leaves the cause open, so it can stand for a missing camera as well as for one that does not
   * start.
   */
  static get cameraUnavailable(): string {
    return L10n._t({
      fa: 'دوربین در دسترس نیست.',
      en: 'Camera unavailable.',
      ar: 'الكاميرا غير متاحة.',
      tr: 'Kamera kullanılamıyor.',
      de: 'Kamera nicht verfügbar.',
    });
  }

  static get flash(): string {
    return L10n._t({ fa: 'فلاش', en: 'Flash', ar: 'الفلاش', tr: 'Flaş', de: 'Blitz' });
  }

  static get scanQrCode(): string {
    return L10n._t({
      fa: 'اسکن کد QR',
      en: 'Scan QR code',
      ar: 'مسح رمز QR',
      tr: 'QR kodunu tara',
      de: 'QR-Code scannen',
    });
  }

  /**
   * Speaks of the module's code; `qrScanViewfinderHint` says nearly the same about the device.
   * They are two keys, so a new wording in one leaves the other behind.
   */
  static get scanQrHint(): string {
    return L10n._t({
      fa: 'دوربین را به سمت کد QR ماژول بگیرید',
      en: 'Point the camera at the module QR code',
      ar: 'وجّه الكاميرا نحو رمز QR الخاص بالوحدة',
      tr: 'Kamerayı modülün QR koduna doğrultun',
      de: 'Richten Sie die Kamera auf den QR-Code des Moduls',
    });
  }

  static get switchCamera(): string {
    return L10n._t({
      fa: 'تعویض دوربین',
      en: 'Switch camera',
      ar: 'تبديل الكاميرا',
      tr: 'Kamerayı değiştir',
      de: 'Kamera wechseln',
    });
  }

  // Add-space and add-device wizard

  static get activeCode(): string {
    // The key reads 'active', the text means the code that activates a module.
    // `networkModulesHint` and `deleteModuleConfirm` call it by the same term.
    return L10n._t({
      fa: 'کد فعال‌سازی',
      en: 'Activation code',
      ar: 'رمز التفعيل',
      tr: 'Etkinleştirme kodu',
      de: 'Aktivierungscode',
    });
  }

  /**
   * Repeats `optionAddNewDeviceTitle` on purpose of meaning: the wizard shows the name of the
   * choice that opens it.
   */
  static get addDeviceWizardTitle(): string {
    return L10n._t({
      fa: 'افزودن دستگاه جدید',
      en: 'Add a new device',
      ar: 'إضافة جهاز جديد',
      tr: 'Yeni cihaz ekle',
      de: 'Neues Gerät hinzufügen',
    });
  }

  static get addSpaceWizardTitle(): string {
    return L10n._t({
      fa: 'افزودن فضای جدید',
      en: 'Add a new space',
      ar: 'إضافة مساحة جديدة',
      tr: 'Yeni alan ekle',
      de: 'Neuen Raum hinzufügen',
    });
  }

  /**
   * For a device that has to be given to one of the spaces; the text asks for a single one.
   */
  static get assignSpaceLabel(): string {
    return L10n._t({
      fa: 'اختصاص به یک فضا',
      en: 'Assign to a space',
      ar: 'التعيين إلى مساحة',
      tr: 'Bir alana ata',
      de: 'Einem Raum zuordnen',
    });
  }

  /**
   * The words stop before the time, as in 'Closing in', so a number has to follow. Arabic and
   * German use a preposition at the end, so the time cannot be put in front.
   */
  static get autoCloseTimer(): string {
    return L10n._t({
      fa: 'بسته شدن خودکار',
      en: 'Closing in',
      ar: 'الإغلاق خلال',
      tr: 'Kapanma süresi',
      de: 'Schließt in',
    });
  }

  /**
   * About relays on the local network. Do not confuse it with `scanningNetworks`, where the
   * networks themselves are being looked for.
   */
  static get autoScanningWifi(): string {
    return L10n._t({
      fa: 'در حال جست‌وجوی رله‌ها در شبکه محلی…',
      en: 'Scanning the local network for relays…',
      ar: 'جارٍ البحث عن المرحّلات في الشبكة المحلية…',
      tr: 'Yerel ağda röleler aranıyor…',
      de: 'Lokales Netzwerk wird nach Relais durchsucht…',
    });
  }

  static get backBtn(): string {
    return L10n._t({ fa: 'بازگشت', en: 'Back', ar: 'رجوع', tr: 'Geri', de: 'Zurück' });
  }

  /**
   * Moves on to a further step, while `confirmDeviceBtn` also registers the device. The word after
   * the 'and' is what tells the user whether anything is stored.
   */
  static get confirmAndNext(): string {
    return L10n._t({
      fa: 'تأیید و ادامه',
      en: 'Confirm & next',
      ar: 'تأكيد ومتابعة',
      tr: 'Onayla ve ilerle',
      de: 'Bestätigen & weiter',
    });
  }

  static get confirmDeviceBtn(): string {
    return L10n._t({
      fa: 'تأیید و ثبت',
      en: 'Confirm & register',
      ar: 'تأكيد وتسجيل',
      tr: 'Onayla ve kaydet',
      de: 'Bestätigen & registrieren',
    });
  }

  /**
   * Says that the device was recognised, not yet that it is registered. The later message is
   * `moduleRegistered`.
   */
  static get deviceFoundSuccess(): string {
    return L10n._t({
      fa: 'دستگاه شناسایی شد',
      en: 'Device identified',
      ar: 'تم التعرف على الجهاز',
      tr: 'Cihaz tanımlandı',
      de: 'Gerät erkannt',
    });
  }

  static get deviceNameLabel(): string {
    return L10n._t({
      fa: 'نام دستگاه یا کلید',
      en: 'Device or switch name',
      ar: 'اسم الجهاز أو المفتاح',
      tr: 'Cihaz veya anahtar adı',
      de: 'Name des Geräts oder Schalters',
    });
  }

  /**
   * Shows two samples of different kinds, a light and a cooling unit, and ends in an ellipsis to
   * mark them as examples.
   */
  static get deviceNamePlaceholder(): string {
    return L10n._t({
      fa: 'مثلاً لوستر وسط، کولر سقفی…',
      en: 'e.g. Centre chandelier, ceiling AC…',
      ar: 'مثلاً الثريا الوسطى، مكيّف السقف…',
      tr: 'ör. Orta avize, tavan kliması…',
      de: 'z. B. Kronleuchter Mitte, Deckenklima…',
    });
  }

  /**
   * The code could be read but belongs to something else. That is why the text does not ask for a
   * steadier hand or more light.
   */
  static get invalidQr(): string {
    return L10n._t({
      fa: 'این کد QR کد ماژول نیست',
      en: 'This QR code is not a module code',
      ar: 'رمز QR هذا ليس رمز وحدة',
      tr: 'Bu QR kodu bir modül kodu değil',
      de: 'Dieser QR-Code ist kein Modulcode',
    });
  }

  static get locationBathRoom(): string {
    return L10n._t({ fa: 'حمام', en: 'Bathroom', ar: 'الحمّام', tr: 'Banyo', de: 'Badezimmer' });
  }

  static get locationBedRoom(): string {
    return L10n._t({
      fa: 'اتاق خواب',
      en: 'Bedroom',
      ar: 'غرفة النوم',
      tr: 'Yatak odası',
      de: 'Schlafzimmer',
    });
  }

  /**
   * The key says hall, the text means the living room in all five languages. The entrance hall of
   * `scWelcomeDesc` is another place.
   */
  static get locationHall(): string {
    return L10n._t({
      fa: 'پذیرایی',
      en: 'Living room',
      ar: 'غرفة المعيشة',
      tr: 'Oturma odası',
      de: 'Wohnzimmer',
    });
  }

  static get locationKitchen(): string {
    return L10n._t({ fa: 'آشپزخانه', en: 'Kitchen', ar: 'المطبخ', tr: 'Mutfak', de: 'Küche' });
  }

  /**
   * Label for the choice among the room names above it, such as `locationKitchen` and
   * `locationBedRoom`; a name typed freely goes under `spaceNameLabel`.
   */
  static get locationType(): string {
    return L10n._t({
      fa: 'نوع مکان',
      en: 'Location type',
      ar: 'نوع المكان',
      tr: 'Konum türü',
      de: 'Art des Raums',
    });
  }

  /**
   * Also tells where to look, on the module or its box, so that no separate hint is needed.
   */
  static get manualSerialLabel(): string {
    return L10n._t({
      fa: 'شماره سریال روی ماژول یا جعبه آن',
      en: 'Serial number on the module or its box',
      ar: 'الرقم التسلسلي على الوحدة أو علبتها',
      tr: 'Modülün veya kutusunun üzerindeki seri numarası',
      de: 'Seriennummer auf dem Modul oder seiner Verpackung',
    });
  }

  /**
   * First of three ways to name a module, along with `methodManual` and `methodQr`. They are kept
   * short as they label choices side by side.
   */
  static get methodAuto(): string {
    return L10n._t({
      fa: 'وای‌فای خودکار',
      en: 'Auto Wi-Fi',
      ar: 'واي فاي تلقائي',
      tr: 'Otomatik Wi-Fi',
      de: 'Automatisch per WLAN',
    });
  }

  static get methodManual(): string {
    return L10n._t({
      fa: 'سریال دستی',
      en: 'Manual serial',
      ar: 'رقم تسلسلي يدوي',
      tr: 'Elle seri no.',
      de: 'Seriennummer manuell',
    });
  }

  static get methodQr(): string {
    return L10n._t({ fa: 'اسکن QR', en: 'Scan QR', ar: 'مسح QR', tr: 'QR tara', de: 'QR scannen' });
  }

  /**
   * Comes after `deviceFoundSuccess`: recognised first, registered second. Shown too early, it
   * would claim something not yet stored.
   */
  static get moduleRegistered(): string {
    return L10n._t({
      fa: 'ماژول ثبت شد',
      en: 'Module registered',
      ar: 'تم تسجيل الوحدة',
      tr: 'Modül kaydedildi',
      de: 'Modul registriert',
    });
  }

  /**
   * For a project that exists but is empty. Without a project at all, `noProjectsYet` is the right
   * one.
   */
  static get noSpacesYet(): string {
    return L10n._t({
      fa: 'این پروژه هنوز فضایی ندارد.',
      en: 'This project has no spaces yet.',
      ar: 'لا توجد مساحات في هذا المشروع بعد.',
      tr: 'Bu projede henüz alan yok.',
      de: 'Dieses Projekt hat noch keine Räume.',
    });
  }

  static get qrScanViewfinderHint(): string {
    return L10n._t({
      fa: 'دوربین را به سمت کد QR روی دستگاه بگیرید',
      en: 'Point the camera at the QR code on the device',
      ar: 'وجّه الكاميرا نحو رمز QR الموجود على الجهاز',
      tr: 'Kamerayı cihazdaki QR koduna doğrultun',
      de: 'Richten Sie die Kamera auf den QR-Code am Gerät',
    });
  }

  /**
   * A general noun with the word 'smart', usable where a device has no better description; it is
   * no one's default name, unlike `lighting` and `waterCooler`.
   */
  static get relay(): string {
    return L10n._t({
      fa: 'رله هوشمند',
      en: 'Smart relay',
      ar: 'مرحّل ذكي',
      tr: 'Akıllı röle',
      de: 'Smartes Relais',
    });
  }

  /**
   * In spite of the key, the text simply asks to scan the code and does not speak of a simulation.
   */
  static get simulateScanQr(): string {
    return L10n._t({
      fa: 'اسکن کد دستگاه',
      en: 'Scan the device code',
      ar: 'امسح رمز الجهاز',
      tr: 'Cihaz kodunu tara',
      de: 'Gerätecode scannen',
    });
  }

  static get spaceCreated(): string {
    return L10n._t({
      fa: 'فضا ساخته شد',
      en: 'Space created',
      ar: 'تم إنشاء المساحة',
      tr: 'Alan oluşturuldu',
      de: 'Raum angelegt',
    });
  }

  static get spaceNameLabel(): string {
    return L10n._t({
      fa: 'نام فضا یا اتاق',
      en: 'Space or room name',
      ar: 'اسم المساحة أو الغرفة',
      tr: 'Alan veya oda adı',
      de: 'Name des Raums oder Zimmers',
    });
  }

  /**
   * Three samples separated in the manner of the script: Persian and Arabic use their own comma.
   * The list shows that rooms and open areas both count as spaces.
   */
  static get spaceNamePlaceholder(): string {
    return L10n._t({
      fa: 'مثلاً آشپزخانه، پذیرایی، روف‌گاردن…',
      en: 'e.g. Kitchen, lounge, roof garden…',
      ar: 'مثلاً المطبخ، الصالة، حديقة السطح…',
      tr: 'ör. Mutfak, salon, çatı bahçesi…',
      de: 'z. B. Küche, Wohnzimmer, Dachgarten…',
    });
  }

  /**
   * The word alone. Whoever adds a number must bring it in the language's digits, as `_digits`
   * gives them, since nothing is converted here.
   */
  static get step(): string {
    return L10n._t({ fa: 'مرحله', en: 'Step', ar: 'الخطوة', tr: 'Adım', de: 'Schritt' });
  }

  /**
   * Begins with a small letter in English, Turkish and German, so it reads as the second half of a
   * line and not as a sentence of its own.
   */
  static get tapAnywhereToClose(): string {
    return L10n._t({
      fa: 'برای بستن هر جا را لمس کنید',
      en: 'tap anywhere to close',
      ar: 'المس أي مكان للإغلاق',
      tr: 'kapatmak için herhangi bir yere dokunun',
      de: 'zum Schließen irgendwo tippen',
    });
  }

  /**
   * Offers a check of the serial that was typed; the text does not yet promise that anything is
   * registered.
   */
  static get verifySerialBtn(): string {
    return L10n._t({
      fa: 'بررسی دستگاه',
      en: 'Verify the device',
      ar: 'التحقق من الجهاز',
      tr: 'Cihazı doğrula',
      de: 'Gerät prüfen',
    });
  }

  static get wizardSuccessHeader(): string {
    return L10n._t({
      fa: 'همه چیز آماده است!',
      en: 'All done!',
      ar: 'تم كل شيء!',
      tr: 'Her şey tamam!',
      de: 'Alles erledigt!',
    });
  }

  static get zoDeviceDiscoveryTitle(): string {
    return L10n._t({
      fa: 'چگونه دستگاه را پیدا کنیم',
      en: 'How to find the device',
      ar: 'كيفية العثور على الجهاز',
      tr: 'Cihaz nasıl bulunur',
      de: 'So finden Sie das Gerät',
    });
  }

  // Add-space wizard: modules found on the network by the auto method

  static get networkModulesTitle(): string {
    // Heading for the modules found. `networkModulesHint` beneath it explains what to do with the
    // list.
    return L10n._t({
      fa: 'ماژول‌های این شبکه',
      en: 'Modules on this network',
      ar: 'الوحدات على هذه الشبكة',
      tr: 'Bu ağdaki modüller',
      de: 'Module in diesem Netzwerk',
    });
  }

  /**
   * Gives the order of the two steps: pick a module, then type its code. Being found on the
   * network is thus not enough to add it.
   */
  static get networkModulesHint(): string {
    return L10n._t({
      fa: 'ماژول خود را انتخاب کنید و سپس کد فعال‌سازی آن را بنویسید.',
      en: 'Pick yours, then type its activation code.',
      ar: 'اختر وحدتك ثم اكتب رمز تفعيلها.',
      tr: 'Modülünüzü seçin, ardından etkinleştirme kodunu yazın.',
      de: 'Wählen Sie Ihr Modul und geben Sie dann seinen Aktivierungscode ein.',
    });
  }

  // Energy page

  static get energyComingSoonBody(): string {
    // Announces a feature for later and ties it to a smart meter. It should be dropped once the
    // page shows real reports.
    return L10n._t({
      fa: 'گزارش انرژی و تحلیل مصرف آماده‌به‌کار به‌زودی، متصل به کنتور هوشمند، می‌رسد.',
      en: 'Energy reporting and standby analysis arrive soon, wired to the smart meter.',
      ar: 'تقارير الطاقة وتحليل استهلاك الاستعداد قادمة قريباً، مرتبطة بالعداد الذكي.',
      tr: 'Enerji raporları ve bekleme tüketimi analizi, akıllı sayaca bağlı olarak yakında geliyor.',
      de: 'Energieberichte und Standby-Analyse kommen bald, angebunden an den Smart Meter.',
    });
  }

  /**
   * Names the act and its gain. `zoQuickStandby` is the short form of the same command, without
   * the saving.
   */
  static get killStandbyBtn(): string {
    return L10n._t({
      fa: 'قطع آماده‌به‌کار و صرفه‌جویی',
      en: 'Kill standby & save',
      ar: 'أوقف الاستعداد ووفّر',
      tr: 'Beklemeyi kes ve tasarruf et',
      de: 'Standby kappen & sparen',
    });
  }

  static get leakage(): string {
    return L10n._t({ fa: 'نشتی', en: 'Leakage', ar: 'التسرّب', tr: 'Kaçak', de: 'Leckstrom' });
  }

  /**
   * In small letters in English and Turkish, for use within a line, such as after an amount and a
   * slash. German nouns keep their capital, so do not change the case when showing it.
   */
  static get month(): string {
    return L10n._t({ fa: 'ماه', en: 'month', ar: 'شهر', tr: 'ay', de: 'Monat' });
  }

  /**
   * Ends in a colon in all five languages: the estimated amount has to follow it. On its own the
   * text would break off. It calls the figure an estimate, so it should not be shown as a measured
   * one.
   */
  static get vampireDesc(): string {
    return L10n._t({
      fa: 'وسایل متصل حتی وقتی خاموش‌اند برق مصرف می‌کنند. هدررفت ماهانه تخمینی:',
      en: 'Connected appliances draw power while off. Estimated monthly waste:',
      ar: 'الأجهزة الموصولة تستهلك الكهرباء وهي مطفأة. الهدر الشهري المقدّر:',
      tr: 'Bağlı cihazlar kapalıyken de elektrik çeker. Tahmini aylık kayıp:',
      de: 'Angeschlossene Geräte ziehen auch ausgeschaltet Strom. Geschätzter Verlust pro Monat:',
    });
  }

  /**
   * The key's nickname for standby draw does not appear in the text, which says 'hidden standby
   * leakage' and the like.
   */
  static get vampireTitle(): string {
    return L10n._t({
      fa: 'نشتی پنهان آماده‌به‌کار',
      en: 'Hidden standby leakage',
      ar: 'تسرّب خفي في وضع الاستعداد',
      tr: 'Gizli bekleme kaçağı',
      de: 'Versteckter Standby-Verbrauch',
    });
  }

  // Local modules list

  static get addByAddress(): string {
    // For a module the search did not find. The field for it is `moduleAddressLabel`, and a badly
    // typed address is answered by `invalidModuleAddress`.
    return L10n._t({
      fa: 'افزودن با آدرس',
      en: 'Add by address',
      ar: 'إضافة بالعنوان',
      tr: 'Adresle ekle',
      de: 'Über Adresse hinzufügen',
    });
  }

  static get connect(): string {
    return L10n._t({ fa: 'اتصال', en: 'Connect', ar: 'اتصال', tr: 'Bağlan', de: 'Verbinden' });
  }

  /**
   * Has the same five texts as `firmwareSection`. One labels a value, the other heads a section; a
   * number is part of neither.
   */
  static get firmwareVersion(): string {
    return L10n._t({
      fa: 'فریم‌ور',
      en: 'Firmware',
      ar: 'البرنامج الثابت',
      tr: 'Donanım yazılımı',
      de: 'Firmware',
    });
  }

  /**
   * Describes the form, four numbers, and shows one. The sample is written by hand in Persian and
   * Arabic digits, because `_digits` does not reach into a fixed text and Latin ones would fail
   * the script check.
   */
  static get invalidModuleAddress(): string {
    return L10n._t({
      fa: 'آدرس ماژول را به‌صورت چهار عدد بنویسید، مانند ۱۹۲.۱۶۸.۱.۲۰.',
      en: "Type the module's address as four numbers, such as 192.168.1.20.",
      ar: 'اكتب عنوان الوحدة بأربعة أعداد، مثل ١٩٢.١٦٨.١.٢٠.',
      tr: 'Modülün adresini 192.168.1.20 gibi dört sayı olarak yazın.',
      de: 'Geben Sie die Adresse des Moduls als vier Zahlen ein, etwa 192.168.1.20.',
    });
  }

  /**
   * The two ends of the range belong to it: 1 and 65535 are both valid ports. The text must agree
   * with the check that shows it, and it writes the numbers in each language's digits by hand.
   */
  static get invalidPort(): string {
    return L10n._t({
      fa: 'پورت عددی از ۱ تا ۶۵۵۳۵ است.',
      en: 'The port is a number from 1 to 65535.',
      ar: 'المنفذ عدد من ١ إلى ٦٥٥٣٥.',
      tr: 'Port, 1 ile 65535 arasında bir sayıdır.',
      de: 'Der Port ist eine Zahl von 1 bis 65535.',
    });
  }

  static localModulesFound(n: number): string {
    const d = L10n._digits(n);
    return L10n._t({
      fa: `${d} ماژول پیدا شد`,
      en: `${n} found`,
      ar: `تم العثور على ${d}`,
      tr: `${d} bulundu`,
      de: `${n} gefunden`,
    });
  }

  /**
   * The search never got going, so nothing is known about the modules. If it ran and nobody
   * answered, `noLocalModules` is the honest text.
   */
  static get localSearchFailed(): string {
    return L10n._t({
      fa: 'جست‌وجو شروع نشد.',
      en: 'Could not start the search.',
      ar: 'تعذّر بدء البحث.',
      tr: 'Arama başlatılamadı.',
      de: 'Die Suche konnte nicht gestartet werden.',
    });
  }

  static get moduleAddressLabel(): string {
    return L10n._t({
      fa: 'آدرس ماژول',
      en: 'Module address',
      ar: 'عنوان الوحدة',
      tr: 'Modül adresi',
      de: 'Moduladresse',
    });
  }

  /**
   * Stands in where a module brings no name. It differs from the default names `lighting` and
   * `waterCooler`, which say what kind of module it is.
   */
  static get moduleNameUnset(): string {
    return L10n._t({ fa: 'بی‌نام', en: 'Unnamed', ar: 'بلا اسم', tr: 'Adsız', de: 'Unbenannt' });
  }

  /**
   * Says that no module answered, not that there is none: one may be there and be switched off or
   * on another network.
   */
  static get noLocalModules(): string {
    return L10n._t({
      fa: 'هیچ ماژولی در این شبکه پاسخ نداد.',
      en: 'No module answered on this network.',
      ar: 'لم تستجب أي وحدة على هذه الشبكة.',
      tr: 'Bu ağda hiçbir modül yanıt vermedi.',
      de: 'In diesem Netzwerk hat kein Modul geantwortet.',
    });
  }

  static get portLabel(): string {
    return L10n._t({ fa: 'پورت', en: 'Port', ar: 'المنفذ', tr: 'Port', de: 'Port' });
  }

  /**
   * Says what was saved. The general `saved` would leave it open whether the name or something
   * else was meant.
   */
  static get savedName(): string {
    return L10n._t({
      fa: 'نام ذخیره شد',
      en: 'Name saved',
      ar: 'تم حفظ الاسم',
      tr: 'Ad kaydedildi',
      de: 'Name gespeichert',
    });
  }

  // Local modules seen before

  static get forgetModule(): string {
    // The label without a name, fit where the module is plain from its surroundings.
    // `forgetModuleNamed` is for a list in which several such buttons stand.
    return L10n._t({
      fa: 'فراموش کردن این ماژول',
      en: 'Forget this module',
      ar: 'نسيان هذه الوحدة',
      tr: 'Bu modülü unut',
      de: 'Dieses Modul vergessen',
    });
  }

  /** The module as its tile names it. */
  static forgetModuleNamed(name: string): string {
    // Starts with the very words of `forgetModule`, then a colon and the name. That way a spoken
    // label contains the visible one; keep the two in step in each language.
    return L10n._t({
      fa: `فراموش کردن این ماژول: ${name}`,
      en: `Forget this module: ${name}`,
      ar: `نسيان هذه الوحدة: ${name}`,
      tr: `Bu modülü unut: ${name}`,
      de: `Dieses Modul vergessen: ${name}`,
    });
  }

  /** `when` as the last-seen reading gives it, in the language's digits already. */
  static lastSeenAt(when: string): string {
    // Nothing is converted, so the time must come from the same language: with `minutesAgo(7)`
    // read under English the result is 'Last seen: 7m ago'. A time kept from before a language
    // change would give a mixed line.
    return L10n._t({
      fa: `آخرین مشاهده: ${when}`,
      en: `Last seen: ${when}`,
      ar: `آخر ظهور: ${when}`,
      tr: `Son görülme: ${when}`,
      de: `Zuletzt gesehen: ${when}`,
    });
  }

  /**
   * Heading for modules known from earlier, as opposed to those that answer now. `lastSeenAt`
   * gives the time for one of them.
   */
  static get seenBefore(): string {
    return L10n._t({
      fa: 'قبلاً دیده‌شده',
      en: 'Seen before',
      ar: 'شوهدت من قبل',
      tr: 'Daha önce görülenler',
      de: 'Früher gesehen',
    });
  }

  // Local module page

  static get activeHigh(): string {
    // One of two opposite settings; the other is `activeLow`. They differ by a single word in each
    // language, so check the pair with care: mixed up, they would tell the user the reverse of the
    // setting.
    return L10n._t({
      fa: 'فعال در سطح بالا',
      en: 'Active high',
      ar: 'نشط عند المستوى المرتفع',
      tr: 'Yüksekte etkin',
      de: 'High-aktiv',
    });
  }

  /**
   * Counterpart of `activeHigh`. The words describe the electrical level at which the contact
   * counts as active, not whether it is on now.
   */
  static get activeLow(): string {
    return L10n._t({
      fa: 'فعال در سطح پایین',
      en: 'Active low',
      ar: 'نشط عند المستوى المنخفض',
      tr: 'Düşükte etkin',
      de: 'Low-aktiv',
    });
  }

  /**
   * The label speaks of the contact, not of a button as the key does. It goes with the two levels
   * above it.
   */
  static get buttonType(): string {
    return L10n._t({
      fa: 'نوع کنتاکت',
      en: 'Contact type',
      ar: 'نوع التلامس',
      tr: 'Kontak tipi',
      de: 'Kontaktart',
    });
  }

  /**
   * The Turkish text is in double quotes for its apostrophe. German says 'WLAN' here, as it does
   * in `wifi` and in the hints on local control.
   */
  static get changeWifi(): string {
    return L10n._t({
      fa: 'تغییر وای‌فای',
      en: 'Change Wi-Fi',
      ar: 'تغيير شبكة الواي فاي',
      tr: "Wi-Fi'ı değiştir",
      de: 'WLAN ändern',
    });
  }

  /**
   * Looks whether there is something new. Starting it is `update`, and the answer that there is
   * nothing is `updateUpToDate`.
   */
  static get checkUpdate(): string {
    return L10n._t({
      fa: 'بررسی به‌روزرسانی',
      en: 'Check for update',
      ar: 'التحقق من وجود تحديث',
      tr: 'Güncellemeyi denetle',
      de: 'Nach Update suchen',
    });
  }

  /**
   * A lasting state. `connectingNow` comes before it and `disconnectedNow` tells of its end.
   */
  static get connected(): string {
    return L10n._t({ fa: 'متصل', en: 'Connected', ar: 'متصل', tr: 'Bağlı', de: 'Verbunden' });
  }

  static get connectingNow(): string {
    return L10n._t({
      fa: 'در حال اتصال…',
      en: 'Connecting…',
      ar: 'جارٍ الاتصال…',
      tr: 'Bağlanıyor…',
      de: 'Verbinde…',
    });
  }

  /**
   * An empty console is not an error, so the text says 'yet' in each language: lines may still
   * come.
   */
  static get consoleEmpty(): string {
    return L10n._t({
      fa: 'هنوز خطی از گزارش نیامده',
      en: 'No log lines yet',
      ar: 'لا توجد سطور سجل بعد',
      tr: 'Henüz günlük satırı yok',
      de: 'Noch keine Protokollzeilen',
    });
  }

  static get consoleSection(): string {
    return L10n._t({ fa: 'کنسول', en: 'Console', ar: 'وحدة التحكم', tr: 'Konsol', de: 'Konsole' });
  }

  /**
   * Tells of something that has just happened, a broken link. `notConnected` describes a state and
   * says nothing about an earlier link.
   */
  static get disconnectedNow(): string {
    return L10n._t({
      fa: 'قطع شد',
      en: 'Disconnected',
      ar: 'انقطع الاتصال',
      tr: 'Bağlantı kesildi',
      de: 'Getrennt',
    });
  }

  /**
   * Written out as 'erase and start over' instead of a technical term, so the loss is plain before
   * the press. The code it needs is labelled by `maintenanceCode`.
   */
  static get factoryReset(): string {
    return L10n._t({
      fa: 'پاک کردن و شروع از نو',
      en: 'Erase and start over',
      ar: 'مسح والبدء من جديد',
      tr: 'Sil ve baştan başla',
      de: 'Löschen und neu beginnen',
    });
  }

  static get firmwareSection(): string {
    return L10n._t({
      fa: 'فریم‌ور',
      en: 'Firmware',
      ar: 'البرنامج الثابت',
      tr: 'Donanım yazılımı',
      de: 'Firmware',
    });
  }

  static get ipAddress(): string {
    return L10n._t({
      fa: 'آدرس IP',
      en: 'IP address',
      ar: 'عنوان IP',
      tr: 'IP adresi',
      de: 'IP-Adresse',
    });
  }

  /**
   * Marks readings as coming in at this moment. It should not stand beside values kept from an
   * earlier visit.
   */
  static get liveNow(): string {
    return L10n._t({ fa: 'زنده', en: 'Live', ar: 'مباشر', tr: 'Canlı', de: 'Live' });
  }

  /**
   * Explains why a change made on this page does not go through the cloud: it goes directly to the
   * module.
   */
  static get localDirectNotice(): string {
    return L10n._t({
      fa: 'تغییرات مستقیم و بدون سرور به ماژول می‌رسند.',
      en: 'Changes go straight to the module, without the server.',
      ar: 'تصل التغييرات مباشرة إلى الوحدة، دون المرور بالخادم.',
      tr: 'Değişiklikler sunucu olmadan doğrudan modüle gider.',
      de: 'Änderungen gehen direkt an das Modul, ohne Server.',
    });
  }

  static get mac(): string {
    return L10n._t({
      fa: 'آدرس MAC',
      en: 'MAC address',
      ar: 'عنوان MAC',
      tr: 'MAC adresi',
      de: 'MAC-Adresse',
    });
  }

  /**
   * Not the activation code of `activeCode`: that one adds a module to an account, while this one
   * is asked for before an erase, as `eraseLockedOut` and `wrongMaintenanceCode` show.
   */
  static get maintenanceCode(): string {
    return L10n._t({
      fa: 'کد نگهداری',
      en: 'Maintenance code',
      ar: 'رمز الصيانة',
      tr: 'Bakım kodu',
      de: 'Wartungscode',
    });
  }

  /**
   * Names the place where the code is found, the module's label. `wrongMaintenanceCode` points to
   * the same place, so both change together.
   */
  static get maintenanceCodeHint(): string {
    return L10n._t({
      fa: 'روی برچسب ماژول چاپ شده است.',
      en: 'Printed on the module label.',
      ar: 'مطبوع على ملصق الوحدة.',
      tr: 'Modül etiketinde yazılıdır.',
      de: 'Steht auf dem Etikett des Moduls.',
    });
  }

  /**
   * The free part, not the total, so a falling number is the one to worry about.
   */
  static get memoryLabel(): string {
    return L10n._t({
      fa: 'حافظه آزاد',
      en: 'Free memory',
      ar: 'الذاكرة المتاحة',
      tr: 'Boş bellek',
      de: 'Freier Speicher',
    });
  }

  static get moduleStatus(): string {
    return L10n._t({
      fa: 'وضعیت ماژول',
      en: 'Module status',
      ar: 'حالة الوحدة',
      tr: 'Modül durumu',
      de: 'Modulstatus',
    });
  }

  static get notConnected(): string {
    return L10n._t({
      fa: 'متصل نیست',
      en: 'Not connected',
      ar: 'غير متصل',
      tr: 'Bağlı değil',
      de: 'Nicht verbunden',
    });
  }

  /**
   * Gives the reason for a setting that looks harmless: with a wrong clock the module cannot reach
   * the server. Local control is not mentioned, as the text is about the server alone.
   */
  static get ntpHint(): string {
    return L10n._t({
      fa: 'ساعت ماژول باید درست باشد تا بتواند به سرور وصل شود.',
      en: 'The module clock must be right before it can reach the server.',
      ar: 'يجب ضبط ساعة الوحدة قبل أن تتمكن من الوصول إلى الخادم.',
      tr: 'Modülün sunucuya ulaşabilmesi için saatinin doğru olması gerekir.',
      de: 'Die Moduluhr muss stimmen, bevor es den Server erreichen kann.',
    });
  }

  /**
   * Says 'time server' in plain words and leaves the protocol's short name to the key.
   */
  static get ntpServer(): string {
    return L10n._t({
      fa: 'سرور زمان',
      en: 'Time server',
      ar: 'خادم الوقت',
      tr: 'Zaman sunucusu',
      de: 'Zeitserver',
    });
  }

  /**
   * Heading for the steps of last resort, such as a restart or an erase. It is a noun in all five
   * languages.
   */
  static get recoverySection(): string {
    return L10n._t({
      fa: 'بازیابی',
      en: 'Recovery',
      ar: 'الاستعادة',
      tr: 'Kurtarma',
      de: 'Wiederherstellung',
    });
  }

  static get restartDevice(): string {
    return L10n._t({
      fa: 'راه‌اندازی دوباره ماژول',
      en: 'Restart module',
      ar: 'إعادة تشغيل الوحدة',
      tr: 'Modülü yeniden başlat',
      de: 'Modul neu starten',
    });
  }

  /**
   * Prepares the user for a short loss of contact, which would otherwise look like a fault. It
   * names no exact time, just a few seconds.
   */
  static get restartHint(): string {
    return L10n._t({
      fa: 'ماژول چند ثانیه قطع می‌شود و خودش برمی‌گردد.',
      en: 'The module drops for a few seconds and returns on its own.',
      ar: 'تنقطع الوحدة لبضع ثوانٍ ثم تعود من تلقاء نفسها.',
      tr: 'Modül birkaç saniye kopar ve kendiliğinden geri gelir.',
      de: 'Das Modul ist einige Sekunden weg und kommt von selbst zurück.',
    });
  }

  /**
   * A bare length of time, without the 'in' or 'after' that `seconds` has in Persian and Arabic.
   * For 9 it gives '9 s' in English and '9 sn' in Turkish.
   */
  static secondsShort(n: number): string {
    const d = L10n._digits(n);
    return L10n._t({
      fa: `${d} ثانیه`,
      en: `${n} s`,
      ar: `${d} ثانية`,
      tr: `${d} sn`,
      de: `${n} s`,
    });
  }

  /**
   * The short label beside a value. `manualSerialLabel` is the long one, for a field the user has
   * to fill from the module or its box.
   */
  static get serial(): string {
    return L10n._t({
      fa: 'سریال',
      en: 'Serial',
      ar: 'الرقم التسلسلي',
      tr: 'Seri no.',
      de: 'Seriennummer',
    });
  }

  static get serverConnection(): string {
    return L10n._t({ fa: 'سرور', en: 'Server', ar: 'الخادم', tr: 'Sunucu', de: 'Server' });
  }

  static get signal(): string {
    return L10n._t({ fa: 'سیگنال', en: 'Signal', ar: 'الإشارة', tr: 'Sinyal', de: 'Signal' });
  }

  /**
   * In English both a noun and a verb; Turkish and German make it a command to update. So it fits
   * a button rather than a heading.
   */
  static get update(): string {
    return L10n._t({
      fa: 'به‌روزرسانی',
      en: 'Update',
      ar: 'تحديث',
      tr: 'Güncelle',
      de: 'Aktualisieren',
    });
  }

  /**
   * One of three outcomes or states next to `updateUpToDate` and `updatingNow`. No cause is given,
   * so a known one needs a text of its own.
   */
  static get updateFailedNow(): string {
    return L10n._t({
      fa: 'به‌روزرسانی ناموفق بود',
      en: 'Update failed',
      ar: 'فشل التحديث',
      tr: 'Güncelleme başarısız',
      de: 'Update fehlgeschlagen',
    });
  }

  /**
   * Means that nothing newer was found; it is not the message for an update that has just ended.
   */
  static get updateUpToDate(): string {
    return L10n._t({ fa: 'به‌روز است', en: 'Up to date', ar: 'محدّث', tr: 'Güncel', de: 'Aktuell' });
  }

  static get updatingNow(): string {
    return L10n._t({
      fa: 'در حال به‌روزرسانی',
      en: 'Updating',
      ar: 'جارٍ التحديث',
      tr: 'Güncelleniyor',
      de: 'Wird aktualisiert',
    });
  }

  /**
   * Time since the module started, not the hours its lamps were on. The Persian words could be
   * read either way, so place it among the module's own data.
   */
  static get uptimeLabel(): string {
    return L10n._t({
      fa: 'مدت روشن بودن',
      en: 'Uptime',
      ar: 'مدة التشغيل',
      tr: 'Çalışma süresi',
      de: 'Laufzeit',
    });
  }

  /**
   * Each language uses its everyday term: 'WLAN' in German, a respelled word in Persian and
   * Arabic. Other texts that mention the network follow the same choice.
   */
  static get wifi(): string {
    return L10n._t({ fa: 'وای‌فای', en: 'Wi-Fi', ar: 'واي فاي', tr: 'Wi-Fi', de: 'WLAN' });
  }

  static get wifiName(): string {
    return L10n._t({
      fa: 'نام شبکه',
      en: 'Network name',
      ar: 'اسم الشبكة',
      tr: 'Ağ adı',
      de: 'Netzwerkname',
    });
  }

  /**
   * The password of the Wi-Fi, not of the account, which is `password`. The second word is what
   * keeps them apart.
   */
  static get wifiPassword(): string {
    return L10n._t({
      fa: 'رمز شبکه',
      en: 'Network password',
      ar: 'كلمة مرور الشبكة',
      tr: 'Ağ şifresi',
      de: 'Netzwerkpasswort',
    });
  }

  // Wi-Fi picker

  static get noNetworks(): string {
    // Follows `scanningNetworks` when the search ends with nothing; `rescanNetworks` then offers
    // another go.
    return L10n._t({
      fa: 'شبکه‌ای پیدا نشد',
      en: 'No networks found',
      ar: 'لم يُعثر على شبكات',
      tr: 'Ağ bulunamadı',
      de: 'Keine Netzwerke gefunden',
    });
  }

  static get rescanNetworks(): string {
    return L10n._t({
      fa: 'جست‌وجوی دوباره',
      en: 'Search again',
      ar: 'ابحث مجدداً',
      tr: 'Tekrar ara',
      de: 'Erneut suchen',
    });
  }

  static get scanningNetworks(): string {
    return L10n._t({
      fa: 'در حال جست‌وجوی شبکه‌ها…',
      en: 'Looking for networks…',
      ar: 'جارٍ البحث عن الشبكات…',
      tr: 'Ağlar aranıyor…',
      de: 'Suche nach Netzwerken…',
    });
  }

  // Connection test

  static get connectionGood(): string {
    // Good outcome of the connection test. With `notTestedYet`, `pingingText` and `testFailed` it
    // makes up the states before, during and after a run.
    return L10n._t({
      fa: 'اتصال خوب است',
      en: 'Connection is good',
      ar: 'الاتصال جيد',
      tr: 'Bağlantı iyi',
      de: 'Verbindung ist gut',
    });
  }

  /**
   * The title speaks of a relay diagnostic and leaves the word ping to the button. What is sent,
   * and why, is told in `hardwarePingDesc`.
   */
  static get hardwarePingTitle(): string {
    return L10n._t({
      fa: 'عیب‌یابی محلی رله',
      en: 'Local relay diagnostic',
      ar: 'تشخيص المرحّل المحلي',
      tr: 'Yerel röle tanılaması',
      de: 'Lokale Relais-Diagnose',
    });
  }

  /**
   * Shown in place of a result, so that an untested connection is not taken for a bad one.
   */
  static get notTestedYet(): string {
    return L10n._t({
      fa: 'هنوز آزمایش نشده',
      en: 'Not tested yet',
      ar: 'لم يُختبر بعد',
      tr: 'Henüz test edilmedi',
      de: 'Noch nicht getestet',
    });
  }

  /**
   * Stands for a run that has not ended; it must give way to one of the two outcomes.
   */
  static get pingingText(): string {
    return L10n._t({
      fa: 'در حال پینگ شبکه محلی…',
      en: 'Pinging the local network…',
      ar: 'جارٍ فحص الشبكة المحلية…',
      tr: 'Yerel ağa ping atılıyor…',
      de: 'Lokales Netzwerk wird angepingt…',
    });
  }

  static get startPingBtn(): string {
    return L10n._t({
      fa: 'اجرای پینگ محلی',
      en: 'Run local ping',
      ar: 'تشغيل فحص محلي',
      tr: 'Yerel ping başlat',
      de: 'Lokalen Ping starten',
    });
  }

  /**
   * The short form of `errorNetwork`, without a full stop and without advice. A change to the
   * first sentence there should be made here too.
   */
  static get testFailed(): string {
    return L10n._t({
      fa: 'اتصال به سرور برقرار نشد',
      en: 'Could not reach the server',
      ar: 'تعذّر الوصول إلى الخادم',
      tr: 'Sunucuya ulaşılamadı',
      de: 'Server nicht erreichbar',
    });
  }

  // Scenarios page and cards

  static get actionCustomPreset(): string {
    // What `actionText` answers for the stored word 'preset'.
    return L10n._t({
      fa: 'پیش‌تنظیم دلخواه نور و دما',
      en: 'Custom lighting & climate preset',
      ar: 'إعداد مسبق مخصّص للإضاءة والمناخ',
      tr: 'Özel aydınlatma ve iklim ayarı',
      de: 'Eigenes Licht- & Klima-Preset',
    });
  }

  /**
   * Answer of `actionText` for 'custom'. In Persian it is the same phrase as `chooseDevices`; the
   * other languages word the two a little differently.
   */
  static get actionPickDevices(): string {
    return L10n._t({
      fa: 'انتخاب دستگاه‌ها',
      en: 'Pick devices',
      ar: 'اختيار الأجهزة',
      tr: 'Cihazları seç',
      de: 'Geräte auswählen',
    });
  }

  /**
   * The general description that `scenarioDescription` falls back on. It therefore must hold for a
   * scenario of whatever name and stay free of details. The test file carries its own copy of the
   * English text, which has to follow a change.
   */
  static get actionSummaryDesc(): string {
    return L10n._t({
      fa: 'اجرای این سناریو همه کلیدها و کنترلرهای مرتبط را در شبکه محلی ORVEL در کسری از ثانیه تنظیم می‌کند.',
      en: 'Running this scenario sets every related switch and controller on the local ORVEL network within a fraction of a second.',
      ar: 'تشغيل هذا السيناريو يضبط كل المفاتيح ووحدات التحكم المرتبطة على شبكة ORVEL المحلية في جزء من الثانية.',
      tr: 'Bu senaryo, yerel ORVEL ağındaki ilgili tüm anahtarları ve denetleyicileri saniyenin küçük bir bölümünde ayarlar.',
      de: 'Dieses Szenario stellt alle zugehörigen Schalter und Regler im lokalen ORVEL-Netz in Sekundenbruchteilen ein.',
    });
  }

  /** The stored action word as text; any other word, "all_off" included, reads as all off. */
  static actionText(action: string): string {
    // Compares the word as it is, without trimming or folding case: 'ALL_ON' is not 'all_on'. The
    // words are those kept with a scenario, not shown ones, so they do not change with the
    // language.
    switch (action) {
      case 'all_on':
        return L10n.actionTurnAllOn;
      case 'preset':
        return L10n.actionCustomPreset;
      case 'custom':
        return L10n.actionPickDevices;
      // A new action word needs a branch above this one. Without it the scenario would be
      // described as switching the lights off, whatever it really does.
      default:
        return L10n.actionTurnAllOff;
    }
  }

  /**
   * Also what an unknown action word turns into, through the default of `actionText`.
   */
  static get actionTurnAllOff(): string {
    return L10n._t({
      fa: 'خاموش کردن همه چراغ‌ها',
      en: 'Turn all lights off',
      ar: 'إطفاء كل الأضواء',
      tr: 'Tüm ışıkları kapat',
      de: 'Alle Lichter ausschalten',
    });
  }

  static get actionTurnAllOn(): string {
    return L10n._t({
      fa: 'روشن کردن همه چراغ‌ها',
      en: 'Turn all lights on',
      ar: 'تشغيل كل الأضواء',
      tr: 'Tüm ışıkları aç',
      de: 'Alle Lichter einschalten',
    });
  }

  /**
   * The key says off, the text says 'manual': with the automation off, the scenario is run by
   * hand. Its pair is `autoOn`.
   */
  static get autoOff(): string {
    return L10n._t({ fa: 'دستی', en: 'Manual', ar: 'يدوي', tr: 'Manuel', de: 'Manuell' });
  }

  static get autoOn(): string {
    return L10n._t({ fa: 'خودکار', en: 'Auto', ar: 'تلقائي', tr: 'Otomatik', de: 'Automatisch' });
  }

  /**
   * Counts scenarios whose automation is on; `scenariosDefined` counts them whether or not it is.
   * With 10 the German text reads '10 aktive Automationen'.
   */
  static autoScenariosActive(n: number): string {
    const d = L10n._digits(n);
    return L10n._t({
      fa: `${d} اتوماسیون فعال`,
      en: `${n} active automations`,
      ar: `${d} أتمتة نشطة`,
      tr: `${d} aktif otomasyon`,
      de: `${n} aktive Automationen`,
    });
  }

  /**
   * Tells of the automation alone: the scenario remains and can still be run by hand.
   * `autoTriggerEnabled` is the opposite message.
   */
  static get autoTriggerDisabled(): string {
    return L10n._t({
      fa: 'اتوماسیون این سناریو غیرفعال شد',
      en: 'Automation disabled for this scenario',
      ar: 'تم تعطيل الأتمتة لهذا السيناريو',
      tr: 'Bu senaryo için otomasyon kapatıldı',
      de: 'Automatik für dieses Szenario deaktiviert',
    });
  }

  static get autoTriggerEnabled(): string {
    return L10n._t({
      fa: 'اتوماسیون این سناریو فعال شد',
      en: 'Automation enabled for this scenario',
      ar: 'تم تفعيل الأتمتة لهذا السيناريو',
      tr: 'Bu senaryo için otomasyon açıldı',
      de: 'Automatik für dieses Szenario aktiviert',
    });
  }

  /**
   * Label of the switch itself, so it is worded without on or off. The state belongs to `autoOn`
   * and `autoOff`.
   */
  static get autoTriggerToggle(): string {
    return L10n._t({
      fa: 'اجرای خودکار',
      en: 'Auto trigger',
      ar: 'التشغيل التلقائي',
      tr: 'Otomatik tetikleme',
      de: 'Automatischer Auslöser',
    });
  }

  /**
   * The bare verb, with no word on what goes. It relies on a question or title such as
   * `deleteScenario` near it.
   */
  static get confirmDelete(): string {
    return L10n._t({ fa: 'حذف', en: 'Delete', ar: 'حذف', tr: 'Sil', de: 'Löschen' });
  }

  static get deleteScenario(): string {
    return L10n._t({
      fa: 'حذف سناریو',
      en: 'Delete scenario',
      ar: 'حذف السيناريو',
      tr: 'Senaryoyu sil',
      de: 'Szenario löschen',
    });
  }

  /**
   * Equal to `cancel` in four languages, but not in Persian, where this one has the word of
   * `FixedTexts.cancel`. Merging the two keys would change a Persian label.
   */
  static get dismiss(): string {
    return L10n._t({ fa: 'انصراف', en: 'Cancel', ar: 'إلغاء', tr: 'İptal', de: 'Abbrechen' });
  }

  static get moreActions(): string {
    return L10n._t({ fa: 'بیشتر', en: 'More', ar: 'المزيد', tr: 'Diğer', de: 'Mehr' });
  }

  /**
   * Starts a scenario at once, whatever its trigger. `autoTriggerHint` refers to this button when
   * it explains what is left with the automation off.
   */
  static get runNowBtn(): string {
    return L10n._t({
      fa: 'اجرای فوری',
      en: 'Run now',
      ar: 'تشغيل الآن',
      tr: 'Şimdi çalıştır',
      de: 'Jetzt ausführen',
    });
  }

  /**
   * A label and a key at once: `scenarioDescription` compares a scenario's name with it. A new
   * wording also cuts off scenarios already saved under the old one from their description.
   * `iconCinemaIco` has the same words but no such role.
   */
  static get scCinema(): string {
    return L10n._t({ fa: 'سینما', en: 'Cinema', ar: 'سينما', tr: 'Sinema', de: 'Kino' });
  }

  /**
   * Reached through `scenarioDescription` when the trimmed name equals `scCinema` in the present
   * language.
   */
  static get scCinemaDesc(): string {
    return L10n._t({
      fa: 'نور ملایم و دمای مطبوع',
      en: 'Soft light and a comfortable temperature',
      ar: 'إضاءة هادئة ودرجة حرارة مريحة',
      tr: 'Yumuşak ışık ve rahat bir sıcaklık',
      de: 'Sanftes Licht und eine angenehme Temperatur',
    });
  }

  /**
   * Compared as a whole, sign and spaces included: 'Dinner and party' would not match the English
   * 'Dinner & party'.
   */
  static get scDinner(): string {
    return L10n._t({
      fa: 'شام و مهمانی',
      en: 'Dinner & party',
      ar: 'العشاء والحفلات',
      tr: 'Akşam yemeği ve parti',
      de: 'Dinner & Party',
    });
  }

  static get scDinnerDesc(): string {
    return L10n._t({
      fa: 'نور گرم برای غذاخوری و آشپزخانه',
      en: 'Warm light for dining and kitchen',
      ar: 'إضاءة دافئة لمنطقة الطعام والمطبخ',
      tr: 'Yemek alanı ve mutfak için sıcak ışık',
      de: 'Warmes Licht für Essbereich und Küche',
    });
  }

  /**
   * Like the other suggestion names it must differ from the rest within each language; with two
   * alike, the one tested later would never get its description.
   */
  static get scEco(): string {
    return L10n._t({
      fa: 'خواب اقتصادی',
      en: 'Eco sleep',
      ar: 'نوم اقتصادي',
      tr: 'Eko uyku',
      de: 'Öko-Schlaf',
    });
  }

  /**
   * The 25 degrees are part of the sentence and not read from a setting, so they have to be
   * changed by hand in five places, with Persian and Arabic digits in theirs.
   */
  static get scEcoDesc(): string {
    return L10n._t({
      fa: 'همه چیز خاموش، سرمایش روی ۲۵ درجه سانتی‌گراد',
      en: 'Everything off, cooling set to 25 °C',
      ar: 'إطفاء كل شيء، والتبريد على ٢٥ درجة مئوية',
      tr: "Her şey kapalı, soğutma 25 °C'de",
      de: 'Alles aus, Kühlung auf 25 °C',
    });
  }

  static get scenarioDeleted(): string {
    return L10n._t({
      fa: 'سناریو حذف شد',
      en: 'Scenario deleted',
      ar: 'تم حذف السيناريو',
      tr: 'Senaryo silindi',
      de: 'Szenario gelöscht',
    });
  }

  /**
   * A scenario named exactly like a suggestion in the chosen language gets that suggestion's
   * description; any other name gets the general one.
   */
  static scenarioDescription(name: string): string {
    // Spaces at the ends are dropped for the comparison alone; the name itself stays with the
    // caller unchanged.
    const trimmed = name.trim();
    // The six names are read fresh and in the present language. A scenario saved as 'Kino' under
    // German therefore gets the general description after a change to English, where the name is
    // 'Cinema'. As the names differ from one another in each language, the order of these tests
    // does not matter.
    if (trimmed === L10n.scLeave) return L10n.scLeaveDesc;
    if (trimmed === L10n.scWelcome) return L10n.scWelcomeDesc;
    if (trimmed === L10n.scCinema) return L10n.scCinemaDesc;
    if (trimmed === L10n.scEco) return L10n.scEcoDesc;
    if (trimmed === L10n.scDinner) return L10n.scDinnerDesc;
    if (trimmed === L10n.scPeak) return L10n.scPeakDesc;
    // Also reached by an empty name or one that is nothing but spaces, since no suggestion has an
    // empty name.
    return L10n.actionSummaryDesc;
  }

  /**
   * For a scenario that has nothing to switch. It is a state of the scenario and not an error of
   * the run, so it names no failure.
   */
  static get scenarioNothingToDo(): string {
    return L10n._t({
      fa: 'این سناریو هنوز کلیدی برای کنترل ندارد.',
      en: 'This scenario has no switches to control yet.',
      ar: 'لا يحتوي هذا السيناريو على مفاتيح للتحكم بعد.',
      tr: 'Bu senaryonun henüz kontrol edeceği anahtar yok.',
      de: 'Dieses Szenario hat noch keine Schalter zu steuern.',
    });
  }

  /**
   * The whole number of scenarios, in the language's digits: 5 reads ۵ in Persian and 5 in German.
   * It has no part in telling which of them are active.
   */
  static scenariosDefined(n: number): string {
    const d = L10n._digits(n);
    return L10n._t({
      fa: `${d} سناریوی ثبت‌شده`,
      en: `${n} scenarios`,
      ar: `${d} سيناريو مسجل`,
      tr: `${d} senaryo`,
      de: `${n} Szenarien`,
    });
  }

  /**
   * Longer than `scenariosTab`, as a heading has more room than a tab.
   */
  static get scenariosTitle(): string {
    return L10n._t({
      fa: 'اتوماسیون سناریوها',
      en: 'Scenario automation',
      ar: 'أتمتة السيناريوهات',
      tr: 'Senaryo otomasyonu',
      de: 'Szenario-Automation',
    });
  }

  /**
   * The words in brackets belong to the name. `scenarioDescription` asks for the whole of it, so a
   * scenario called just 'Departure' gets the general text.
   */
  static get scLeave(): string {
    return L10n._t({
      fa: 'خروج (همه خاموش)',
      en: 'Departure (all off)',
      ar: 'المغادرة (إطفاء الكل)',
      tr: 'Çıkış (hepsi kapalı)',
      de: 'Aufbruch (alles aus)',
    });
  }

  /**
   * Mentions coolers as well as lights, while the name in `scLeave` just says that everything goes
   * off.
   */
  static get scLeaveDesc(): string {
    return L10n._t({
      fa: 'همه چراغ‌ها و کولرها را خاموش می‌کند',
      en: 'Turns off every light and cooler',
      ar: 'يطفئ كل الأضواء والمبرّدات',
      tr: 'Tüm ışıkları ve soğutucuları kapatır',
      de: 'Schaltet alle Lichter und Kühler aus',
    });
  }

  /**
   * Compared by `scenarioDescription` after the other five names; its place there has no weight.
   */
  static get scPeak(): string {
    return L10n._t({
      fa: 'کاهش پیک مصرف',
      en: 'Peak shaving',
      ar: 'خفض ذروة الاستهلاك',
      tr: 'Puant yük azaltma',
      de: 'Lastspitzen kappen',
    });
  }

  /**
   * Speaks of peak hours without giving them. The hours are written in `trgTariff`, so this text
   * survives a change of them.
   */
  static get scPeakDesc(): string {
    return L10n._t({
      fa: 'بارهای سنگین را در ساعات اوج مصرف قطع می‌کند',
      en: 'Sheds heavy loads during peak hours',
      ar: 'يفصل الأحمال الثقيلة في ساعات الذروة',
      tr: 'Puant saatlerde ağır yükleri devreden çıkarır',
      de: 'Wirft schwere Lasten in Spitzenzeiten ab',
    });
  }

  /**
   * In Turkish it addresses the user informally, unlike most of the hints here. It is a name that
   * gets compared, so it cannot be reworded freely.
   */
  static get scWelcome(): string {
    return L10n._t({
      fa: 'به خانه خوش آمدید',
      en: 'Welcome home',
      ar: 'مرحباً بك في المنزل',
      tr: 'Eve hoş geldin',
      de: 'Willkommen zu Hause',
    });
  }

  static get scWelcomeDesc(): string {
    return L10n._t({
      fa: 'ورودی و سالن را روشن می‌کند',
      en: 'Lights the entrance and hall',
      ar: 'يضيء المدخل والصالة',
      tr: 'Girişi ve holü aydınlatır',
      de: 'Beleuchtet Eingang und Flur',
    });
  }

  /**
   * A last resort that gives neither cause nor advice; `errorUnknown` is the fuller one, with a
   * detail at its end.
   */
  static get somethingWentWrong(): string {
    return L10n._t({
      fa: 'مشکلی پیش آمد',
      en: 'Something went wrong',
      ar: 'حدث خطأ ما',
      tr: 'Bir şeyler ters gitti',
      de: 'Etwas ist schiefgelaufen',
    });
  }

  /**
   * Text for the stored word 'geofence'. It says exit, so a scenario that should run on arrival
   * would need a word and a text of its own.
   */
  static get trgGeofence(): string {
    return L10n._t({
      fa: 'خروج از محدوده جغرافیایی',
      en: 'Geofence exit',
      ar: 'الخروج من النطاق الجغرافي',
      tr: 'Konum alanından çıkış',
      de: 'Geofence verlassen',
    });
  }

  /**
   * The default of `triggerText`. A missing or unknown trigger word is thus shown as a scenario
   * run by touch.
   */
  static get trgManual(): string {
    return L10n._t({
      fa: 'لمس دستی',
      en: 'Manual touch',
      ar: 'لمس يدوي',
      tr: 'Elle dokunma',
      de: 'Manuell antippen',
    });
  }

  /**
   * The time is part of the text: `triggerText('night')` gives 'Daily at 00:30' with no value
   * passed in. If the hour changes, five strings change, and so do the expectations in the test
   * file.
   */
  static get trgNightTime(): string {
    return L10n._t({
      fa: 'هر روز ساعت ۰۰:۳۰',
      en: 'Daily at 00:30',
      ar: 'يومياً الساعة ٠٠:٣٠',
      tr: "Her gün 00:30'da",
      de: 'Täglich um 00:30',
    });
  }

  /**
   * Text for 'random'. How long the gaps are is not said here; `randomMinLabel` and
   * `randomMaxLabel` belong to that.
   */
  static get trgRandom(): string {
    return L10n._t({
      fa: 'روشن و خاموش تصادفی',
      en: 'Random on and off',
      ar: 'تشغيل وإطفاء عشوائي',
      tr: 'Rastgele açma ve kapama',
      de: 'Zufällig an und aus',
    });
  }

  /**
   * Text for 'schedule'. It does not include the chosen time, in contrast to `trgNightTime`, so
   * the time has to be shown beside it.
   */
  static get trgSchedule(): string {
    return L10n._t({
      fa: 'در ساعت مشخص',
      en: 'At a set time',
      ar: 'في وقت محدد',
      tr: 'Belirli bir saatte',
      de: 'Zu einer festen Zeit',
    });
  }

  /**
   * Text for 'sunset'. No clock time is given, as the moment moves with the day and the place.
   */
  static get trgSunset(): string {
    return L10n._t({
      fa: 'هنگام غروب آفتاب',
      en: 'At sunset',
      ar: 'عند الغروب',
      tr: 'Gün batımında',
      de: 'Bei Sonnenuntergang',
    });
  }

  /**
   * The hours 19 to 23 are typed in, joined by a dash, in each language's own digits. They
   * describe the trigger and do not set it.
   */
  static get trgTariff(): string {
    return L10n._t({
      fa: 'ساعات اوج مصرف شبکه (۱۹–۲۳)',
      en: 'Peak grid hours (19–23)',
      ar: 'ساعات ذروة الشبكة (١٩–٢٣)',
      tr: 'Şebeke puant saatleri (19–23)',
      de: 'Netz-Spitzenzeiten (19–23)',
    });
  }

  /**
   * The three clicks are written as a digit in all five languages, in Persian and Arabic with
   * their own sign for it.
   */
  static get trgWallClick(): string {
    return L10n._t({
      fa: '۳ بار زدن کلید دیواری',
      en: '3-click wall switch',
      ar: '٣ نقرات على مفتاح الجدار',
      tr: 'Duvar anahtarına 3 tıklama',
      de: '3-fach-Klick am Wandschalter',
    });
  }

  /** The stored trigger word as text; an unknown or empty word reads as a manual run. */
  static triggerText(trigger: string): string {
    // The stored words are compared exactly: 'Night' or ' night ' would miss the branch. Each
    // branch reads a getter, so the answer comes in the language of this call.
    switch (trigger) {
      case 'wall_click':
        return L10n.trgWallClick;
      case 'sunset':
        return L10n.trgSunset;
      case 'tariff':
        return L10n.trgTariff;
      case 'night':
        return L10n.trgNightTime;
      case 'geofence':
        return L10n.trgGeofence;
      case 'schedule':
        return L10n.trgSchedule;
      case 'random':
        return L10n.trgRandom;
      // Takes in 'manual' itself, which has no branch. A new trigger word without a branch would
      // be shown as manual although the scenario runs on its own.
      default:
        return L10n.trgManual;
    }
  }

  // Scenario wizard

  static get actionTargetLabel(): string {
    // Label for what the devices should do, the choice that `actionText` puts into words; it does
    // not refer to the target of `targetHint`.
    return L10n._t({
      fa: 'عملکرد دستگاه',
      en: 'Device action',
      ar: 'إجراء الجهاز',
      tr: 'Cihaz eylemi',
      de: 'Geräteaktion',
    });
  }

  /**
   * Explains both positions of the switch. The second sentence matters more: with the automation
   * off, the trigger is still set but does not start anything.
   */
  static get autoTriggerHint(): string {
    return L10n._t({
      fa: 'با رسیدن محرک، خودش اجرا می‌شود. اگر خاموش باشد فقط دکمه اجرا آن را اجرا می‌کند.',
      en: 'Runs on its own when the trigger comes. Off means only the run button runs it.',
      ar: 'يعمل من تلقاء نفسه عند حدوث المُشغِّل. عند إيقافه لا يعمل إلا بزر التشغيل.',
      tr: 'Tetikleyici geldiğinde kendiliğinden çalışır. Kapalıysa yalnızca çalıştır düğmesiyle çalışır.',
      de: 'Läuft von selbst, wenn der Auslöser eintritt. Aus heißt: nur die Ausführen-Taste startet es.',
    });
  }

  static get chooseDevices(): string {
    return L10n._t({
      fa: 'انتخاب دستگاه‌ها',
      en: 'Choose devices',
      ar: 'اختر الأجهزة',
      tr: 'Cihaz seçin',
      de: 'Geräte wählen',
    });
  }

  static get confirmBtn(): string {
    return L10n._t({ fa: 'تأیید', en: 'Confirm', ar: 'تأكيد', tr: 'Onayla', de: 'Bestätigen' });
  }

  /**
   * Heading while a scenario is new; `editScenarioTitle` takes its place for an existing one.
   */
  static get createScenarioTitle(): string {
    return L10n._t({
      fa: 'ساخت سناریوی هوشمند',
      en: 'Create a smart scenario',
      ar: 'إنشاء سيناريو ذكي',
      tr: 'Akıllı senaryo oluştur',
      de: 'Smartes Szenario erstellen',
    });
  }

  /**
   * States the rule for the choice of single devices: at least one has to be picked.
   * `noDevicesPicked` merely shows that the list is empty, without asking for more.
   */
  static get customNeedsDevices(): string {
    return L10n._t({
      fa: 'دست‌کم یک دستگاه انتخاب کنید.',
      en: 'Choose at least one device.',
      ar: 'اختر جهازاً واحداً على الأقل.',
      tr: 'En az bir cihaz seçin.',
      de: 'Wählen Sie mindestens ein Gerät.',
    });
  }

  /**
   * The day keys stand in alphabetical order, not in the order of the week, so a week has to be
   * put together by the caller. Persian and Arabic give whole names, German two letters, English
   * and Turkish three.
   */
  static get dayFri(): string {
    return L10n._t({ fa: 'جمعه', en: 'Fri', ar: 'الجمعة', tr: 'Cum', de: 'Fr' });
  }

  static get dayMon(): string {
    return L10n._t({ fa: 'دوشنبه', en: 'Mon', ar: 'الاثنين', tr: 'Pzt', de: 'Mo' });
  }

  /**
   * In Turkish Saturday is 'Cmt' and Friday 'Cum': one letter apart in meaning and easily swapped.
   */
  static get daySat(): string {
    return L10n._t({ fa: 'شنبه', en: 'Sat', ar: 'السبت', tr: 'Cmt', de: 'Sa' });
  }

  /**
   * Turkish has 'Paz' for Sunday and 'Pzt' for Monday. Check against `dayMon` before touching
   * either.
   */
  static get daySun(): string {
    return L10n._t({ fa: 'یکشنبه', en: 'Sun', ar: 'الأحد', tr: 'Paz', de: 'So' });
  }

  static get dayThu(): string {
    return L10n._t({ fa: 'پنج‌شنبه', en: 'Thu', ar: 'الخميس', tr: 'Per', de: 'Do' });
  }

  static get dayTue(): string {
    return L10n._t({ fa: 'سه‌شنبه', en: 'Tue', ar: 'الثلاثاء', tr: 'Sal', de: 'Di' });
  }

  static get dayWed(): string {
    return L10n._t({ fa: 'چهارشنبه', en: 'Wed', ar: 'الأربعاء', tr: 'Çar', de: 'Mi' });
  }

  /** The count arrives already in the language's digits. */
  static devicesPicked(count: string): string {
    // Takes a string and leaves it alone: '12' stays in Latin digits under Persian too. A caller
    // with a number should pass it through `_digits` first.
    return L10n._t({
      fa: `${count} دستگاه انتخاب شده`,
      en: `${count} device(s) chosen`,
      ar: `${count} جهاز مختار`,
      tr: `${count} cihaz seçildi`,
      de: `${count} Gerät(e) gewählt`,
    });
  }

  static get editScenarioTitle(): string {
    return L10n._t({
      fa: 'ویرایش سناریو',
      en: 'Edit scenario',
      ar: 'تعديل السيناريو',
      tr: 'Senaryoyu düzenle',
      de: 'Szenario bearbeiten',
    });
  }

  /**
   * Stands for a full week, so that seven names need not be listed. `selectedDays` is for a part
   * of it.
   */
  static get everyDay(): string {
    return L10n._t({ fa: 'هر روز', en: 'Every day', ar: 'كل يوم', tr: 'Her gün', de: 'Jeden Tag' });
  }

  /**
   * The icon labels say what a picture stands for, not what it shows: the bolt means energy. The
   * words equal those of `energy`.
   */
  static get iconBolt(): string {
    return L10n._t({ fa: 'انرژی', en: 'Energy', ar: 'الطاقة', tr: 'Enerji', de: 'Energie' });
  }

  /**
   * Shares its five words with `scCinema`, but this is just a label for a picture. Rewording it
   * has no effect on the matching of names.
   */
  static get iconCinemaIco(): string {
    return L10n._t({ fa: 'سینما', en: 'Cinema', ar: 'سينما', tr: 'Sinema', de: 'Kino' });
  }

  static get iconCool(): string {
    return L10n._t({ fa: 'خنک', en: 'Cool', ar: 'تبريد', tr: 'Serin', de: 'Kühl' });
  }

  static get iconDinner(): string {
    return L10n._t({ fa: 'شام', en: 'Dinner', ar: 'العشاء', tr: 'Akşam yemeği', de: 'Abendessen' });
  }

  /**
   * The door stands for leaving, so the text is about going out and not about a door.
   */
  static get iconDoor(): string {
    return L10n._t({ fa: 'خروج', en: 'Leave', ar: 'مغادرة', tr: 'Çıkış', de: 'Gehen' });
  }

  /**
   * Read as security, not as locking something: the label must not suggest that the scenario works
   * a lock.
   */
  static get iconLock(): string {
    return L10n._t({ fa: 'امنیت', en: 'Security', ar: 'الأمان', tr: 'Güvenlik', de: 'Sicherheit' });
  }

  static get iconNight(): string {
    return L10n._t({ fa: 'خواب', en: 'Sleep', ar: 'النوم', tr: 'Uyku', de: 'Schlaf' });
  }

  /**
   * The sun stands for the morning. The German 'Morgen' is that part of the day here, although the
   * word can also mean tomorrow.
   */
  static get iconSun(): string {
    return L10n._t({ fa: 'صبح', en: 'Morning', ar: 'الصباح', tr: 'Sabah', de: 'Morgen' });
  }

  /** The minutes arrive already in the language's digits. */
  static minutesShort(minutes: string): string {
    // Expects a string that is ready to show. Given '۳۰', it yields those Persian digits even
    // under English, so the digits must be made in the same language as the text.
    return L10n._t({
      fa: `${minutes} دقیقه`,
      en: `${minutes} min`,
      ar: `${minutes} دقيقة`,
      tr: `${minutes} dk`,
      de: `${minutes} Min.`,
    });
  }

  /**
   * There is nothing to choose from. If devices exist but none is ticked, `noDevicesPicked` is the
   * right text.
   */
  static get noDevicesInProject(): string {
    return L10n._t({
      fa: 'در این پروژه دستگاهی نیست.',
      en: 'There are no devices in this project.',
      ar: 'لا توجد أجهزة في هذا المشروع.',
      tr: 'Bu projede cihaz yok.',
      de: 'In diesem Projekt gibt es keine Geräte.',
    });
  }

  static get noDevicesPicked(): string {
    return L10n._t({
      fa: 'دستگاهی انتخاب نشده',
      en: 'No devices chosen',
      ar: 'لم يتم اختيار أي جهاز',
      tr: 'Cihaz seçilmedi',
      de: 'Keine Geräte gewählt',
    });
  }

  /**
   * Asks for the devices that take part in the random switching; the devices are picked by the
   * user and not at random, which `randomActionHint` spells out.
   */
  static get pickRandomDevices(): string {
    return L10n._t({
      fa: 'دستگاه‌های تصادفی را انتخاب کنید',
      en: 'Choose the random devices',
      ar: 'اختر الأجهزة العشوائية',
      tr: 'Rastgele cihazları seçin',
      de: 'Zufallsgeräte wählen',
    });
  }

  static get pickTime(): string {
    return L10n._t({
      fa: 'انتخاب زمان',
      en: 'Pick a time',
      ar: 'اختر وقتاً',
      tr: 'Saat seçin',
      de: 'Uhrzeit wählen',
    });
  }

  /**
   * Describes a flip and not a fixed action: with one lamp on and one off, a trigger leaves the
   * first off and the second on. If the random run is ever made to do something else, this
   * explanation has to change with it.
   */
  static get randomActionHint(): string {
    return L10n._t({
      fa: 'با محرک تصادفی، سناریو وضعیت هر چیزی را که پیدا کند برعکس می‌کند: لامپ‌های خاموش روشن و لامپ‌های روشن خاموش می‌شوند. دستگاه‌هایی را که باید شرکت کنند انتخاب کنید.',
      en: 'On a random trigger the scenario flips what it finds: off lamps come on and on lamps go off. Pick the devices that should take part.',
      ar: 'عند المُشغِّل العشوائي يعكس السيناريو حالة ما يجده: المصابيح المطفأة تُضاء والمضاءة تُطفأ. اختر الأجهزة التي ينبغي أن تشارك.',
      tr: 'Rastgele tetiklemede senaryo bulduğunu tersine çevirir: kapalı lambalar yanar, açık lambalar söner. Katılacak cihazları seçin.',
      de: 'Bei einem Zufallsauslöser kehrt das Szenario um, was es vorfindet: Aus-Lampen gehen an, An-Lampen gehen aus. Wählen Sie die Geräte, die mitmachen sollen.',
    });
  }

  /**
   * What is random is the gap between switchings, within the limits of `randomMinLabel` and
   * `randomMaxLabel`. The last words give the use, a home that is empty.
   */
  static get randomHint(): string {
    return L10n._t({
      fa: 'یک فاصله تصادفی در این بازه تعیین می‌کند چراغ‌ها کی روشن و خاموش شوند — برای وقتی که خانه خالی است.',
      en: 'A random gap inside this window decides when the lights come on and off — for when the house is empty.',
      ar: 'فاصل عشوائي ضمن هذه النافذة يحدد متى تُضاء الأضواء وتُطفأ — لأوقات خلوّ المنزل.',
      tr: 'Bu aralıktaki rastgele bir boşluk ışıkların ne zaman yanıp söneceğine karar verir — ev boşken.',
      de: 'Eine zufällige Pause in diesem Fenster bestimmt, wann die Lichter an- und ausgehen — für ein leeres Haus.',
    });
  }

  /**
   * The upper limit of the gap. It stands for a length of time, not a time of day, and should not
   * be below the one in `randomMinLabel`.
   */
  static get randomMaxLabel(): string {
    return L10n._t({
      fa: 'بیشترین فاصله',
      en: 'Longest gap',
      ar: 'أطول فاصل',
      tr: 'En uzun aralık',
      de: 'Längste Pause',
    });
  }

  /**
   * The lower limit of the gap. The two labels come in the order longest, shortest here, which is
   * that of the keys and not of the fields.
   */
  static get randomMinLabel(): string {
    return L10n._t({
      fa: 'کمترین فاصله',
      en: 'Shortest gap',
      ar: 'أقصر فاصل',
      tr: 'En kısa aralık',
      de: 'Kürzeste Pause',
    });
  }

  /**
   * Says 'create', so it goes with `createScenarioTitle`. For changes to an existing scenario
   * `save` or `saveBtn` would read better.
   */
  static get saveScenarioBtn(): string {
    return L10n._t({
      fa: 'ساخت سناریو',
      en: 'Create scenario',
      ar: 'إنشاء السيناريو',
      tr: 'Senaryo oluştur',
      de: 'Szenario erstellen',
    });
  }

  static get scenarioNameLabel(): string {
    return L10n._t({
      fa: 'نام سناریو',
      en: 'Scenario name',
      ar: 'اسم السيناريو',
      tr: 'Senaryo adı',
      de: 'Name des Szenarios',
    });
  }

  /**
   * Samples that are not among the six suggestions, so a name copied from here gets the general
   * description.
   */
  static get scenarioNamePlaceholder(): string {
    return L10n._t({
      fa: 'مثلاً مطالعه شبانه، مهمانی…',
      en: 'e.g. Night reading, party…',
      ar: 'مثلاً قراءة ليلية، حفلة…',
      tr: 'ör. Gece okuması, parti…',
      de: 'z. B. Abendlektüre, Party…',
    });
  }

  /**
   * Asked for when a set time is the trigger and none is chosen yet. The other triggers have no
   * time to pick.
   */
  static get scheduleNeedsTime(): string {
    return L10n._t({
      fa: 'پیش از ادامه یک زمان انتخاب کنید.',
      en: 'Pick a time before continuing.',
      ar: 'اختر وقتاً قبل المتابعة.',
      tr: 'Devam etmeden önce bir saat seçin.',
      de: 'Wählen Sie vor dem Fortfahren eine Uhrzeit.',
    });
  }

  /**
   * Also says 'only', which tells that the days left out are skipped. `weekdaysLabel` is the
   * heading above the choice.
   */
  static get selectedDays(): string {
    return L10n._t({
      fa: 'فقط روزهای انتخاب‌شده',
      en: 'Only the days selected',
      ar: 'الأيام المختارة فقط',
      tr: 'Yalnızca seçilen günler',
      de: 'Nur an gewählten Tagen',
    });
  }

  static get selectIconLabel(): string {
    return L10n._t({
      fa: 'آیکون سناریو',
      en: 'Scenario icon',
      ar: 'أيقونة السيناريو',
      tr: 'Senaryo simgesi',
      de: 'Szenario-Symbol',
    });
  }

  /** Latin digits in every language, unlike `spacesUnit`. */
  static spaceCount(n: number): string {
    // The number goes in as it is, in all five texts, so 7 reads 7 under Persian as well. No
    // fraction is cut here, unlike in the methods that call `_digits`.
    return L10n._t({
      fa: `${n} محل`,
      en: `${n} spaces`,
      ar: `${n} مكان`,
      tr: `${n} alan`,
      de: `${n} Räume`,
    });
  }

  /**
   * Lists the allowed targets: one project, several, or single spaces. If the choice grows or
   * shrinks, this sentence has to follow.
   */
  static get targetHint(): string {
    return L10n._t({
      fa: 'این سناریو روی چه چیزی اثر بگذارد؟ یک پروژه، چند پروژه یا فضاهای مشخص.',
      en: 'What should this scenario act on? One project, several projects, or specific spaces.',
      ar: 'على ماذا يعمل هذا السيناريو؟ مشروع واحد أو عدة مشاريع أو مساحات محددة.',
      tr: 'Bu senaryo neye etki etsin? Bir proje, birkaç proje veya belirli alanlar.',
      de: 'Worauf soll dieses Szenario wirken? Ein Projekt, mehrere Projekte oder bestimmte Räume.',
    });
  }

  /**
   * For a user without a project, and so it asks to create one. `selectProjectFirst` asks to open
   * one instead.
   */
  static get targetNeedsProject(): string {
    return L10n._t({
      fa: 'ابتدا یک پروژه بسازید. سناریو باید مشخص کند روی چه چیزی اثر می‌گذارد.',
      en: 'Create a project first. A scenario has to say what it acts on.',
      ar: 'أنشئ مشروعاً أولاً. يجب أن يحدد السيناريو ما يعمل عليه.',
      tr: 'Önce bir proje oluşturun. Senaryonun neye etki edeceği belli olmalı.',
      de: 'Legen Sie zuerst ein Projekt an. Ein Szenario muss wissen, worauf es wirkt.',
    });
  }

  /**
   * With `targetSpaces` the two kinds of target that `targetHint` explains. The plural covers the
   * case of a single project too.
   */
  static get targetProjects(): string {
    return L10n._t({
      fa: 'پروژه‌ها',
      en: 'Projects',
      ar: 'المشاريع',
      tr: 'Projeler',
      de: 'Projekte',
    });
  }

  static get targetSpaces(): string {
    return L10n._t({ fa: 'فضاها', en: 'Spaces', ar: 'المساحات', tr: 'Alanlar', de: 'Räume' });
  }

  /**
   * Joins both kinds of trigger in one label: an event such as sunset or a wall click, and a fixed
   * time.
   */
  static get triggerConditionLabel(): string {
    return L10n._t({
      fa: 'شرط یا زمان‌بندی',
      en: 'Condition or schedule',
      ar: 'الشرط أو الجدول الزمني',
      tr: 'Koşul veya zamanlama',
      de: 'Bedingung oder Zeitplan',
    });
  }

  static get triggerStepHint(): string {
    return L10n._t({
      fa: 'این سناریو چه زمانی اجرا شود؟',
      en: 'When should this scenario run?',
      ar: 'متى يجب أن يعمل هذا السيناريو؟',
      tr: 'Bu senaryo ne zaman çalışsın?',
      de: 'Wann soll dieses Szenario laufen?',
    });
  }

  static get weekdaysLabel(): string {
    return L10n._t({
      fa: 'روزهای هفته',
      en: 'Days of the week',
      ar: 'أيام الأسبوع',
      tr: 'Haftanın günleri',
      de: 'Wochentage',
    });
  }

  // Time-of-day picker

  static get hourLabel(): string {
    return L10n._t({ fa: 'ساعت', en: 'Hour', ar: 'الساعة', tr: 'Saat', de: 'Stunde' });
  }

  static get minuteLabel(): string {
    return L10n._t({ fa: 'دقیقه', en: 'Minute', ar: 'الدقيقة', tr: 'Dakika', de: 'Minute' });
  }

  /**
   * Together with `earlierHour`, `laterMinute` and `earlierMinute` the spoken names of the steps
   * in the time picker. They describe a shift by one, not the time that results.
   */
  static get laterHour(): string {
    return L10n._t({
      fa: 'یک ساعت بعد',
      en: 'One hour later',
      ar: 'بعد ساعة',
      tr: 'Bir saat sonra',
      de: 'Eine Stunde später',
    });
  }

  /**
   * Takes one hour away. The Arabic text differs from that of `laterHour` just in its first word,
   * so a mix-up is easily missed.
   */
  static get earlierHour(): string {
    return L10n._t({
      fa: 'یک ساعت قبل',
      en: 'One hour earlier',
      ar: 'قبل ساعة',
      tr: 'Bir saat önce',
      de: 'Eine Stunde früher',
    });
  }

  /**
   * The step is one minute. A picker that moved by five would need other words.
   */
  static get laterMinute(): string {
    return L10n._t({
      fa: 'یک دقیقه بعد',
      en: 'One minute later',
      ar: 'بعد دقيقة',
      tr: 'Bir dakika sonra',
      de: 'Eine Minute später',
    });
  }

  static get earlierMinute(): string {
    return L10n._t({
      fa: 'یک دقیقه قبل',
      en: 'One minute earlier',
      ar: 'قبل دقيقة',
      tr: 'Bir dakika önce',
      de: 'Eine Minute früher',
    });
  }

  // Settings page

  static get aboutUsSubtitle(): string {
    // A line of description under `aboutUsTitle`, which carries the brand word; this one does
    // without it.
    return L10n._t({
      fa: 'زندگی هوشمند با اولویت محلی',
      en: 'Local-first smart living',
      ar: 'حياة ذكية محلية أولاً',
      tr: 'Önce yerel, akıllı yaşam',
      de: 'Smartes Wohnen, lokal zuerst',
    });
  }

  static get aboutUsTitle(): string {
    return L10n._t({
      fa: 'درباره ORVEL',
      en: 'About ORVEL',
      ar: 'حول ORVEL',
      tr: 'ORVEL hakkında',
      de: 'Über ORVEL',
    });
  }

  /**
   * The text is about the accent colour, narrower than the key. Dark and light mode have their own
   * labels, `darkMode` and `lightMode`.
   */
  static get appearanceTitle(): string {
    return L10n._t({
      fa: 'رنگ تأکیدی',
      en: 'Accent palette',
      ar: 'لوحة الألوان',
      tr: 'Vurgu paleti',
      de: 'Akzentpalette',
    });
  }

  /**
   * The version of the app, not that of a module, which is `firmwareVersion`.
   */
  static get appVersion(): string {
    return L10n._t({
      fa: 'نسخه برنامه',
      en: 'App version',
      ar: 'إصدار التطبيق',
      tr: 'Uygulama sürümü',
      de: 'App-Version',
    });
  }

  /**
   * Says 'under' 2 MB, so a picture of just that size is not covered by the promise. The limit is
   * written out in each language; a new one has to be put in here as well as in the check.
   */
  static get avatarTooLarge(): string {
    return L10n._t({
      fa: 'حجم تصویر باید کمتر از ۲ مگابایت باشد.',
      en: 'The picture must be under 2 MB.',
      ar: 'يجب أن يكون حجم الصورة أقل من ٢ ميغابايت.',
      tr: "Resim 2 MB'tan küçük olmalı.",
      de: 'Das Bild muss kleiner als 2 MB sein.',
    });
  }

  /**
   * In Persian another word than in `dismiss`, although the other four languages use the same one
   * for both.
   */
  static get cancel(): string {
    return L10n._t({ fa: 'لغو', en: 'Cancel', ar: 'إلغاء', tr: 'İptal', de: 'Abbrechen' });
  }

  /**
   * Leads to the change and thus invites. `updatePassBtn` carries it out and `passwordUpdated`
   * reports it.
   */
  static get changePassDesc(): string {
    return L10n._t({
      fa: 'رمز عبور حساب خود را تغییر دهید',
      en: 'Update your account password',
      ar: 'حدّث كلمة مرور حسابك',
      tr: 'Hesap şifrenizi güncelleyin',
      de: 'Ändern Sie Ihr Kontopasswort',
    });
  }

  static get changePassword(): string {
    return L10n._t({
      fa: 'تغییر رمز عبور',
      en: 'Change password',
      ar: 'تغيير كلمة المرور',
      tr: 'Şifreyi değiştir',
      de: 'Passwort ändern',
    });
  }

  /**
   * Names the test as a whole. Its part on the local network is called `hardwarePingTitle`.
   */
  static get connectionTestTitle(): string {
    return L10n._t({
      fa: 'آزمایش اتصال',
      en: 'Connection test',
      ar: 'اختبار الاتصال',
      tr: 'Bağlantı testi',
      de: 'Verbindungstest',
    });
  }

  static get contactUsSubtitle(): string {
    return L10n._t({
      fa: 'تلفن، ایمیل و شبکه‌های اجتماعی',
      en: 'Phone, email and social channels',
      ar: 'الهاتف والبريد الإلكتروني وقنوات التواصل',
      tr: 'Telefon, e-posta ve sosyal kanallar',
      de: 'Telefon, E-Mail und soziale Kanäle',
    });
  }

  static get contactUsTitle(): string {
    return L10n._t({
      fa: 'تماس با ما',
      en: 'Contact us',
      ar: 'اتصل بنا',
      tr: 'Bize ulaşın',
      de: 'Kontakt',
    });
  }

  /**
   * Names the mode itself, not the act of switching to it, as does `lightMode`. Which of them is
   * current has to be shown by other means.
   */
  static get darkMode(): string {
    return L10n._t({
      fa: 'حالت تیره',
      en: 'Dark mode',
      ar: 'الوضع الداكن',
      tr: 'Karanlık mod',
      de: 'Dunkelmodus',
    });
  }

  static get editBtn(): string {
    return L10n._t({ fa: 'ویرایش', en: 'Edit', ar: 'تعديل', tr: 'Düzenle', de: 'Bearbeiten' });
  }

  /**
   * Promises that the packet stays on the local network and needs no internet. Should the test
   * ever ask a server, this sentence would be untrue.
   */
  static get hardwarePingDesc(): string {
    return L10n._t({
      fa: 'یک بسته عیب‌یابی روی شبکه محلی می‌فرستد — بدون نیاز به اینترنت — تا سلامت ماژول‌ها بررسی شود.',
      en: 'Sends a diagnostic packet over the local network — no internet needed — to check module health.',
      ar: 'يرسل حزمة تشخيص عبر الشبكة المحلية — دون حاجة إلى الإنترنت — للتحقق من سلامة الوحدات.',
      tr: 'Modüllerin sağlığını denetlemek için yerel ağ üzerinden bir tanılama paketi gönderir — internet gerekmez.',
      de: 'Sendet ein Diagnosepaket über das lokale Netz — ohne Internet — und prüft den Zustand der Module.',
    });
  }

  static get informationAndHelp(): string {
    return L10n._t({
      fa: 'اطلاعات و پشتیبانی',
      en: 'Information & support',
      ar: 'المعلومات والدعم',
      tr: 'Bilgi ve destek',
      de: 'Infos & Support',
    });
  }

  static get languageSettings(): string {
    return L10n._t({
      fa: 'زبان برنامه',
      en: 'App language',
      ar: 'لغة التطبيق',
      tr: 'Uygulama dili',
      de: 'App-Sprache',
    });
  }

  static get lightMode(): string {
    return L10n._t({
      fa: 'حالت روشن',
      en: 'Light mode',
      ar: 'الوضع الفاتح',
      tr: 'Açık mod',
      de: 'Hellmodus',
    });
  }

  static get logout(): string {
    return L10n._t({
      fa: 'خروج از حساب',
      en: 'Log out',
      ar: 'تسجيل الخروج',
      tr: 'Çıkış yap',
      de: 'Abmelden',
    });
  }

  /**
   * Does not say what is being confirmed. It depends on a title such as `logout` and would be
   * unclear on its own.
   */
  static get logoutConfirm(): string {
    return L10n._t({
      fa: 'مطمئن هستید؟',
      en: 'Are you sure?',
      ar: 'هل أنت متأكد؟',
      tr: 'Emin misiniz?',
      de: 'Sind Sie sicher?',
    });
  }

  /**
   * The shortest success message, with nothing about what was saved; `savedName`,
   * `passwordUpdated` and `profileUpdatedToast` are more exact.
   */
  static get saved(): string {
    return L10n._t({
      fa: 'ذخیره شد',
      en: 'Saved',
      ar: 'تم الحفظ',
      tr: 'Kaydedildi',
      de: 'Gespeichert',
    });
  }

  /**
   * One of the two values under `zoScope`, the wide one; `scopeHomeOnly` limits the answers to
   * home and energy.
   */
  static get scopeGeneralAI(): string {
    return L10n._t({
      fa: 'دستیار هوش مصنوعی عمومی',
      en: 'General AI assistant',
      ar: 'مساعد ذكاء اصطناعي عام',
      tr: 'Genel yapay zekâ asistanı',
      de: 'Allgemeiner KI-Assistent',
    });
  }

  static get scopeHomeOnly(): string {
    return L10n._t({
      fa: 'فقط خانه هوشمند و انرژی',
      en: 'Smart home & energy only',
      ar: 'المنزل الذكي والطاقة فقط',
      tr: 'Yalnızca akıllı ev ve enerji',
      de: 'Nur Smart Home & Energie',
    });
  }

  /**
   * The short form for round the clock is not the same everywhere: Turkish turns it to 7/24, and
   * Persian uses words in place of figures. A shared constant would therefore not do.
   */
  static get supportSubtitle(): string {
    return L10n._t({
      fa: 'خط ویژه شبانه‌روزی و عیب‌یابی رله',
      en: '24/7 hotline and relay diagnostics',
      ar: 'خط ساخن ٢٤/٧ وتشخيص المرحّلات',
      tr: '7/24 destek hattı ve röle tanılaması',
      de: '24/7-Hotline und Relais-Diagnose',
    });
  }

  static get supportTitle(): string {
    return L10n._t({
      fa: 'پشتیبانی فنی',
      en: 'Technical support',
      ar: 'الدعم الفني',
      tr: 'Teknik destek',
      de: 'Technischer Support',
    });
  }

  /**
   * With `toneFriendly` and `toneProfessional` a value under `zoTone`. They describe the manner of
   * an answer, while the scope decides its subjects.
   */
  static get toneConcise(): string {
    return L10n._t({ fa: 'مختصر', en: 'Concise', ar: 'موجز', tr: 'Kısa ve öz', de: 'Knapp' });
  }

  static get toneFriendly(): string {
    return L10n._t({ fa: 'دوستانه', en: 'Friendly', ar: 'ودود', tr: 'Samimi', de: 'Freundlich' });
  }

  static get toneProfessional(): string {
    return L10n._t({
      fa: 'رسمی',
      en: 'Professional',
      ar: 'احترافي',
      tr: 'Profesyonel',
      de: 'Professionell',
    });
  }

  /**
   * A neutral word that can stand where no name of the account holder is at hand.
   */
  static get user(): string {
    return L10n._t({ fa: 'کاربر', en: 'User', ar: 'المستخدم', tr: 'Kullanıcı', de: 'Benutzer' });
  }

  static get wakeWordToggle(): string {
    return L10n._t({
      fa: 'تشخیص واژه بیدارباش',
      en: 'Wake-word detection',
      ar: 'اكتشاف كلمة التنبيه',
      tr: 'Uyandırma sözcüğü algılama',
      de: 'Aktivierungswort erkennen',
    });
  }

  /**
   * Tells of an engine that works locally, as do `aboutUsSubtitle` and the texts on the local
   * network.
   */
  static get zoConfigSubtitle(): string {
    return L10n._t({
      fa: 'موتور محلی خانه هوشمند',
      en: 'Local smart-home engine',
      ar: 'محرك المنزل الذكي المحلي',
      tr: 'Yerel akıllı ev motoru',
      de: 'Lokale Smart-Home-Engine',
    });
  }

  static get zoConfigTitle(): string {
    return L10n._t({
      fa: 'دستیار صوتی Zo',
      en: 'Zo voice assistant',
      ar: 'المساعد الصوتي Zo',
      tr: 'Zo sesli asistanı',
      de: 'Zo-Sprachassistent',
    });
  }

  static get zoScope(): string {
    return L10n._t({
      fa: 'دامنه پاسخ‌گویی',
      en: 'Response scope',
      ar: 'نطاق الردود',
      tr: 'Yanıt kapsamı',
      de: 'Antwortumfang',
    });
  }

  static get zoTone(): string {
    return L10n._t({
      fa: 'لحن گفت‌وگو',
      en: 'Conversation tone',
      ar: 'نبرة المحادثة',
      tr: 'Konuşma tonu',
      de: 'Gesprächston',
    });
  }

  // Appearance and language sheets

  static get paletteAmber(): string {
    // The five palette names follow the alphabet by key. They are free renderings of a colour and
    // not technical names, so a new shade needs a new name and not just a new value.
    return L10n._t({
      fa: 'کهربایی طلایی',
      en: 'Amber gold',
      ar: 'العنبر الذهبي',
      tr: 'Kehribar altın',
      de: 'Bernsteingold',
    });
  }

  static get paletteBlue(): string {
    return L10n._t({
      fa: 'آبی اقیانوسی',
      en: 'Ocean blue',
      ar: 'أزرق المحيط',
      tr: 'Okyanus mavisi',
      de: 'Ozeanblau',
    });
  }

  static get paletteEmerald(): string {
    return L10n._t({ fa: 'زمردی', en: 'Emerald', ar: 'الزمرّد', tr: 'Zümrüt', de: 'Smaragd' });
  }

  /**
   * The key says rose, while the Persian name speaks of the ruby alone. The translations share a
   * colour, not a wording.
   */
  static get paletteRose(): string {
    return L10n._t({
      fa: 'یاقوتی',
      en: 'Ruby rose',
      ar: 'الياقوت الوردي',
      tr: 'Yakut gülü',
      de: 'Rubinrose',
    });
  }

  static get paletteViolet(): string {
    return L10n._t({
      fa: 'بنفش سایبری',
      en: 'Cyber violet',
      ar: 'البنفسجي السيبراني',
      tr: 'Siber mor',
      de: 'Cyberviolett',
    });
  }

  // Profile and password

  static get currentPassLabel(): string {
    // One of two password fields, with `newPassLabel`. Both differ from `password`, the one asked
    // for at sign-in.
    return L10n._t({
      fa: 'رمز عبور فعلی',
      en: 'Current password',
      ar: 'كلمة المرور الحالية',
      tr: 'Mevcut şifre',
      de: 'Aktuelles Passwort',
    });
  }

  static get editProfileTitle(): string {
    return L10n._t({
      fa: 'ویرایش پروفایل',
      en: 'Edit profile',
      ar: 'تعديل الملف الشخصي',
      tr: 'Profili düzenle',
      de: 'Profil bearbeiten',
    });
  }

  /**
   * The same texts as `officialEmail`, which labels the address of the company. This one belongs
   * to the user's own data.
   */
  static get email(): string {
    return L10n._t({
      fa: 'ایمیل',
      en: 'Email',
      ar: 'البريد الإلكتروني',
      tr: 'E-posta',
      de: 'E-Mail',
    });
  }

  /**
   * Puts the user off and names what works meanwhile. The two ways are those of `loginIdentifier`;
   * once an address is accepted, this text has no more use.
   */
  static get emailComingSoon(): string {
    return L10n._t({
      fa: 'ایمیل به‌زودی فعال می‌شود؛ فعلاً با نام کاربری یا موبایل وارد شوید.',
      en: 'Email is coming soon; for now sign in with your username or mobile.',
      ar: 'البريد الإلكتروني قادم قريباً؛ سجّل الدخول حالياً باسم المستخدم أو رقم الجوال.',
      tr: 'E-posta yakında geliyor; şimdilik kullanıcı adınız veya cep telefonunuzla giriş yapın.',
      de: 'E-Mail kommt bald; melden Sie sich vorerst mit Benutzername oder Handynummer an.',
    });
  }

  /**
   * Goes with `name`, which holds the first name alone, so a form needs both keys to ask for a
   * full name.
   */
  static get lastName(): string {
    return L10n._t({
      fa: 'نام خانوادگی',
      en: 'Last name',
      ar: 'اسم العائلة',
      tr: 'Soyadı',
      de: 'Nachname',
    });
  }

  // This getter replaces the class's built-in name; nothing relies on L10n.name naming the class.
  static get name(): string {
    // Reads 'First name', narrower than the key. It is an own property of the class like the
    // others, which is why the catalogue test can find it and checks that it does.
    return L10n._t({ fa: 'نام', en: 'First name', ar: 'الاسم الأول', tr: 'Ad', de: 'Vorname' });
  }

  static get newPassLabel(): string {
    return L10n._t({
      fa: 'رمز عبور جدید',
      en: 'New password',
      ar: 'كلمة المرور الجديدة',
      tr: 'Yeni şifre',
      de: 'Neues Passwort',
    });
  }

  /**
   * Reports a change that has gone through. Before the service has agreed, it would be premature.
   */
  static get passwordUpdated(): string {
    return L10n._t({
      fa: 'رمز عبور تغییر کرد',
      en: 'Password updated',
      ar: 'تم تحديث كلمة المرور',
      tr: 'Şifre güncellendi',
      de: 'Passwort aktualisiert',
    });
  }

  /**
   * Says that there are changes to keep, so it suits a form opened on existing data.
   */
  static get saveBtn(): string {
    return L10n._t({
      fa: 'ذخیره تغییرات',
      en: 'Save changes',
      ar: 'حفظ التغييرات',
      tr: 'Değişiklikleri kaydet',
      de: 'Änderungen speichern',
    });
  }

  /**
   * A full sentence, as nothing about a picture shows that it can be pressed. `changePicture` is
   * the short label for the same act.
   */
  static get tapPictureToChange(): string {
    return L10n._t({
      fa: 'برای تغییر تصویر، روی آن بزنید.',
      en: 'Tap the picture to change it.',
      ar: 'انقر على الصورة لتغييرها.',
      tr: 'Değiştirmek için resme dokunun.',
      de: 'Tippen Sie auf das Bild, um es zu ändern.',
    });
  }

  static get updatePassBtn(): string {
    return L10n._t({
      fa: 'به‌روزرسانی رمز عبور',
      en: 'Update password',
      ar: 'تحديث كلمة المرور',
      tr: 'Şifreyi güncelle',
      de: 'Passwort aktualisieren',
    });
  }

  static get usernameLabel(): string {
    return L10n._t({
      fa: 'نام کاربری',
      en: 'Username',
      ar: 'اسم المستخدم',
      tr: 'Kullanıcı adı',
      de: 'Benutzername',
    });
  }

  // Profile picture buttons

  static get changePicture(): string {
    return L10n._t({
      fa: 'تغییر تصویر',
      en: 'Change picture',
      ar: 'تغيير الصورة',
      tr: 'Resmi değiştir',
      de: 'Bild ändern',
    });
  }

  /**
   * Covers the time of the upload and ends in an ellipsis like the other waiting texts. A picture
   * over the limit gets `avatarTooLarge` instead.
   */
  static get uploadingPicture(): string {
    return L10n._t({
      fa: 'در حال بارگذاری تصویر…',
      en: 'Uploading picture…',
      ar: 'جارٍ رفع الصورة…',
      tr: 'Resim yükleniyor…',
      de: 'Bild wird hochgeladen…',
    });
  }

  // Assistant, contact and about sheets

  static get aboutHeroTagline(): string {
    // The brand line below the title of the about sheet. The three topics that follow it each have
    // a title and a description, with the same number in their keys.
    return L10n._t({
      fa: 'پیشگام معماری پایدار با هوشمندی محلی‌محور',
      en: 'Pioneering sustainable architecture with local-first intelligence',
      ar: 'رواد العمارة المستدامة بذكاء محلي أولاً',
      tr: 'Önce yerel zekâyla sürdürülebilir mimarinin öncüsü',
      de: 'Wegbereiter nachhaltiger Architektur mit lokaler Intelligenz',
    });
  }

  /**
   * Makes a firm claim: commands run at home and an internet outage changes nothing. It has to be
   * kept in line with what the app does, as have `localDirectNotice` and `lanToast`.
   */
  static get aboutPillar1Desc(): string {
    return L10n._t({
      fa: 'ORVEL همه فرمان‌ها و سناریوها را به‌جای سرور ابری روی شبکه خانه شما اجرا می‌کند؛ پس قطعی اینترنت چیزی را تغییر نمی‌دهد.',
      en: 'ORVEL runs every command and scenario on your home network instead of a cloud server, so an internet outage changes nothing.',
      ar: 'تنفّذ ORVEL كل أمر وسيناريو على شبكة منزلك بدلاً من خادم سحابي، فلا يغيّر انقطاع الإنترنت شيئاً.',
      tr: 'ORVEL her komutu ve senaryoyu bulut sunucusu yerine ev ağınızda çalıştırır; internet kesintisi hiçbir şeyi değiştirmez.',
      de: 'ORVEL führt jeden Befehl und jedes Szenario in Ihrem Heimnetz statt auf einem Cloud-Server aus, ein Internetausfall ändert also nichts.',
    });
  }

  static get aboutPillar1Title(): string {
    return L10n._t({
      fa: 'پردازش لبه، مستقل از اینترنت',
      en: 'Internet-independent edge',
      ar: 'حوسبة طرفية مستقلة عن الإنترنت',
      tr: 'İnternetten bağımsız uç',
      de: 'Internetunabhängige Edge',
    });
  }

  /**
   * Says 'near zero', not zero. The softening word stands in each language and should survive a
   * rewording.
   */
  static get aboutPillar2Desc(): string {
    return L10n._t({
      fa: 'رله‌های ORVEL مصرف حالت آماده‌به‌کار تجهیزات متصل را تقریباً به صفر می‌رسانند.',
      en: 'ORVEL relays cut the standby draw of connected equipment to near zero.',
      ar: 'تخفّض مرحّلات ORVEL استهلاك الاستعداد للأجهزة الموصولة إلى ما يقارب الصفر.',
      tr: 'ORVEL röleleri bağlı ekipmanın bekleme tüketimini neredeyse sıfıra indirir.',
      de: 'ORVEL-Relais senken den Standby-Verbrauch angeschlossener Geräte nahezu auf null.',
    });
  }

  /**
   * Shorter than its description and looser in tone: the languages use their own images, so do not
   * translate one from another word by word.
   */
  static get aboutPillar2Title(): string {
    return L10n._t({
      fa: 'قاتل نشتی آماده‌به‌کار',
      en: 'Standby leakage killer',
      ar: 'قاتل تسرّب الاستعداد',
      tr: 'Bekleme kaçağı avcısı',
      de: 'Standby-Killer',
    });
  }

  static get aboutPillar3Desc(): string {
    return L10n._t({
      fa: 'طوری ساخته شده که نقشه برق و نقشه‌های اتوکد با هم جور باشند.',
      en: 'Built so electrical layout and AutoCAD plans line up.',
      ar: 'مصمَّم ليتطابق التخطيط الكهربائي مع مخططات أوتوكاد.',
      tr: 'Elektrik yerleşimi ile AutoCAD planları örtüşsün diye tasarlandı.',
      de: 'So gebaut, dass Elektroplanung und AutoCAD-Pläne zusammenpassen.',
    });
  }

  static get aboutPillar3Title(): string {
    return L10n._t({
      fa: 'نقشه در کنار فناوری',
      en: 'Plans meet technology',
      ar: 'المخططات تلتقي بالتقنية',
      tr: 'Planlar teknolojiyle buluşuyor',
      de: 'Pläne treffen Technik',
    });
  }

  /**
   * One line for the whole address, since the order of its parts differs: Persian and Arabic start
   * with the city, the other three end with city and country. The figures in the first two are
   * written in their own digits by hand.
   */
  static get addressFull(): string {
    return L10n._t({
      fa: 'تهران، خیابان ولیعصر، بالاتر از میدان ونک، کوچه نگار، پلاک ۱۴، طبقه ۳، کد پستی ۱۹۶۹۸۳۵۷۱۱',
      en: 'No. 14, 3rd floor, Negar Alley, Valiasr Street, north of Vanak Square, Tehran 1969835711, Iran',
      ar: 'طهران، شارع ولي عصر، شمال ميدان ونك، زقاق نكار، رقم ١٤، الطابق ٣، الرمز البريدي ١٩٦٩٨٣٥٧١١',
      tr: 'Negar Sokağı No: 14, Kat 3, Valiasr Caddesi, Vanak Meydanı kuzeyi, 1969835711 Tahran, İran',
      de: 'Negar-Gasse Nr. 14, 3. Stock, Valiasr-Straße, nördlich des Vanak-Platzes, 1969835711 Teheran, Iran',
    });
  }

  /**
   * The bare notice. `energyComingSoonBody`, `localControlComingSoonBody` and `zoComingSoonBody`
   * say what is coming.
   */
  static get comingSoon(): string {
    return L10n._t({
      fa: 'به‌زودی',
      en: 'Coming soon',
      ar: 'قريباً',
      tr: 'Yakında',
      de: 'Demnächst',
    });
  }

  /**
   * The title inside the sheet, with the brand word, as opposed to `contactUsTitle`, the entry
   * that leads to it.
   */
  static get contactUsModalTitle(): string {
    return L10n._t({
      fa: 'تماس با ORVEL',
      en: 'Contact ORVEL',
      ar: 'تواصل مع ORVEL',
      tr: 'ORVEL ile iletişim',
      de: 'ORVEL kontaktieren',
    });
  }

  /**
   * Just the caption 'Head office'; the address itself is in `addressFull`.
   */
  static get headquartersAddress(): string {
    return L10n._t({
      fa: 'دفتر مرکزی',
      en: 'Head office',
      ar: 'المكتب الرئيسي',
      tr: 'Genel merkez',
      de: 'Hauptsitz',
    });
  }

  /**
   * Caption for the company's mail address and not the address. `quickEmailBtn` is the button for
   * writing to it, with a slightly different Arabic form.
   */
  static get officialEmail(): string {
    return L10n._t({
      fa: 'ایمیل',
      en: 'Email',
      ar: 'البريد الإلكتروني',
      tr: 'E-posta',
      de: 'E-Mail',
    });
  }

  static get officialPhone(): string {
    return L10n._t({
      fa: 'خط پشتیبانی',
      en: 'Support line',
      ar: 'خط الدعم',
      tr: 'Destek hattı',
      de: 'Support-Hotline',
    });
  }

  /**
   * Captions a further number, so it makes sense just next to `officialPhone`.
   */
  static get officialPhoneAlt(): string {
    return L10n._t({
      fa: 'خط پشتیبانی دوم',
      en: 'Second support line',
      ar: 'خط الدعم الثاني',
      tr: 'İkinci destek hattı',
      de: 'Zweite Support-Hotline',
    });
  }

  static get officialWebsite(): string {
    return L10n._t({
      fa: 'وب‌سایت رسمی',
      en: 'Official website',
      ar: 'الموقع الرسمي',
      tr: 'Resmî web sitesi',
      de: 'Offizielle Website',
    });
  }

  /**
   * Means to telephone. In Arabic it is the same word as `connect`, which is about a module, so
   * the two keys must not be merged on the strength of one language.
   */
  static get quickCallBtn(): string {
    return L10n._t({ fa: 'تماس', en: 'Call', ar: 'اتصال', tr: 'Ara', de: 'Anrufen' });
  }

  static get quickEmailBtn(): string {
    return L10n._t({ fa: 'ایمیل', en: 'Email', ar: 'بريد إلكتروني', tr: 'E-posta', de: 'E-Mail' });
  }

  static get telegramChannel(): string {
    return L10n._t({
      fa: 'کانال تلگرام',
      en: 'Telegram channel',
      ar: 'قناة تيليجرام',
      tr: 'Telegram kanalı',
      de: 'Telegram-Kanal',
    });
  }

  /**
   * Announces control by voice for later. As long as this holds, `wakeWordToggle` and the other
   * settings of the assistant should not be described as working.
   */
  static get zoComingSoonBody(): string {
    return L10n._t({
      fa: 'دستیار صوتی Zo هنوز در حال یادگیری است. به‌زودی می‌توانید خانه خود را با صدا فرمان دهید.',
      en: 'The Zo voice assistant is still learning. Soon you will be able to command your home by voice.',
      ar: 'لا يزال المساعد الصوتي Zo يتعلّم. قريباً ستتمكن من التحكم بمنزلك بصوتك.',
      tr: 'Zo sesli asistanı hâlâ öğreniyor. Yakında evinizi sesinizle yönetebileceksiniz.',
      de: 'Der Zo-Sprachassistent lernt noch. Bald steuern Sie Ihr Zuhause per Stimme.',
    });
  }

  static get zoGreeting(): string {
    return L10n._t({
      fa: 'سلام! من Zo هستم، دستیار خانه هوشمند شما.',
      en: "Hi! I'm Zo, your smart-home assistant.",
      ar: 'مرحباً! أنا Zo، مساعد منزلك الذكي.',
      tr: 'Merhaba! Ben Zo, akıllı ev asistanınız.',
      de: 'Hallo! Ich bin Zo, Ihr Smart-Home-Assistent.',
    });
  }

  /**
   * Allows for both ways of giving a command, typing and speaking. An ellipsis marks it as a
   * placeholder.
   */
  static get zoPlaceholder(): string {
    return L10n._t({
      fa: 'یک فرمان بنویسید یا بگویید…',
      en: 'Type or say a command…',
      ar: 'اكتب أمراً أو قُله…',
      tr: 'Bir komut yazın veya söyleyin…',
      de: 'Befehl tippen oder sprechen…',
    });
  }

  /**
   * Reaches further than `actionTurnAllOff`, which speaks of the lights alone. Do not put one in
   * the place of the other.
   */
  static get zoQuickOff(): string {
    return L10n._t({
      fa: 'خاموش کردن همه چیز',
      en: 'Turn everything off',
      ar: 'إطفاء كل شيء',
      tr: 'Her şeyi kapat',
      de: 'Alles ausschalten',
    });
  }

  static get zoQuickOn(): string {
    return L10n._t({
      fa: 'روشن کردن همه چیز',
      en: 'Turn everything on',
      ar: 'تشغيل كل شيء',
      tr: 'Her şeyi aç',
      de: 'Alles einschalten',
    });
  }

  /**
   * Asks for a report and switches nothing, unlike the quick commands around it.
   */
  static get zoQuickPower(): string {
    return L10n._t({
      fa: 'گزارش مصرف برق',
      en: 'Power report',
      ar: 'تقرير الطاقة',
      tr: 'Güç raporu',
      de: 'Verbrauchsbericht',
    });
  }

  static get zoQuickStandby(): string {
    return L10n._t({
      fa: 'قطع آماده‌به‌کار',
      en: 'Cut standby',
      ar: 'قطع الاستعداد',
      tr: 'Beklemeyi kes',
      de: 'Standby kappen',
    });
  }

  /**
   * A sample answer, as the key says: it reads like a report but is a fixed text and knows nothing
   * of a command that ran.
   */
  static get zoReplyExample(): string {
    return L10n._t({
      fa: 'فرمان روی شبکه محلی اجرا شد.',
      en: 'The command ran on the local network.',
      ar: 'نُفّذ الأمر على الشبكة المحلية.',
      tr: 'Komut yerel ağda çalıştırıldı.',
      de: 'Der Befehl lief im lokalen Netz.',
    });
  }

  // Support

  static get closed(): string {
    // A state of a ticket, next to `open` and `inProgress`. The verb for closing a sheet is
    // `closeSheetLabel`.
    return L10n._t({ fa: 'بسته', en: 'Closed', ar: 'مغلق', tr: 'Kapalı', de: 'Geschlossen' });
  }

  /**
   * The full sentence for a closed ticket, where the single word of `closed` would be too short to
   * explain why no reply can be written.
   */
  static get closedNotice(): string {
    return L10n._t({
      fa: 'این تیکت بسته شده است',
      en: 'This ticket is closed',
      ar: 'هذه التذكرة مغلقة',
      tr: 'Bu talep kapatıldı',
      de: 'Dieses Ticket ist geschlossen',
    });
  }

  static get faqTitle(): string {
    return L10n._t({
      fa: 'پرسش‌های متداول',
      en: 'Frequently asked questions',
      ar: 'الأسئلة الشائعة',
      tr: 'Sık sorulan sorular',
      de: 'Häufige Fragen',
    });
  }

  /**
   * The digits are typed by hand. The Persian text speaks of 24 hours, the Turkish turns the
   * figures to 7/24, and the others use 24/7.
   */
  static get hotline247(): string {
    return L10n._t({
      fa: 'خط ویژه ۲۴ ساعته',
      en: '24/7 priority hotline',
      ar: 'خط ساخن ذو أولوية ٢٤/٧',
      tr: '7/24 öncelikli destek hattı',
      de: '24/7-Prioritäts-Hotline',
    });
  }

  static get hotlineDesc(): string {
    return L10n._t({
      fa: 'مهندسان سخت‌افزار و نرم‌افزار ORVEL شبانه‌روز برای عیب‌یابی و راهنمایی پاسخ‌گو هستند.',
      en: 'ORVEL hardware and software engineers answer around the clock for troubleshooting and guidance.',
      ar: 'يجيب مهندسو عتاد وبرمجيات ORVEL على مدار الساعة لاستكشاف الأعطال والإرشاد.',
      tr: 'ORVEL donanım ve yazılım mühendisleri arıza giderme ve rehberlik için günün her saati yanıt verir.',
      de: 'ORVEL-Hardware- und Softwareingenieure helfen rund um die Uhr bei Fehlersuche und Fragen.',
    });
  }

  /**
   * Someone is at work on the ticket. It lies between `open` and `closed`, so the three should
   * stay clearly apart in each language.
   */
  static get inProgress(): string {
    return L10n._t({
      fa: 'در حال بررسی',
      en: 'In progress',
      ar: 'قيد المعالجة',
      tr: 'İşlemde',
      de: 'In Bearbeitung',
    });
  }

  static get noTickets(): string {
    return L10n._t({
      fa: 'تیکتی وجود ندارد',
      en: 'No tickets',
      ar: 'لا توجد تذاكر',
      tr: 'Talep yok',
      de: 'Keine Tickets',
    });
  }

  /**
   * An adjective for the state of a ticket, not a command to open something; `openOtherModule` has
   * the verb.
   */
  static get open(): string {
    return L10n._t({ fa: 'باز', en: 'Open', ar: 'مفتوح', tr: 'Açık', de: 'Offen' });
  }

  /**
   * With 11 this gives '۱۱ پاسخ' in Persian and '11 replies' in English. The number goes through
   * `_digits` as in the other counts, so it should be whole.
   */
  static replies(n: number): string {
    const d = L10n._digits(n);
    return L10n._t({
      fa: `${d} پاسخ`,
      en: `${n} replies`,
      ar: `${d} رد`,
      tr: `${d} yanıt`,
      de: `${n} Antworten`,
    });
  }

  static get send(): string {
    return L10n._t({ fa: 'ارسال', en: 'Send', ar: 'إرسال', tr: 'Gönder', de: 'Senden' });
  }

  /**
   * A placeholder that asks for a reply, in spite of the key. The button's word is `send`, and the
   * spoken label of the field is `replyFieldLabel`.
   */
  static get sendMessage(): string {
    return L10n._t({
      fa: 'پاسخ خود را بنویسید…',
      en: 'Write your reply…',
      ar: 'اكتب ردّك…',
      tr: 'Yanıtınızı yazın…',
      de: 'Antwort schreiben…',
    });
  }

  /**
   * Starts a new ticket, while `send` is enough within an existing one. `sendToSupport` leaves out
   * the word ticket.
   */
  static get sendTicketBtn(): string {
    return L10n._t({
      fa: 'ارسال تیکت پشتیبانی',
      en: 'Send support ticket',
      ar: 'إرسال تذكرة دعم',
      tr: 'Destek talebi gönder',
      de: 'Support-Ticket senden',
    });
  }

  static get submitTicketTitle(): string {
    return L10n._t({
      fa: 'پیام به تیم مهندسی',
      en: 'Message the engineering team',
      ar: 'راسل فريق الهندسة',
      tr: 'Mühendislik ekibine yazın',
      de: 'Nachricht an das Technikteam',
    });
  }

  /**
   * Asks for an issue or a question, so both are welcome. It vanishes once the user types, which
   * is why `ticketMessageLabel` exists as a lasting label.
   */
  static get ticketPlaceholder(): string {
    return L10n._t({
      fa: 'مشکل یا پرسش خود را شرح دهید…',
      en: 'Describe your issue or question…',
      ar: 'صِف مشكلتك أو سؤالك…',
      tr: 'Sorununuzu veya sorunuzu anlatın…',
      de: 'Beschreiben Sie Ihr Problem oder Ihre Frage…',
    });
  }

  static get tickets(): string {
    return L10n._t({ fa: 'تیکت‌ها', en: 'Tickets', ar: 'التذاكر', tr: 'Talepler', de: 'Tickets' });
  }

  /**
   * Confirms the receipt and promises a contact, without a time. It should be shown after the
   * message has arrived, not when the button is pressed.
   */
  static get ticketSentToast(): string {
    return L10n._t({
      fa: 'پیام شما دریافت شد. تیم ما به‌زودی با شما تماس می‌گیرد.',
      en: 'Your message was received. Our team will contact you soon.',
      ar: 'تم استلام رسالتك. سيتواصل فريقنا معك قريباً.',
      tr: 'Mesajınız alındı. Ekibimiz yakında sizinle iletişime geçecek.',
      de: 'Ihre Nachricht ist angekommen. Unser Team meldet sich bald bei Ihnen.',
    });
  }

  /**
   * The answer to `troubleshoot1Q`. It explains that a command for an offline module waits and is
   * carried out later, so pressing again is no help. The badge it mentions is worded by
   * `moduleOnline` and `moduleOffline`.
   */
  static get troubleshoot1A(): string {
    return L10n._t({
      fa: 'فرمانی که به ماژول آفلاین فرستاده شود در صف می‌ماند و با وصل شدن دوباره اعمال می‌شود. نشان آنلاین کنار هر ماژول نشان می‌دهد در دسترس است یا نه.',
      en: 'A command sent to an offline module is queued and applies when it reconnects. The online badge beside each module shows whether it is reachable.',
      ar: 'الأمر المرسل إلى وحدة غير متصلة يوضع في قائمة الانتظار ويُطبَّق عند عودة اتصالها. تُظهر شارة الاتصال بجانب كل وحدة ما إذا كان يمكن الوصول إليها.',
      tr: 'Çevrimdışı bir modüle gönderilen komut sıraya alınır ve modül yeniden bağlandığında uygulanır. Her modülün yanındaki çevrimiçi rozeti erişilebilir olup olmadığını gösterir.',
      de: 'Ein Befehl an ein Offline-Modul wird vorgemerkt und greift, sobald es wieder verbunden ist. Das Online-Abzeichen neben jedem Modul zeigt, ob es erreichbar ist.',
    });
  }

  /**
   * The number and the letter in the key tie a question to its answer: 1Q goes with 1A. A new pair
   * should follow the same scheme.
   */
  static get troubleshoot1Q(): string {
    return L10n._t({
      fa: 'چرا دکمه‌ای که زدم کاری نکرد؟',
      en: 'Why did the button I pressed do nothing?',
      ar: 'لماذا لم يفعل الزر الذي ضغطته شيئاً؟',
      tr: 'Bastığım düğme neden bir şey yapmadı?',
      de: 'Warum hat die gedrückte Taste nichts bewirkt?',
    });
  }

  /** Quotes the label of the header button, with straight quotation marks. */
  static get troubleshoot2A(): string {
    return L10n._t({
      fa: 'در سربرگ خانه روی "+ سناریوی جدید" بزنید: نام و آیکون بدهید، زمان اجرا را انتخاب کنید (ساعت مشخص، هر شب نیمه‌شب یا روشن و خاموش تصادفی)، سپس تعیین کنید روی همه چیز اثر بگذارد یا فقط روی دستگاه‌هایی که علامت می‌زنید. بعداً از منوی سه‌نقطه روی کارتش ویرایشش کنید.',
      en: 'Tap "+ new scenario" on the home header: give it a name and icon, choose when it runs (a set time, every night at midnight, or random on-and-off), then whether it acts on everything or only the devices you tick. Edit it later from the three-dot menu on its card.',
      ar: 'اضغط "+ سيناريو جديد" في ترويسة الصفحة الرئيسية: امنحه اسماً وأيقونة، واختر متى يعمل (وقت محدد، أو كل ليلة عند منتصف الليل، أو تشغيل وإطفاء عشوائي)، ثم حدّد هل يعمل على كل شيء أم على الأجهزة التي تحددها فقط. عدّله لاحقاً من قائمة النقاط الثلاث على بطاقته.',
      tr: 'Ana sayfa başlığındaki "+ yeni senaryo" düğmesine dokunun: ad ve simge verin, ne zaman çalışacağını seçin (belirli bir saat, her gece gece yarısı veya rastgele aç-kapa), sonra her şeye mi yoksa yalnızca işaretlediğiniz cihazlara mı etki edeceğini belirleyin. Daha sonra kartındaki üç nokta menüsünden düzenleyin.',
      de: 'Tippen Sie im Kopf der Startseite auf "+ neues Szenario": Geben Sie Namen und Symbol an, wählen Sie, wann es läuft (feste Uhrzeit, jede Nacht um Mitternacht oder zufällig an und aus), dann, ob es auf alles wirkt oder nur auf die angehakten Geräte. Später bearbeiten Sie es über das Drei-Punkte-Menü auf seiner Karte.',
    });
  }

  static get troubleshoot2Q(): string {
    return L10n._t({
      fa: 'چطور سناریو بسازم؟',
      en: 'How do I make a scenario?',
      ar: 'كيف أنشئ سيناريو؟',
      tr: 'Nasıl senaryo oluştururum?',
      de: 'Wie erstelle ich ein Szenario?',
    });
  }

  // Support, about and connection test: labels of their own

  static get closeSheetLabel(): string {
    // A verb, used as a label for the act. `closed` is the state; in English the two differ by one
    // letter.
    return L10n._t({ fa: 'بستن', en: 'Close', ar: 'إغلاق', tr: 'Kapat', de: 'Schließen' });
  }

  /** The thread's title without a ticket title, and the label above the team's answers. */
  static get supportSender(): string {
    return L10n._t({
      fa: 'پشتیبانی',
      en: 'Support',
      ar: 'الدعم',
      tr: 'Destek',
      de: 'Support',
    });
  }

  /** The assistant's monogram: the brand word of the header's voice button. */
  static get zoMonogram(): string {
    // Passes on the other getter instead of repeating the word, so the two cannot drift apart.
    // That is also why both keys stand in the test's list of words that are the same in every
    // language.
    return L10n.zoVoiceBtn;
  }

  /** A measured time in whole milliseconds, written with Latin digits. */
  static milliseconds(ms: number): string {
    // The fraction is cut, not rounded: 12.9 gives '12 ms', and 0.4 gives '0 ms'. The one string
    // serves the five languages, so the digits stay Latin and `_digits` is left out.
    const text = `${Math.trunc(ms)} ms`;
    return L10n._t({ fa: text, en: text, ar: text, tr: text, de: text });
  }

  /**
   * A label that stays when the placeholder of `ticketPlaceholder` is gone, so a screen reader can
   * still name the field.
   */
  static get ticketMessageLabel(): string {
    return L10n._t({
      fa: 'متن پیام',
      en: 'Your message',
      ar: 'نص الرسالة',
      tr: 'Mesajınız',
      de: 'Ihre Nachricht',
    });
  }

  static get replyFieldLabel(): string {
    return L10n._t({
      fa: 'پاسخ شما',
      en: 'Your reply',
      ar: 'ردّك',
      tr: 'Yanıtınız',
      de: 'Ihre Antwort',
    });
  }

  /**
   * Says where something goes but not what, so it suits a module report as well as a message.
   */
  static get sendToSupport(): string {
    return L10n._t({
      fa: 'ارسال به پشتیبانی',
      en: 'Send to support',
      ar: 'إرسال إلى الدعم',
      tr: 'Desteğe gönder',
      de: 'An den Support senden',
    });
  }

  /** The first line of a module report sent to support. */
  static get moduleReportHeading(): string {
    // The report is put together from parts: this heading, the console lines under
    // `lastConsoleLines`, and the request of `moduleReportNote`. They come in the language of the
    // sender.
    return L10n._t({
      fa: 'گزارش ماژول',
      en: 'Module report',
      ar: 'تقرير الوحدة',
      tr: 'Modül raporu',
      de: 'Modulbericht',
    });
  }

  /**
   * Says 'last', so the lines beneath are an excerpt from the end and not the whole log.
   */
  static get lastConsoleLines(): string {
    return L10n._t({
      fa: 'آخرین خط‌های کنسول',
      en: 'Last console lines',
      ar: 'آخر أسطر وحدة التحكم',
      tr: 'Son konsol satırları',
      de: 'Letzte Konsolenzeilen',
    });
  }

  /**
   * Ends in a colon, as the user's own words are meant to follow it. Text placed after it would
   * look like part of the description.
   */
  static get moduleReportNote(): string {
    return L10n._t({
      fa: 'مشکل را در این‌جا شرح دهید:',
      en: 'Describe the problem here:',
      ar: 'صف المشكلة هنا:',
      tr: 'Sorunu burada anlatın:',
      de: 'Beschreiben Sie das Problem hier:',
    });
  }

  // Shared views and dialogs

  static get cadBadge(): string {
    return L10n._t({
      fa: 'نقشه فعال',
      en: 'Plan active',
      ar: 'المخطط مفعّل',
      tr: 'Plan etkin',
      de: 'Plan aktiv',
    });
  }

  /**
   * Captions the project that is open at present. Without one, `noProject` takes the place of its
   * name.
   */
  static get currentProject(): string {
    return L10n._t({
      fa: 'پروژه فعلی',
      en: 'Current project',
      ar: 'المشروع الحالي',
      tr: 'Geçerli proje',
      de: 'Aktuelles Projekt',
    });
  }

  static get noProject(): string {
    return L10n._t({
      fa: 'بدون پروژه',
      en: 'No project',
      ar: 'لا يوجد مشروع',
      tr: 'Proje yok',
      de: 'Kein Projekt',
    });
  }

  static get zoVoiceBtn(): string {
    // A brand word, the same in all five entries and in Latin letters. Such a key has to be named
    // in the test's exceptions, or the checks on Persian and Arabic would report it.
    return L10n._t({ fa: 'Zo', en: 'Zo', ar: 'Zo', tr: 'Zo', de: 'Zo' });
  }

  // Network and data limits, signing in again after a 401

  static get errorReplyTooLarge(): string {
    // The app, not the service, refuses here: the answer came but is more than it will read. The
    // user cannot shorten it, so no such advice is given.
    return L10n._t({
      fa: 'پاسخ دریافتی بزرگ‌تر از آن است که برنامه بتواند بخواند.',
      en: 'The answer received is too large for the app to read.',
      ar: 'الرد المستلم أكبر من أن يقرأه التطبيق.',
      tr: 'Gelen yanıt, uygulamanın okuyabileceğinden büyük.',
      de: 'Die empfangene Antwort ist zu groß, um sie zu lesen.',
    });
  }

  /**
   * A label for the way out of an expired session, to go with the sentence in `errorUnauthorized`.
   */
  static get signInAgain(): string {
    return L10n._t({
      fa: 'ورود دوباره',
      en: 'Sign in again',
      ar: 'تسجيل الدخول مجدداً',
      tr: 'Yeniden giriş yap',
      de: 'Erneut anmelden',
    });
  }

  // Wizards: what a screen reader hears while a step waits

  static get registeringDevice(): string {
    // Meant to be heard while a step waits, so it has to say what is going on without the help of
    // a spinner.
    return L10n._t({
      fa: 'در حال ثبت دستگاه…',
      en: 'Registering the device…',
      ar: 'جارٍ تسجيل الجهاز…',
      tr: 'Cihaz kaydediliyor…',
      de: 'Gerät wird registriert…',
    });
  }

  // Local road: addresses, module identity, erase

  static get moduleAddressNotHome(): string {
    // The address may be well formed, but it does not belong to a home network.
    // `invalidModuleAddress` is for one that is not an address at all, so the two checks need
    // their own texts.
    return L10n._t({
      fa: 'ماژول‌ها در شبکه خانه هستند: یک آدرس خصوصی بنویسید، مانند ۱۹۲.۱۶۸.۱.۲۰ یا ۱۰.۰.۰.۵.',
      en: 'Modules live on the home network: type a private address, such as 192.168.1.20 or 10.0.0.5.',
      ar: 'الوحدات موجودة على شبكة المنزل: اكتب عنواناً خاصاً، مثل ١٩٢.١٦٨.١.٢٠ أو ١٠.٠.٠.٥.',
      tr: 'Modüller ev ağındadır: 192.168.1.20 ya da 10.0.0.5 gibi özel bir adres yazın.',
      de: 'Module sind im Heimnetz: Geben Sie eine private Adresse ein, etwa 192.168.1.20 oder 10.0.0.5.',
    });
  }

  /** `host` as the address was reached, in Latin digits. */
  static otherModuleAnswers(host: string): string {
    // The host is put in unchanged, so its digits match what the user typed or sees elsewhere. The
    // Turkish and German sentences have it near the start, the others further on.
    return L10n._t({
      fa: `ماژولی که در ${host} پاسخ می‌دهد ماژول دیگری است.`,
      en: `The module answering at ${host} is another one.`,
      ar: `الوحدة التي تجيب على ${host} وحدة أخرى.`,
      tr: `${host} adresinde yanıt veren modül başka bir modül.`,
      de: `Unter ${host} antwortet ein anderes Modul.`,
    });
  }

  /** `key`: the other module's serial, or its address when it gives none. */
  static openOtherModule(key: string): string {
    // The key is inserted as it stands, be it a serial or an address. Turkish adds the word for
    // module after it, as the bare value could not take the ending the verb asks for.
    return L10n._t({
      fa: `باز کردن ${key}`,
      en: `Open ${key}`,
      ar: `فتح ${key}`,
      tr: `${key} modülünü aç`,
      de: `${key} öffnen`,
    });
  }

  /**
   * Says what was wrong and where the right code is found. After too many tries `eraseLockedOut`
   * replaces it, since another attempt would then be pointless.
   */
  static get wrongMaintenanceCode(): string {
    return L10n._t({
      fa: 'کد نگهداری درست نیست. کد چاپ‌شده روی برچسب ماژول را بنویسید.',
      en: 'Wrong maintenance code. Type the code printed on the module label.',
      ar: 'رمز الصيانة غير صحيح. اكتب الرمز المطبوع على ملصق الوحدة.',
      tr: 'Bakım kodu yanlış. Modül etiketinde yazan kodu girin.',
      de: 'Falscher Wartungscode. Geben Sie den Code vom Etikett des Moduls ein.',
    });
  }

  /**
   * Says that the lock ends by itself after some minutes but gives no exact time. Just the erase
   * is locked; the text does not speak of other controls.
   */
  static get eraseLockedOut(): string {
    return L10n._t({
      fa: 'کد نادرست بیش از حد وارد شد. پاک کردن تا چند دقیقه بسته است.',
      en: 'Too many wrong codes. Erase is locked for a few minutes.',
      ar: 'أُدخلت رموز خاطئة كثيرة. المسح مقفل لبضع دقائق.',
      tr: 'Çok fazla yanlış kod. Silme birkaç dakika kilitli.',
      de: 'Zu viele falsche Codes. Das Löschen ist für einige Minuten gesperrt.',
    });
  }

  // The home network when the cloud does not answer

  static get sendOverHomeNetwork(): string {
    // Offers another road for a command, through the home network, when the cloud gives no answer.
    // It names the act; `controlModulesOnWifi` leads to the modules themselves.
    return L10n._t({
      fa: 'ارسال از طریق شبکه خانه',
      en: 'Send over home network',
      ar: 'الإرسال عبر شبكة المنزل',
      tr: 'Ev ağı üzerinden gönder',
      de: 'Über das Heimnetz senden',
    });
  }

  /**
   * Speaks of 'this' Wi-Fi: it works for modules on the network the phone is in. The apostrophe in
   * Turkish calls for double quotes here too.
   */
  static get controlModulesOnWifi(): string {
    return L10n._t({
      fa: 'کنترل ماژول‌های روی این وای‌فای',
      en: 'Control modules on this Wi-Fi',
      ar: 'التحكم بالوحدات على شبكة الواي فاي هذه',
      tr: "Bu Wi-Fi'daki modülleri kontrol et",
      de: 'Module in diesem WLAN steuern',
    });
  }

  /**
   * The address is the same but the module behind it has changed, so a command sent there would
   * reach the wrong one. `otherModuleAnswers` tells of such a case with the address in the text.
   */
  static get otherModuleAtAddress(): string {
    return L10n._t({
      fa: 'اکنون ماژول دیگری در نشانی این ماژول پاسخ می‌دهد.',
      en: "Another module now answers at this module's address.",
      ar: 'تجيب الآن وحدة أخرى على عنوان هذه الوحدة.',
      tr: 'Bu modülün adresinde artık başka bir modül yanıt veriyor.',
      de: 'Unter der Adresse dieses Moduls antwortet jetzt ein anderes Modul.',
    });
  }

  // Separators beside digits, and controls named after what they act on

  /**
   * Between two parts of one line (a count and another count); in Persian and Arabic a comma,
   * which no digit resembles: a dot beside Persian digits reads as a zero.
   */
  static get _partsSeparator(): string {
    // The spaces are part of the text: one after the comma, one on each side of the dot. The
    // leading underscore keeps it out of the catalogue test, where a text without letters would be
    // reported as not written in Arabic script.
    return L10n._t({ fa: '، ', en: ' • ', ar: '، ', tr: ' • ', de: ' • ' });
  }

  /** The "−" of the cooler's set point, for screen readers. */
  static get lowerTemperature(): string {
    // Names the quantity as well as the direction, which `decreaseValue` does not. That tells this
    // control apart from other steppers when it is heard without being seen.
    return L10n._t({
      fa: 'کاهش دما',
      en: 'Lower the temperature',
      ar: 'خفض درجة الحرارة',
      tr: 'Sıcaklığı düşür',
      de: 'Temperatur senken',
    });
  }

  /** The "+" of the cooler's set point, for screen readers. */
  static get raiseTemperature(): string {
    // Opposite of `lowerTemperature`. It speaks of the set point, so the room itself follows later
    // or not at all.
    return L10n._t({
      fa: 'افزایش دما',
      en: 'Raise the temperature',
      ar: 'رفع درجة الحرارة',
      tr: 'Sıcaklığı artır',
      de: 'Temperatur erhöhen',
    });
  }
}
