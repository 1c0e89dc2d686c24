import { appSettings, type AppLocale } from './appSettings';

/**
 * Every user-visible text, in the language chosen now. Nothing is cached: each read picks
 * from five candidates, so a text read after a language change is already in the new one.
 */
export class L10n {
  static get _l(): AppLocale {
    return appSettings.locale;
  }

  static get isPersian(): boolean {
    return L10n._l.code === 'fa';
  }

  static _t(fa: string, en: string, ar: string, tr: string, de: string): string {
    return [fa, en, ar, tr, de][L10n._l.index] as string;
  }

  /** The integer in the current language's digits; other characters (a minus sign) stay. */
  static _digits(n: number): string {
    const digits = L10n._l.digits;
    return String(Math.trunc(n)).replace(/[0-9]/g, (d) => digits[Number(d)] as string);
  }

  // App

  static get appTitle(): string {
    return L10n._t('آمبرل', 'Ambrel', 'آمبرل', 'Ambrel', 'Ambrel');
  }

  // Update notice

  static get getUpdate(): string {
    return L10n._t(
      'دریافت به‌روزرسانی',
      'Get the update',
      'تنزيل التحديث',
      'Güncellemeyi al',
      'Update holen',
    );
  }

  static get later(): string {
    return L10n._t('بعداً', 'Later', 'لاحقاً', 'Sonra', 'Später');
  }

  static get openReleasePageFailed(): string {
    return L10n._t(
      'صفحه انتشار نسخه‌ها باز نشد',
      'Could not open the releases page',
      'تعذّر فتح صفحة الإصدارات',
      'Sürümler sayfası açılamadı',
      'Die Versionsseite konnte nicht geöffnet werden',
    );
  }

  static updateAvailableBody(version: string, releaseUrl: string): string {
    return L10n._t(
      `نسخه ${version} منتشر شده است. برای دریافت، ${releaseUrl} را باز کنید.`,
      `Version ${version} has been released. Open ${releaseUrl} to download it.`,
      `صدر الإصدار ${version}. افتح ${releaseUrl} للتنزيل.`,
      `${version} yayınlandı. İndirmek için ${releaseUrl} adresini açın.`,
      `Version ${version} ist da. Zum Herunterladen ${releaseUrl} öffnen.`,
    );
  }

  static get updateAvailableTitle(): string {
    return L10n._t(
      'به‌روزرسانی تازه‌ای در دسترس است',
      'A new update is available',
      'يتوفر تحديث جديد',
      'Yeni bir güncelleme var',
      'Ein neues Update ist verfügbar',
    );
  }

  // Cloud errors

  static get errorBadRequest(): string {
    return L10n._t(
      'اطلاعات ارسال‌شده معتبر نیست. مقادیر وارد‌شده را بررسی کنید.',
      'The information sent is not valid. Check the values you entered.',
      'المعلومات المرسلة غير صالحة. تحقّق من القيم التي أدخلتها.',
      'Gönderilen bilgiler geçerli değil. Girdiğiniz değerleri kontrol edin.',
      'Die gesendeten Angaben sind ungültig. Prüfen Sie Ihre Eingaben.',
    );
  }

  static get errorCode(): string {
    return L10n._t('کد خطا', 'Error code', 'رمز الخطأ', 'Hata kodu', 'Fehlercode');
  }

  static get errorConflict(): string {
    return L10n._t(
      'این با وضعیت فعلی سازگار نیست. صفحه را تازه کنید و دوباره تلاش کنید.',
      'That does not fit the current state. Refresh and try again.',
      'هذا لا يتوافق مع الحالة الحالية. حدّث الصفحة وأعد المحاولة.',
      'Bu, mevcut durumla uyuşmuyor. Yenileyip tekrar deneyin.',
      'Das passt nicht zum aktuellen Stand. Aktualisieren und erneut versuchen.',
    );
  }

  static get errorForbidden(): string {
    return L10n._t(
      'شما به این بخش دسترسی ندارید.',
      'You do not have access to this section.',
      'ليس لديك صلاحية الوصول إلى هذا القسم.',
      'Bu bölüme erişiminiz yok.',
      'Sie haben keinen Zugriff auf diesen Bereich.',
    );
  }

  static get errorNetwork(): string {
    return L10n._t(
      'اتصال به سرور برقرار نشد. اتصال اینترنت خود را بررسی کنید.',
      'Could not reach the server. Check your internet connection.',
      'تعذّر الوصول إلى الخادم. تحقّق من اتصالك بالإنترنت.',
      'Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edin.',
      'Server nicht erreichbar. Prüfen Sie Ihre Internetverbindung.',
    );
  }

  static get errorNotFound(): string {
    return L10n._t(
      'مورد درخواستی پیدا نشد. شاید حذف شده باشد.',
      'What you asked for was not found. It may have been deleted.',
      'لم يُعثر على ما طلبته. ربما تم حذفه.',
      'İstediğiniz şey bulunamadı. Silinmiş olabilir.',
      'Das Gesuchte wurde nicht gefunden. Vielleicht wurde es gelöscht.',
    );
  }

  /** Shown with the HTTP status of a failed answer. */
  static errorServer(code: number): string {
    const d = L10n._digits(code);
    return L10n._t(
      `سرور در حال حاضر پاسخ نمی‌دهد. کمی بعد دوباره تلاش کنید. (کد خطا: ${d})`,
      `The server is not answering right now. Try again shortly. (Error code: ${code})`,
      `الخادم لا يستجيب حالياً. أعد المحاولة بعد قليل. (رمز الخطأ: ${d})`,
      `Sunucu şu anda yanıt vermiyor. Birazdan tekrar deneyin. (Hata kodu: ${d})`,
      `Der Server antwortet gerade nicht. Gleich erneut versuchen. (Fehlercode: ${code})`,
    );
  }

  static get errorTimeout(): string {
    return L10n._t(
      'سرور به‌موقع پاسخ نداد. اتصال خود را بررسی کنید و دوباره تلاش کنید.',
      'The server did not answer in time. Check your connection and try again.',
      'لم يستجب الخادم في الوقت المحدد. تحقّق من اتصالك وأعد المحاولة.',
      'Sunucu zamanında yanıt vermedi. Bağlantınızı kontrol edip tekrar deneyin.',
      'Der Server hat nicht rechtzeitig geantwortet. Verbindung prüfen und erneut versuchen.',
    );
  }

  static get errorTooMany(): string {
    return L10n._t(
      'درخواست‌ها بیش از حد زیاد است. کمی صبر کنید و دوباره تلاش کنید.',
      'Too many requests. Wait a moment and try again.',
      'طلبات كثيرة جداً. انتظر قليلاً وأعد المحاولة.',
      'Çok fazla istek. Biraz bekleyip tekrar deneyin.',
      'Zu viele Anfragen. Kurz warten und erneut versuchen.',
    );
  }

  static get errorUnauthorized(): string {
    return L10n._t(
      'نشست شما منقضی شده است. لطفاً دوباره وارد شوید.',
      'Your session has expired. Please sign in again.',
      'انتهت صلاحية جلستك. يرجى تسجيل الدخول مجدداً.',
      'Oturumunuzun süresi doldu. Lütfen yeniden giriş yapın.',
      'Ihre Sitzung ist abgelaufen. Bitte melden Sie sich erneut an.',
    );
  }

  /** The detail follows the last space as given; an empty one leaves that space at the end. */
  static errorUnknown(detail: string): string {
    return L10n._t(
      `خطای نامشخص رخ داد. لطفاً دوباره تلاش کنید. ${detail}`,
      `Something unexpected happened. Please try again. ${detail}`,
      `حدث خطأ غير متوقع. أعد المحاولة. ${detail}`,
      `Beklenmeyen bir hata oluştu. Tekrar deneyin. ${detail}`,
      `Unerwarteter Fehler. Bitte erneut versuchen. ${detail}`,
    );
  }

  // Sign-in

  static get credentialsRequired(): string {
    return L10n._t(
      'نام کاربری و رمز عبور خود را وارد کنید.',
      'Enter your username and password.',
      'أدخل اسم المستخدم وكلمة المرور.',
      'Kullanıcı adınızı ve şifrenizi girin.',
      'Geben Sie Benutzername und Passwort ein.',
    );
  }

  static get login(): string {
    return L10n._t('ورود', 'Login', 'تسجيل الدخول', 'Giriş', 'Anmelden');
  }

  static get loginIdentifier(): string {
    return L10n._t(
      'نام کاربری یا موبایل',
      'Username or mobile',
      'اسم المستخدم أو رقم الجوال',
      'Kullanıcı adı veya cep telefonu',
      'Benutzername oder Handynummer',
    );
  }

  static get loginOrRegister(): string {
    return L10n._t(
      'ورود یا ثبت‌نام',
      'Login or register',
      'تسجيل الدخول أو إنشاء حساب',
      'Giriş yap veya kaydol',
      'Anmelden oder registrieren',
    );
  }

  static get loginWithCode(): string {
    return L10n._t(
      'ورود با پیامک',
      'Sign in by SMS',
      'الدخول عبر رسالة نصية',
      'SMS ile giriş',
      'Per SMS anmelden',
    );
  }

  static get loginWithPassword(): string {
    return L10n._t(
      'ورود با رمز عبور',
      'Sign in with password',
      'الدخول بكلمة المرور',
      'Şifre ile giriş',
      'Mit Passwort anmelden',
    );
  }

  static get otpCode(): string {
    return L10n._t(
      'کد تأیید',
      'Verification code',
      'رمز التحقق',
      'Doğrulama kodu',
      'Bestätigungscode',
    );
  }

  static get password(): string {
    return L10n._t('رمز عبور', 'Password', 'كلمة المرور', 'Şifre', 'Passwort');
  }

  static get countryCode(): string {
    return L10n._t('پیش‌شماره کشور', 'Country code', 'رمز الدولة', 'Ülke kodu', 'Ländervorwahl');
  }

  static get showPassword(): string {
    return L10n._t(
      'نمایش رمز',
      'Show password',
      'إظهار كلمة المرور',
      'Şifreyi göster',
      'Passwort zeigen',
    );
  }

  static get hidePassword(): string {
    return L10n._t(
      'پنهان کردن رمز',
      'Hide password',
      'إخفاء كلمة المرور',
      'Şifreyi gizle',
      'Passwort verbergen',
    );
  }

  static get phoneNumber(): string {
    return L10n._t('شماره تلفن', 'Phone number', 'رقم الهاتف', 'Telefon numarası', 'Telefonnummer');
  }

  static get register(): string {
    return L10n._t('ثبت‌نام', 'Register', 'إنشاء حساب', 'Kaydol', 'Registrieren');
  }

  static get resendCode(): string {
    return L10n._t(
      'ارسال دوباره کد',
      'Resend code',
      'إعادة إرسال الرمز',
      'Kodu tekrar gönder',
      'Code erneut senden',
    );
  }

  /** Followed by `seconds(n)`, which already carries the "after" word in Persian and Arabic. */
  static get resendCodeIn(): string {
    return L10n._t(
      'ارسال دوباره تا',
      'Resend in',
      'إعادة الإرسال',
      'Tekrar gönderim için',
      'Erneut senden in',
    );
  }

  static seconds(n: number): string {
    const d = L10n._digits(n);
    return L10n._t(
      `${d} ثانیه دیگر`,
      `${n} seconds`,
      `بعد ${d} ثانية`,
      `${d} saniye`,
      `${n} Sekunden`,
    );
  }

  static get socialMedia(): string {
    return L10n._t(
      'ما را در شبکه‌های اجتماعی دنبال کنید',
      'Follow us on social media',
      'تابعنا على وسائل التواصل الاجتماعي',
      'Bizi sosyal medyada takip edin',
      'Folgen Sie uns in den sozialen Medien',
    );
  }

  // Main shell

  static get addNewProjectBtn(): string {
    return L10n._t(
      'افزودن پروژه جدید',
      'Add new project',
      'إضافة مشروع جديد',
      'Yeni proje ekle',
      'Neues Projekt hinzufügen',
    );
  }

  static get energy(): string {
    return L10n._t('انرژی', 'Energy', 'الطاقة', 'Enerji', 'Energie');
  }

  static get home(): string {
    return L10n._t('خانه', 'Home', 'الرئيسية', 'Ana sayfa', 'Start');
  }

  static get lanToast(): string {
    return L10n._t(
      'پاسخ محلی زیر ۱۲ میلی‌ثانیه روی شبکه محلی، بدون نیاز به اینترنت.',
      'Local response under 12 ms on the LAN, with no internet needed.',
      'استجابة محلية في أقل من ١٢ مللي ثانية على الشبكة المحلية، دون الحاجة إلى الإنترنت.',
      'Yerel ağda 12 ms altında yerel yanıt, internet gerekmez.',
      'Lokale Antwort unter 12 ms im LAN, ganz ohne Internet.',
    );
  }

  static get newProject(): string {
    return L10n._t('پروژه جدید', 'New project', 'مشروع جديد', 'Yeni proje', 'Neues Projekt');
  }

  static get profileUpdatedToast(): string {
    return L10n._t(
      'پروفایل به‌روز شد',
      'Profile updated',
      'تم تحديث الملف الشخصي',
      'Profil güncellendi',
      'Profil aktualisiert',
    );
  }

  static get projectNameHint(): string {
    return L10n._t(
      'مثلاً پروژه سعادت‌آباد',
      'e.g. Saadatabad project',
      'مثلاً مشروع سعادت آباد',
      'ör. Saadatabad projesi',
      'z. B. Projekt Saadatabad',
    );
  }

  static get save(): string {
    return L10n._t('ذخیره', 'Save', 'حفظ', 'Kaydet', 'Speichern');
  }

  static get scenariosTab(): string {
    return L10n._t('سناریوها', 'Scenarios', 'السيناريوهات', 'Senaryolar', 'Szenarien');
  }

  static get settingsTab(): string {
    return L10n._t('تنظیمات', 'Settings', 'الإعدادات', 'Ayarlar', 'Einstellungen');
  }

  static spacesUnit(n: number): string {
    const d = L10n._digits(n);
    return L10n._t(`${d} فضا`, `${n} spaces`, `${d} مساحة`, `${d} alan`, `${n} Räume`);
  }

  static get yourProjects(): string {
    return L10n._t('پروژه‌های شما', 'Your projects', 'مشاريعك', 'Projeleriniz', 'Ihre Projekte');
  }

  // Spaces page

  static get activeCoolers(): string {
    return L10n._t('کولرهای ZOF', 'ZOF climates', 'مكيّفات ZOF', 'ZOF klimaları', 'ZOF-Klimageräte');
  }

  static get activeLights(): string {
    return L10n._t(
      'چراغ‌های روشن',
      'Active lights',
      'الأضواء المضاءة',
      'Açık ışıklar',
      'Aktive Lichter',
    );
  }

  static get allSpaces(): string {
    return L10n._t('همه فضاها', 'All spaces', 'كل المساحات', 'Tüm alanlar', 'Alle Räume');
  }

  static get chooseActionTitle(): string {
    return L10n._t(
      'راه‌اندازی پروژه',
      'Project setup',
      'إعداد المشروع',
      'Proje kurulumu',
      'Projekt einrichten',
    );
  }

  static get createFirstProject(): string {
    return L10n._t(
      'نخستین پروژه خود را بسازید',
      'Create your first project',
      'أنشئ مشروعك الأول',
      'İlk projenizi oluşturun',
      'Erstellen Sie Ihr erstes Projekt',
    );
  }

  static get iotDevices(): string {
    return L10n._t(
      'دستگاه‌های ORVEL',
      'ORVEL devices',
      'أجهزة ORVEL',
      'ORVEL cihazları',
      'ORVEL-Geräte',
    );
  }

  static get liveLoad(): string {
    return L10n._t('بار لحظه‌ای', 'Live load', 'الحمل الحالي', 'Anlık yük', 'Aktuelle Last');
  }

  static get localControl(): string {
    return L10n._t(
      'کنترل محلی',
      'Local control',
      'التحكم المحلي',
      'Yerel kontrol',
      'Lokale Steuerung',
    );
  }

  static get localControlHint(): string {
    return L10n._t(
      'ماژول‌های روی همین وای‌فای، حتی بدون اینترنت',
      'Modules on this Wi-Fi, even without internet',
      'الوحدات على شبكة الواي فاي هذه، حتى دون إنترنت',
      "Bu Wi-Fi'daki modüller, internet olmasa bile",
      'Module in diesem WLAN, auch ohne Internet',
    );
  }

  static get localControlComingSoonBody(): string {
    return L10n._t(
      'یافتن و فرمان‌دادن به ماژول‌ها روی همین وای‌فای، بدون اینترنت، به‌زودی از همین‌جا در دسترس است.',
      'Finding and switching modules on this Wi-Fi, without the internet, will soon be available here.',
      'سيتوفّر هنا قريباً العثور على الوحدات على شبكة الواي فاي هذه والتحكم بها دون إنترنت.',
      "Bu Wi-Fi'daki modülleri internet olmadan bulmak ve kumanda etmek yakında burada olacak.",
      'Module in diesem WLAN ohne Internet finden und schalten: Das ist bald hier möglich.',
    );
  }

  static get addSpaceComingSoonBody(): string {
    return L10n._t(
      'افزودن فضا و جفت‌کردن ماژول تازه از داخل برنامه به‌زودی فراهم می‌شود.',
      'Adding spaces and pairing new modules from the app is coming soon.',
      'ستتوفّر قريباً إضافة المساحات وربط وحدات جديدة من داخل التطبيق.',
      'Uygulamadan alan ekleme ve yeni modül eşleme yakında geliyor.',
      'Räume hinzufügen und neue Module koppeln geht bald direkt in der App.',
    );
  }

  static get newScenario(): string {
    return L10n._t(
      'سناریوی جدید',
      'New scenario',
      'سيناريو جديد',
      'Yeni senaryo',
      'Neues Szenario',
    );
  }

  static get noProjectsYet(): string {
    return L10n._t(
      'هنوز پروژه‌ای ندارید.',
      'You have no projects yet.',
      'ليس لديك أي مشروع بعد.',
      'Henüz projeniz yok.',
      'Sie haben noch keine Projekte.',
    );
  }

  static get noRelaysInFilter(): string {
    return L10n._t(
      'در این فضا دستگاهی پیدا نشد.',
      'No devices found in this space.',
      'لم يُعثر على أجهزة في هذه المساحة.',
      'Bu alanda cihaz bulunamadı.',
      'In diesem Raum wurden keine Geräte gefunden.',
    );
  }

  /** Quotes the label of the new-scenario button, with straight quotation marks. */
  static get noScenarios(): string {
    return L10n._t(
      'هنوز سناریویی ندارید. با "سناریوی جدید" شروع کنید.',
      'No scenarios yet. Start with "New scenario".',
      'لا توجد سيناريوهات بعد. ابدأ بـ "سيناريو جديد".',
      'Henüz senaryo yok. "Yeni senaryo" ile başlayın.',
      'Noch keine Szenarien. Beginnen Sie mit "Neues Szenario".',
    );
  }

  static get optimalClimate(): string {
    return L10n._t(
      'دمای پایدار',
      'Stable climate',
      'مناخ مستقر',
      'Dengeli iklim',
      'Stabiles Klima',
    );
  }

  static get optionAddNewDeviceDesc(): string {
    return L10n._t(
      'یک رله جدید را به یکی از فضاهای موجود متصل کنید',
      'Pair a new relay to an existing space',
      'اربط مرحّلاً جديداً بمساحة موجودة',
      'Mevcut bir alana yeni bir röle eşleyin',
      'Ein neues Relais einem vorhandenen Raum zuordnen',
    );
  }

  static get optionAddNewDeviceTitle(): string {
    return L10n._t(
      'افزودن دستگاه جدید',
      'Add a new device',
      'إضافة جهاز جديد',
      'Yeni cihaz ekle',
      'Neues Gerät hinzufügen',
    );
  }

  static get optionAddNewSpaceDesc(): string {
    return L10n._t(
      'یک اتاق یا محدوده تعریف کنید و رله هوشمند آن را متصل کنید',
      'Define a room or zone and pair its smart relay',
      'عرّف غرفة أو منطقة واربط مرحّلها الذكي',
      'Bir oda veya bölge tanımlayın ve akıllı rölesini eşleyin',
      'Einen Raum oder Bereich anlegen und sein smartes Relais koppeln',
    );
  }

  static get optionAddNewSpaceTitle(): string {
    return L10n._t(
      'افزودن فضای جدید',
      'Add a new space',
      'إضافة مساحة جديدة',
      'Yeni alan ekle',
      'Neuen Raum hinzufügen',
    );
  }

  static get pairRelay(): string {
    return L10n._t('افزودن', 'Add', 'إضافة', 'Ekle', 'Hinzufügen');
  }

  static get quickScenarios(): string {
    return L10n._t(
      'سناریوهای سریع',
      'Quick scenarios',
      'سيناريوهات سريعة',
      'Hızlı senaryolar',
      'Schnellszenarien',
    );
  }

  static get retry(): string {
    return L10n._t('تلاش دوباره', 'Retry', 'إعادة المحاولة', 'Tekrar dene', 'Erneut versuchen');
  }

  static get scenarioExecuted(): string {
    return L10n._t(
      'سناریو اجرا شد',
      'Scenario executed',
      'تم تنفيذ السيناريو',
      'Senaryo çalıştırıldı',
      'Szenario ausgeführt',
    );
  }

  static get scenarioSaved(): string {
    return L10n._t(
      'سناریو ساخته شد',
      'Scenario created',
      'تم إنشاء السيناريو',
      'Senaryo oluşturuldu',
      'Szenario erstellt',
    );
  }

  static get selectProjectFirst(): string {
    return L10n._t(
      'ابتدا یک پروژه باز کنید تا سناریو به آن تعلق بگیرد.',
      'Open a project first so the scenario has somewhere to belong.',
      'افتح مشروعاً أولاً ليكون للسيناريو مكان ينتمي إليه.',
      'Önce bir proje açın; senaryonun ait olacağı bir yer olsun.',
      'Öffnen Sie zuerst ein Projekt, damit das Szenario einen Platz hat.',
    );
  }

  static get spacesDefined(): string {
    return L10n._t(
      'فضاهای تعریف‌شده',
      'Spaces defined',
      'المساحات المعرّفة',
      'Tanımlı alanlar',
      'Angelegte Räume',
    );
  }

  static get spacesTitle(): string {
    return L10n._t(
      'فضاهای پروژه',
      'Project spaces',
      'مساحات المشروع',
      'Proje alanları',
      'Projekträume',
    );
  }

  static get statusOff(): string {
    return L10n._t('خاموش', 'OFF', 'مطفأ', 'KAPALI', 'AUS');
  }

  static get statusOn(): string {
    return L10n._t('روشن', 'ON', 'مضاء', 'AÇIK', 'AN');
  }

  // Device cards and controls

  /** Always one unit: the running fan module. */
  static get activeUnits(): string {
    return L10n._t('۱ دستگاه', '1 units', '١ جهاز', '1 cihaz', '1 Geräte');
  }

  static daysAgo(n: number): string {
    const d = L10n._digits(n);
    return L10n._t(`${d} روز پیش`, `${n}d ago`, `قبل ${d} يوم`, `${d} gün önce`, `vor ${n} Tagen`);
  }

  static get fastStart(): string {
    return L10n._t('شروع سریع', 'Fast start', 'تشغيل سريع', 'Hızlı başlatma', 'Schnellstart');
  }

  static hoursAgo(n: number): string {
    const d = L10n._digits(n);
    return L10n._t(`${d} ساعت پیش`, `${n}h ago`, `قبل ${d} ساعة`, `${d} sa önce`, `vor ${n} Std.`);
  }

  static lamp(n: number): string {
    const d = L10n._digits(n);
    return L10n._t(`لامپ ${d}`, `Lamp ${n}`, `مصباح ${d}`, `${d}. lamba`, `Lampe ${n}`);
  }

  static get lamps(): string {
    return L10n._t('لامپ‌ها', 'Lamps', 'المصابيح', 'Lambalar', 'Lampen');
  }

  static lampsOn(on: number, total: number): string {
    const o = L10n._digits(on);
    const t = L10n._digits(total);
    return L10n._t(
      `روشن: ${o} از ${t}`,
      `${on} of ${total} on`,
      `مضاء: ${o} من ${t}`,
      `${o}/${t} açık`,
      `${on} von ${total} an`,
    );
  }

  static minutesAgo(n: number): string {
    const d = L10n._digits(n);
    return L10n._t(
      `${d} دقیقه پیش`,
      `${n}m ago`,
      `قبل ${d} دقيقة`,
      `${d} dk önce`,
      `vor ${n} Min.`,
    );
  }

  static get moduleOffline(): string {
    return L10n._t('آفلاین', 'Offline', 'غير متصل', 'Çevrimdışı', 'Offline');
  }

  static get moduleOnline(): string {
    return L10n._t('آنلاین', 'Online', 'متصل', 'Çevrimiçi', 'Online');
  }

  static get momentsAgo(): string {
    return L10n._t('همین حالا', 'Just now', 'الآن', 'Az önce', 'Gerade eben');
  }

  static get neverConnected(): string {
    return L10n._t(
      'هرگز متصل نشده',
      'Never connected',
      'لم يتصل قط',
      'Hiç bağlanmadı',
      'Nie verbunden',
    );
  }

  static get offTimeLabel(): string {
    return L10n._t('خاموش (دقیقه)', 'Off (min)', 'إيقاف (دقيقة)', 'Kapalı (dk)', 'Aus (Min.)');
  }

  static get onTimeLabel(): string {
    return L10n._t('روشن (دقیقه)', 'On (min)', 'تشغيل (دقيقة)', 'Açık (dk)', 'An (Min.)');
  }

  static get requestUpdate(): string {
    return L10n._t(
      'درخواست به‌روزرسانی',
      'Ask to update',
      'طلب التحديث',
      'Güncelleme iste',
      'Aktualisierung anfordern',
    );
  }

  static get speedFast(): string {
    return L10n._t('تند', 'Fast', 'سريع', 'Hızlı', 'Schnell');
  }

  static get speedLabel(): string {
    return L10n._t('سرعت موتور', 'Motor speed', 'سرعة المحرك', 'Motor hızı', 'Motordrehzahl');
  }

  static get speedPumpOnly(): string {
    return L10n._t('فقط پمپ', 'Pump only', 'المضخة فقط', 'Yalnız pompa', 'Nur Pumpe');
  }

  static get speedSlow(): string {
    return L10n._t('کند', 'Slow', 'بطيء', 'Yavaş', 'Langsam');
  }

  static get temperature(): string {
    return L10n._t('دما', 'Temperature', 'درجة الحرارة', 'Sıcaklık', 'Temperatur');
  }

  static get timerLabel(): string {
    return L10n._t('تایمر', 'Timer', 'المؤقّت', 'Zamanlayıcı', 'Timer');
  }

  /** The "+" of a value stepper, for screen readers. */
  static get increaseValue(): string {
    return L10n._t('افزایش', 'Increase', 'زيادة', 'Artır', 'Erhöhen');
  }

  /** The "−" of a value stepper, for screen readers. */
  static get decreaseValue(): string {
    return L10n._t('کاهش', 'Decrease', 'إنقاص', 'Azalt', 'Verringern');
  }

  // Space detail and renaming

  static get coolerModules(): string {
    return L10n._t('کولرها', 'Coolers', 'المبرّدات', 'Soğutucular', 'Kühler');
  }

  static get deleteLocationConfirm(): string {
    return L10n._t(
      'این فضا و کلیدهایش از حساب شما حذف می‌شوند. به سخت‌افزار دست زده نمی‌شود.',
      'This space and its switches leave your account. The hardware is untouched.',
      'ستُزال هذه المساحة ومفاتيحها من حسابك. لن يُمسّ العتاد.',
      'Bu alan ve anahtarları hesabınızdan çıkarılır. Donanıma dokunulmaz.',
      'Dieser Raum und seine Schalter verlassen Ihr Konto. Die Hardware bleibt unberührt.',
    );
  }

  static get deleteModule(): string {
    return L10n._t(
      'حذف از حساب',
      'Remove from account',
      'إزالة من الحساب',
      'Hesaptan kaldır',
      'Aus dem Konto entfernen',
    );
  }

  static get deleteModuleConfirm(): string {
    return L10n._t(
      'ماژول از حساب شما حذف می‌شود. به سخت‌افزار دست زده نمی‌شود و با کد فعال‌سازی آن می‌توان دوباره افزودش.',
      'The module leaves your account. The hardware is untouched and can be added again with its activation code.',
      'ستُزال الوحدة من حسابك. لن يُمسّ العتاد، ويمكن إضافته مجدداً برمز التفعيل الخاص به.',
      'Modül hesabınızdan çıkarılır. Donanıma dokunulmaz ve etkinleştirme koduyla yeniden eklenebilir.',
      'Das Modul verlässt Ihr Konto. Die Hardware bleibt unberührt und lässt sich mit ihrem Aktivierungscode wieder hinzufügen.',
    );
  }

  static get lightModules(): string {
    return L10n._t('چراغ‌ها', 'Lights', 'الإنارة', 'Işıklar', 'Lichter');
  }

  /** A light module's name when the phone keeps none for it. */
  static get lighting(): string {
    return L10n._t('روشنایی', 'Lighting', 'الإنارة', 'Aydınlatma', 'Beleuchtung');
  }

  static get moduleName(): string {
    return L10n._t('نام ماژول', 'Module name', 'اسم الوحدة', 'Modül adı', 'Modulname');
  }

  static get moduleNameLabel(): string {
    return L10n._t('نام نمایشی', 'Display name', 'الاسم المعروض', 'Görünen ad', 'Anzeigename');
  }

  static get noModules(): string {
    return L10n._t(
      'هنوز کلیدی در این فضا نیست',
      'No switches in this space yet',
      'لا توجد مفاتيح في هذه المساحة بعد',
      'Bu alanda henüz anahtar yok',
      'Noch keine Schalter in diesem Raum',
    );
  }

  static get renameHint(): string {
    return L10n._t(
      'مثلاً کولر پذیرایی',
      'e.g. Lounge cooler',
      'مثلاً مبرّد الصالة',
      'ör. Salon soğutucusu',
      'z. B. Kühler Wohnzimmer',
    );
  }

  static get renameModule(): string {
    return L10n._t(
      'تغییر نام ماژول',
      'Rename module',
      'إعادة تسمية الوحدة',
      'Modülü yeniden adlandır',
      'Modul umbenennen',
    );
  }

  static get resetToDefault(): string {
    return L10n._t(
      'بازگشت به پیش‌فرض',
      'Reset to default',
      'استعادة الافتراضي',
      'Varsayılana döndür',
      'Auf Standard zurücksetzen',
    );
  }

  static get serialNotEditable(): string {
    return L10n._t(
      'شماره سریال قابل تغییر نیست',
      'The serial cannot be changed',
      'لا يمكن تغيير الرقم التسلسلي',
      'Seri numarası değiştirilemez',
      'Die Seriennummer kann nicht geändert werden',
    );
  }

  /** A cooler module's name when the phone keeps none for it. */
  static get waterCooler(): string {
    return L10n._t('کولر آبی', 'Water cooler', 'مبرد الماء', 'Su soğutucu', 'Wasserkühler');
  }

  // QR scanner

  static get cameraPermissionDenied(): string {
    return L10n._t(
      'دسترسی به دوربین رد شد. آن را در تنظیمات فعال کنید.',
      'Camera access was denied. Enable it in settings.',
      'تم رفض الوصول إلى الكاميرا. فعّله من الإعدادات.',
      'Kamera erişimi reddedildi. Ayarlardan etkinleştirin.',
      'Kamerazugriff wurde verweigert. Aktivieren Sie ihn in den Einstellungen.',
    );
  }

  static get cameraUnavailable(): string {
    return L10n._t(
      'دوربین در دسترس نیست.',
      'Camera unavailable.',
      'الكاميرا غير متاحة.',
      'Kamera kullanılamıyor.',
      'Kamera nicht verfügbar.',
    );
  }

  static get flash(): string {
    return L10n._t('فلاش', 'Flash', 'الفلاش', 'Flaş', 'Blitz');
  }

  static get scanQrCode(): string {
    return L10n._t('اسکن کد QR', 'Scan QR code', 'مسح رمز QR', 'QR kodunu tara', 'QR-Code scannen');
  }

  static get scanQrHint(): string {
    return L10n._t(
      'دوربین را به سمت کد QR ماژول بگیرید',
      'Point the camera at the module QR code',
      'وجّه الكاميرا نحو رمز QR الخاص بالوحدة',
      'Kamerayı modülün QR koduna doğrultun',
      'Richten Sie die Kamera auf den QR-Code des Moduls',
    );
  }

  static get switchCamera(): string {
    return L10n._t(
      'تعویض دوربین',
      'Switch camera',
      'تبديل الكاميرا',
      'Kamerayı değiştir',
      'Kamera wechseln',
    );
  }

  // Add-space and add-device wizard

  static get activeCode(): string {
    return L10n._t(
      'کد فعال‌سازی',
      'Activation code',
      'رمز التفعيل',
      'Etkinleştirme kodu',
      'Aktivierungscode',
    );
  }

  static get addDeviceWizardTitle(): string {
    return L10n._t(
      'افزودن دستگاه جدید',
      'Add a new device',
      'إضافة جهاز جديد',
      'Yeni cihaz ekle',
      'Neues Gerät hinzufügen',
    );
  }

  static get addSpaceWizardTitle(): string {
    return L10n._t(
      'افزودن فضای جدید',
      'Add a new space',
      'إضافة مساحة جديدة',
      'Yeni alan ekle',
      'Neuen Raum hinzufügen',
    );
  }

  static get assignSpaceLabel(): string {
    return L10n._t(
      'اختصاص به یک فضا',
      'Assign to a space',
      'التعيين إلى مساحة',
      'Bir alana ata',
      'Einem Raum zuordnen',
    );
  }

  static get autoCloseTimer(): string {
    return L10n._t(
      'بسته شدن خودکار',
      'Closing in',
      'الإغلاق خلال',
      'Kapanma süresi',
      'Schließt in',
    );
  }

  static get autoScanningWifi(): string {
    return L10n._t(
      'در حال جست‌وجوی رله‌ها در شبکه محلی…',
      'Scanning the local network for relays…',
      'جارٍ البحث عن المرحّلات في الشبكة المحلية…',
      'Yerel ağda röleler aranıyor…',
      'Lokales Netzwerk wird nach Relais durchsucht…',
    );
  }

  static get backBtn(): string {
    return L10n._t('بازگشت', 'Back', 'رجوع', 'Geri', 'Zurück');
  }

  static get confirmAndNext(): string {
    return L10n._t(
      'تأیید و ادامه',
      'Confirm & next',
      'تأكيد ومتابعة',
      'Onayla ve ilerle',
      'Bestätigen & weiter',
    );
  }

  static get confirmDeviceBtn(): string {
    return L10n._t(
      'تأیید و ثبت',
      'Confirm & register',
      'تأكيد وتسجيل',
      'Onayla ve kaydet',
      'Bestätigen & registrieren',
    );
  }

  static get deviceFoundSuccess(): string {
    return L10n._t(
      'دستگاه شناسایی شد',
      'Device identified',
      'تم التعرف على الجهاز',
      'Cihaz tanımlandı',
      'Gerät erkannt',
    );
  }

  static get deviceNameLabel(): string {
    return L10n._t(
      'نام دستگاه یا کلید',
      'Device or switch name',
      'اسم الجهاز أو المفتاح',
      'Cihaz veya anahtar adı',
      'Name des Geräts oder Schalters',
    );
  }

  static get deviceNamePlaceholder(): string {
    return L10n._t(
      'مثلاً لوستر وسط، کولر سقفی…',
      'e.g. Centre chandelier, ceiling AC…',
      'مثلاً الثريا الوسطى، مكيّف السقف…',
      'ör. Orta avize, tavan kliması…',
      'z. B. Kronleuchter Mitte, Deckenklima…',
    );
  }

  static get invalidQr(): string {
    return L10n._t(
      'این کد QR کد ماژول نیست',
      'This QR code is not a module code',
      'رمز QR هذا ليس رمز وحدة',
      'Bu QR kodu bir modül kodu değil',
      'Dieser QR-Code ist kein Modulcode',
    );
  }

  static get locationBathRoom(): string {
    return L10n._t('حمام', 'Bathroom', 'الحمّام', 'Banyo', 'Badezimmer');
  }

  static get locationBedRoom(): string {
    return L10n._t('اتاق خواب', 'Bedroom', 'غرفة النوم', 'Yatak odası', 'Schlafzimmer');
  }

  static get locationHall(): string {
    return L10n._t('پذیرایی', 'Living room', 'غرفة المعيشة', 'Oturma odası', 'Wohnzimmer');
  }

  static get locationKitchen(): string {
    return L10n._t('آشپزخانه', 'Kitchen', 'المطبخ', 'Mutfak', 'Küche');
  }

  static get locationType(): string {
    return L10n._t('نوع مکان', 'Location type', 'نوع المكان', 'Konum türü', 'Art des Raums');
  }

  static get manualSerialLabel(): string {
    return L10n._t(
      'شماره سریال روی ماژول یا جعبه آن',
      'Serial number on the module or its box',
      'الرقم التسلسلي على الوحدة أو علبتها',
      'Modülün veya kutusunun üzerindeki seri numarası',
      'Seriennummer auf dem Modul oder seiner Verpackung',
    );
  }

  static get methodAuto(): string {
    return L10n._t(
      'وای‌فای خودکار',
      'Auto Wi-Fi',
      'واي فاي تلقائي',
      'Otomatik Wi-Fi',
      'Automatisch per WLAN',
    );
  }

  static get methodManual(): string {
    return L10n._t(
      'سریال دستی',
      'Manual serial',
      'رقم تسلسلي يدوي',
      'Elle seri no.',
      'Seriennummer manuell',
    );
  }

  static get methodQr(): string {
    return L10n._t('اسکن QR', 'Scan QR', 'مسح QR', 'QR tara', 'QR scannen');
  }

  static get moduleRegistered(): string {
    return L10n._t(
      'ماژول ثبت شد',
      'Module registered',
      'تم تسجيل الوحدة',
      'Modül kaydedildi',
      'Modul registriert',
    );
  }

  static get noSpacesYet(): string {
    return L10n._t(
      'این پروژه هنوز فضایی ندارد.',
      'This project has no spaces yet.',
      'لا توجد مساحات في هذا المشروع بعد.',
      'Bu projede henüz alan yok.',
      'Dieses Projekt hat noch keine Räume.',
    );
  }

  static get qrScanViewfinderHint(): string {
    return L10n._t(
      'دوربین را به سمت کد QR روی دستگاه بگیرید',
      'Point the camera at the QR code on the device',
      'وجّه الكاميرا نحو رمز QR الموجود على الجهاز',
      'Kamerayı cihazdaki QR koduna doğrultun',
      'Richten Sie die Kamera auf den QR-Code am Gerät',
    );
  }

  static get relay(): string {
    return L10n._t('رله هوشمند', 'Smart relay', 'مرحّل ذكي', 'Akıllı röle', 'Smartes Relais');
  }

  static get simulateScanQr(): string {
    return L10n._t(
      'اسکن کد دستگاه',
      'Scan the device code',
      'امسح رمز الجهاز',
      'Cihaz kodunu tara',
      'Gerätecode scannen',
    );
  }

  static get spaceCreated(): string {
    return L10n._t(
      'فضا ساخته شد',
      'Space created',
      'تم إنشاء المساحة',
      'Alan oluşturuldu',
      'Raum angelegt',
    );
  }

  static get spaceNameLabel(): string {
    return L10n._t(
      'نام فضا یا اتاق',
      'Space or room name',
      'اسم المساحة أو الغرفة',
      'Alan veya oda adı',
      'Name des Raums oder Zimmers',
    );
  }

  static get spaceNamePlaceholder(): string {
    return L10n._t(
      'مثلاً آشپزخانه، پذیرایی، روف‌گاردن…',
      'e.g. Kitchen, lounge, roof garden…',
      'مثلاً المطبخ، الصالة، حديقة السطح…',
      'ör. Mutfak, salon, çatı bahçesi…',
      'z. B. Küche, Wohnzimmer, Dachgarten…',
    );
  }

  static get step(): string {
    return L10n._t('مرحله', 'Step', 'الخطوة', 'Adım', 'Schritt');
  }

  static get tapAnywhereToClose(): string {
    return L10n._t(
      'برای بستن هر جا را لمس کنید',
      'tap anywhere to close',
      'المس أي مكان للإغلاق',
      'kapatmak için herhangi bir yere dokunun',
      'zum Schließen irgendwo tippen',
    );
  }

  static get verifySerialBtn(): string {
    return L10n._t(
      'بررسی دستگاه',
      'Verify the device',
      'التحقق من الجهاز',
      'Cihazı doğrula',
      'Gerät prüfen',
    );
  }

  static get wizardSuccessHeader(): string {
    return L10n._t(
      'همه چیز آماده است!',
      'All done!',
      'تم كل شيء!',
      'Her şey tamam!',
      'Alles erledigt!',
    );
  }

  static get zoDeviceDiscoveryTitle(): string {
    return L10n._t(
      'چگونه دستگاه را پیدا کنیم',
      'How to find the device',
      'كيفية العثور على الجهاز',
      'Cihaz nasıl bulunur',
      'So finden Sie das Gerät',
    );
  }

  // Energy page

  static get energyComingSoonBody(): string {
    return L10n._t(
      'گزارش انرژی و تحلیل مصرف آماده‌به‌کار به‌زودی، متصل به کنتور هوشمند، می‌رسد.',
      'Energy reporting and standby analysis arrive soon, wired to the smart meter.',
      'تقارير الطاقة وتحليل استهلاك الاستعداد قادمة قريباً، مرتبطة بالعداد الذكي.',
      'Enerji raporları ve bekleme tüketimi analizi, akıllı sayaca bağlı olarak yakında geliyor.',
      'Energieberichte und Standby-Analyse kommen bald, angebunden an den Smart Meter.',
    );
  }

  static get killStandbyBtn(): string {
    return L10n._t(
      'قطع آماده‌به‌کار و صرفه‌جویی',
      'Kill standby & save',
      'أوقف الاستعداد ووفّر',
      'Beklemeyi kes ve tasarruf et',
      'Standby kappen & sparen',
    );
  }

  static get leakage(): string {
    return L10n._t('نشتی', 'Leakage', 'التسرّب', 'Kaçak', 'Leckstrom');
  }

  static get month(): string {
    return L10n._t('ماه', 'month', 'شهر', 'ay', 'Monat');
  }

  static get vampireDesc(): string {
    return L10n._t(
      'وسایل متصل حتی وقتی خاموش‌اند برق مصرف می‌کنند. هدررفت ماهانه تخمینی:',
      'Connected appliances draw power while off. Estimated monthly waste:',
      'الأجهزة الموصولة تستهلك الكهرباء وهي مطفأة. الهدر الشهري المقدّر:',
      'Bağlı cihazlar kapalıyken de elektrik çeker. Tahmini aylık kayıp:',
      'Angeschlossene Geräte ziehen auch ausgeschaltet Strom. Geschätzter Verlust pro Monat:',
    );
  }

  static get vampireTitle(): string {
    return L10n._t(
      'نشتی پنهان آماده‌به‌کار',
      'Hidden standby leakage',
      'تسرّب خفي في وضع الاستعداد',
      'Gizli bekleme kaçağı',
      'Versteckter Standby-Verbrauch',
    );
  }

  // Local modules list

  static get firmwareVersion(): string {
    return L10n._t('فریم‌ور', 'Firmware', 'البرنامج الثابت', 'Donanım yazılımı', 'Firmware');
  }

  static localModulesFound(n: number): string {
    const d = L10n._digits(n);
    return L10n._t(
      `${d} ماژول پیدا شد`,
      `${n} found`,
      `تم العثور على ${d}`,
      `${d} bulundu`,
      `${n} gefunden`,
    );
  }

  static get localSearchFailed(): string {
    return L10n._t(
      'جست‌وجو شروع نشد.',
      'Could not start the search.',
      'تعذّر بدء البحث.',
      'Arama başlatılamadı.',
      'Die Suche konnte nicht gestartet werden.',
    );
  }

  static get moduleNameUnset(): string {
    return L10n._t('بی‌نام', 'Unnamed', 'بلا اسم', 'Adsız', 'Unbenannt');
  }

  static get noLocalModules(): string {
    return L10n._t(
      'هیچ ماژولی در این شبکه پاسخ نداد.',
      'No module answered on this network.',
      'لم تستجب أي وحدة على هذه الشبكة.',
      'Bu ağda hiçbir modül yanıt vermedi.',
      'In diesem Netzwerk hat kein Modul geantwortet.',
    );
  }

  static get savedName(): string {
    return L10n._t(
      'نام ذخیره شد',
      'Name saved',
      'تم حفظ الاسم',
      'Ad kaydedildi',
      'Name gespeichert',
    );
  }

  // Local module page

  static get activeHigh(): string {
    return L10n._t(
      'فعال در سطح بالا',
      'Active high',
      'نشط عند المستوى المرتفع',
      'Yüksekte etkin',
      'High-aktiv',
    );
  }

  static get activeLow(): string {
    return L10n._t(
      'فعال در سطح پایین',
      'Active low',
      'نشط عند المستوى المنخفض',
      'Düşükte etkin',
      'Low-aktiv',
    );
  }

  static get buttonType(): string {
    return L10n._t('نوع کنتاکت', 'Contact type', 'نوع التلامس', 'Kontak tipi', 'Kontaktart');
  }

  static get changeWifi(): string {
    return L10n._t(
      'تغییر وای‌فای',
      'Change Wi-Fi',
      'تغيير شبكة الواي فاي',
      "Wi-Fi'ı değiştir",
      'WLAN ändern',
    );
  }

  static get checkUpdate(): string {
    return L10n._t(
      'بررسی به‌روزرسانی',
      'Check for update',
      'التحقق من وجود تحديث',
      'Güncellemeyi denetle',
      'Nach Update suchen',
    );
  }

  static get connected(): string {
    return L10n._t('متصل', 'Connected', 'متصل', 'Bağlı', 'Verbunden');
  }

  static get connectingNow(): string {
    return L10n._t('در حال اتصال…', 'Connecting…', 'جارٍ الاتصال…', 'Bağlanıyor…', 'Verbinde…');
  }

  static get consoleEmpty(): string {
    return L10n._t(
      'هنوز خطی از گزارش نیامده',
      'No log lines yet',
      'لا توجد سطور سجل بعد',
      'Henüz günlük satırı yok',
      'Noch keine Protokollzeilen',
    );
  }

  static get consoleSection(): string {
    return L10n._t('کنسول', 'Console', 'وحدة التحكم', 'Konsol', 'Konsole');
  }

  static get disconnectedNow(): string {
    return L10n._t('قطع شد', 'Disconnected', 'انقطع الاتصال', 'Bağlantı kesildi', 'Getrennt');
  }

  static get factoryReset(): string {
    return L10n._t(
      'پاک کردن و شروع از نو',
      'Erase and start over',
      'مسح والبدء من جديد',
      'Sil ve baştan başla',
      'Löschen und neu beginnen',
    );
  }

  static get firmwareSection(): string {
    return L10n._t('فریم‌ور', 'Firmware', 'البرنامج الثابت', 'Donanım yazılımı', 'Firmware');
  }

  static get ipAddress(): string {
    return L10n._t('آدرس IP', 'IP address', 'عنوان IP', 'IP adresi', 'IP-Adresse');
  }

  static get liveNow(): string {
    return L10n._t('زنده', 'Live', 'مباشر', 'Canlı', 'Live');
  }

  static get localDirectNotice(): string {
    return L10n._t(
      'تغییرات مستقیم و بدون سرور به ماژول می‌رسند.',
      'Changes go straight to the module, without the server.',
      'تصل التغييرات مباشرة إلى الوحدة، دون المرور بالخادم.',
      'Değişiklikler sunucu olmadan doğrudan modüle gider.',
      'Änderungen gehen direkt an das Modul, ohne Server.',
    );
  }

  static get mac(): string {
    return L10n._t('آدرس MAC', 'MAC address', 'عنوان MAC', 'MAC adresi', 'MAC-Adresse');
  }

  static get maintenanceCode(): string {
    return L10n._t('کد نگهداری', 'Maintenance code', 'رمز الصيانة', 'Bakım kodu', 'Wartungscode');
  }

  static get maintenanceCodeHint(): string {
    return L10n._t(
      'روی برچسب ماژول چاپ شده است.',
      'Printed on the module label.',
      'مطبوع على ملصق الوحدة.',
      'Modül etiketinde yazılıdır.',
      'Steht auf dem Etikett des Moduls.',
    );
  }

  static get memoryLabel(): string {
    return L10n._t('حافظه آزاد', 'Free memory', 'الذاكرة المتاحة', 'Boş bellek', 'Freier Speicher');
  }

  static get moduleStatus(): string {
    return L10n._t('وضعیت ماژول', 'Module status', 'حالة الوحدة', 'Modül durumu', 'Modulstatus');
  }

  static get notConnected(): string {
    return L10n._t('متصل نیست', 'Not connected', 'غير متصل', 'Bağlı değil', 'Nicht verbunden');
  }

  static get ntpHint(): string {
    return L10n._t(
      'ساعت ماژول باید درست باشد تا بتواند به سرور وصل شود.',
      'The module clock must be right before it can reach the server.',
      'يجب ضبط ساعة الوحدة قبل أن تتمكن من الوصول إلى الخادم.',
      'Modülün sunucuya ulaşabilmesi için saatinin doğru olması gerekir.',
      'Die Moduluhr muss stimmen, bevor es den Server erreichen kann.',
    );
  }

  static get ntpServer(): string {
    return L10n._t('سرور زمان', 'Time server', 'خادم الوقت', 'Zaman sunucusu', 'Zeitserver');
  }

  static get recoverySection(): string {
    return L10n._t('بازیابی', 'Recovery', 'الاستعادة', 'Kurtarma', 'Wiederherstellung');
  }

  static get restartDevice(): string {
    return L10n._t(
      'راه‌اندازی دوباره ماژول',
      'Restart module',
      'إعادة تشغيل الوحدة',
      'Modülü yeniden başlat',
      'Modul neu starten',
    );
  }

  static get restartHint(): string {
    return L10n._t(
      'ماژول چند ثانیه قطع می‌شود و خودش برمی‌گردد.',
      'The module drops for a few seconds and returns on its own.',
      'تنقطع الوحدة لبضع ثوانٍ ثم تعود من تلقاء نفسها.',
      'Modül birkaç saniye kopar ve kendiliğinden geri gelir.',
      'Das Modul ist einige Sekunden weg und kommt von selbst zurück.',
    );
  }

  static secondsShort(n: number): string {
    const d = L10n._digits(n);
    return L10n._t(`${d} ثانیه`, `${n} s`, `${d} ثانية`, `${d} sn`, `${n} s`);
  }

  static get serial(): string {
    return L10n._t('سریال', 'Serial', 'الرقم التسلسلي', 'Seri no.', 'Seriennummer');
  }

  static get serverConnection(): string {
    return L10n._t('سرور', 'Server', 'الخادم', 'Sunucu', 'Server');
  }

  static get signal(): string {
    return L10n._t('سیگنال', 'Signal', 'الإشارة', 'Sinyal', 'Signal');
  }

  static get update(): string {
    return L10n._t('به‌روزرسانی', 'Update', 'تحديث', 'Güncelle', 'Aktualisieren');
  }

  static get updateFailedNow(): string {
    return L10n._t(
      'به‌روزرسانی ناموفق بود',
      'Update failed',
      'فشل التحديث',
      'Güncelleme başarısız',
      'Update fehlgeschlagen',
    );
  }

  static get updateUpToDate(): string {
    return L10n._t('به‌روز است', 'Up to date', 'محدّث', 'Güncel', 'Aktuell');
  }

  static get updatingNow(): string {
    return L10n._t(
      'در حال به‌روزرسانی',
      'Updating',
      'جارٍ التحديث',
      'Güncelleniyor',
      'Wird aktualisiert',
    );
  }

  static get uptimeLabel(): string {
    return L10n._t('مدت روشن بودن', 'Uptime', 'مدة التشغيل', 'Çalışma süresi', 'Laufzeit');
  }

  static get wifi(): string {
    return L10n._t('وای‌فای', 'Wi-Fi', 'واي فاي', 'Wi-Fi', 'WLAN');
  }

  static get wifiName(): string {
    return L10n._t('نام شبکه', 'Network name', 'اسم الشبكة', 'Ağ adı', 'Netzwerkname');
  }

  static get wifiPassword(): string {
    return L10n._t(
      'رمز شبکه',
      'Network password',
      'كلمة مرور الشبكة',
      'Ağ şifresi',
      'Netzwerkpasswort',
    );
  }

  // Wi-Fi picker

  static get noNetworks(): string {
    return L10n._t(
      'شبکه‌ای پیدا نشد',
      'No networks found',
      'لم يُعثر على شبكات',
      'Ağ bulunamadı',
      'Keine Netzwerke gefunden',
    );
  }

  static get rescanNetworks(): string {
    return L10n._t('جست‌وجوی دوباره', 'Search again', 'ابحث مجدداً', 'Tekrar ara', 'Erneut suchen');
  }

  static get scanningNetworks(): string {
    return L10n._t(
      'در حال جست‌وجوی شبکه‌ها…',
      'Looking for networks…',
      'جارٍ البحث عن الشبكات…',
      'Ağlar aranıyor…',
      'Suche nach Netzwerken…',
    );
  }

  // Connection test

  static get connectionGood(): string {
    return L10n._t(
      'اتصال خوب است',
      'Connection is good',
      'الاتصال جيد',
      'Bağlantı iyi',
      'Verbindung ist gut',
    );
  }

  static get hardwarePingTitle(): string {
    return L10n._t(
      'عیب‌یابی محلی رله',
      'Local relay diagnostic',
      'تشخيص المرحّل المحلي',
      'Yerel röle tanılaması',
      'Lokale Relais-Diagnose',
    );
  }

  static get notTestedYet(): string {
    return L10n._t(
      'هنوز آزمایش نشده',
      'Not tested yet',
      'لم يُختبر بعد',
      'Henüz test edilmedi',
      'Noch nicht getestet',
    );
  }

  static get pingingText(): string {
    return L10n._t(
      'در حال پینگ شبکه محلی…',
      'Pinging the local network…',
      'جارٍ فحص الشبكة المحلية…',
      'Yerel ağa ping atılıyor…',
      'Lokales Netzwerk wird angepingt…',
    );
  }

  static get startPingBtn(): string {
    return L10n._t(
      'اجرای پینگ محلی',
      'Run local ping',
      'تشغيل فحص محلي',
      'Yerel ping başlat',
      'Lokalen Ping starten',
    );
  }

  static get testFailed(): string {
    return L10n._t(
      'اتصال به سرور برقرار نشد',
      'Could not reach the server',
      'تعذّر الوصول إلى الخادم',
      'Sunucuya ulaşılamadı',
      'Server nicht erreichbar',
    );
  }

  // Scenarios page and cards

  static get actionCustomPreset(): string {
    return L10n._t(
      'پیش‌تنظیم دلخواه نور و دما',
      'Custom lighting & climate preset',
      'إعداد مسبق مخصّص للإضاءة والمناخ',
      'Özel aydınlatma ve iklim ayarı',
      'Eigenes Licht- & Klima-Preset',
    );
  }

  static get actionPickDevices(): string {
    return L10n._t(
      'انتخاب دستگاه‌ها',
      'Pick devices',
      'اختيار الأجهزة',
      'Cihazları seç',
      'Geräte auswählen',
    );
  }

  static get actionSummaryDesc(): string {
    return L10n._t(
      'اجرای این سناریو همه کلیدها و کنترلرهای مرتبط را در شبکه محلی ORVEL در کسری از ثانیه تنظیم می‌کند.',
      'Running this scenario sets every related switch and controller on the local ORVEL network within a fraction of a second.',
      'تشغيل هذا السيناريو يضبط كل المفاتيح ووحدات التحكم المرتبطة على شبكة ORVEL المحلية في جزء من الثانية.',
      'Bu senaryo, yerel ORVEL ağındaki ilgili tüm anahtarları ve denetleyicileri saniyenin küçük bir bölümünde ayarlar.',
      'Dieses Szenario stellt alle zugehörigen Schalter und Regler im lokalen ORVEL-Netz in Sekundenbruchteilen ein.',
    );
  }

  /** The stored action word as text; any other word, "all_off" included, reads as all off. */
  static actionText(action: string): string {
    switch (action) {
      case 'all_on':
        return L10n.actionTurnAllOn;
      case 'preset':
        return L10n.actionCustomPreset;
      case 'custom':
        return L10n.actionPickDevices;
      default:
        return L10n.actionTurnAllOff;
    }
  }

  static get actionTurnAllOff(): string {
    return L10n._t(
      'خاموش کردن همه چراغ‌ها',
      'Turn all lights off',
      'إطفاء كل الأضواء',
      'Tüm ışıkları kapat',
      'Alle Lichter ausschalten',
    );
  }

  static get actionTurnAllOn(): string {
    return L10n._t(
      'روشن کردن همه چراغ‌ها',
      'Turn all lights on',
      'تشغيل كل الأضواء',
      'Tüm ışıkları aç',
      'Alle Lichter einschalten',
    );
  }

  static get autoOff(): string {
    return L10n._t('دستی', 'Manual', 'يدوي', 'Manuel', 'Manuell');
  }

  static get autoOn(): string {
    return L10n._t('خودکار', 'Auto', 'تلقائي', 'Otomatik', 'Automatisch');
  }

  static autoScenariosActive(n: number): string {
    const d = L10n._digits(n);
    return L10n._t(
      `${d} اتوماسیون فعال`,
      `${n} active automations`,
      `${d} أتمتة نشطة`,
      `${d} aktif otomasyon`,
      `${n} aktive Automationen`,
    );
  }

  static get autoTriggerDisabled(): string {
    return L10n._t(
      'اتوماسیون این سناریو غیرفعال شد',
      'Automation disabled for this scenario',
      'تم تعطيل الأتمتة لهذا السيناريو',
      'Bu senaryo için otomasyon kapatıldı',
      'Automatik für dieses Szenario deaktiviert',
    );
  }

  static get autoTriggerEnabled(): string {
    return L10n._t(
      'اتوماسیون این سناریو فعال شد',
      'Automation enabled for this scenario',
      'تم تفعيل الأتمتة لهذا السيناريو',
      'Bu senaryo için otomasyon açıldı',
      'Automatik für dieses Szenario aktiviert',
    );
  }

  static get autoTriggerToggle(): string {
    return L10n._t(
      'اجرای خودکار',
      'Auto trigger',
      'التشغيل التلقائي',
      'Otomatik tetikleme',
      'Automatischer Auslöser',
    );
  }

  static get confirmDelete(): string {
    return L10n._t('حذف', 'Delete', 'حذف', 'Sil', 'Löschen');
  }

  static get deleteScenario(): string {
    return L10n._t(
      'حذف سناریو',
      'Delete scenario',
      'حذف السيناريو',
      'Senaryoyu sil',
      'Szenario löschen',
    );
  }

  static get dismiss(): string {
    return L10n._t('انصراف', 'Cancel', 'إلغاء', 'İptal', 'Abbrechen');
  }

  static get moreActions(): string {
    return L10n._t('بیشتر', 'More', 'المزيد', 'Diğer', 'Mehr');
  }

  static get runNowBtn(): string {
    return L10n._t('اجرای فوری', 'Run now', 'تشغيل الآن', 'Şimdi çalıştır', 'Jetzt ausführen');
  }

  static get scCinema(): string {
    return L10n._t('سینما', 'Cinema', 'سينما', 'Sinema', 'Kino');
  }

  static get scCinemaDesc(): string {
    return L10n._t(
      'نور ملایم و دمای مطبوع',
      'Soft light and a comfortable temperature',
      'إضاءة هادئة ودرجة حرارة مريحة',
      'Yumuşak ışık ve rahat bir sıcaklık',
      'Sanftes Licht und eine angenehme Temperatur',
    );
  }

  static get scDinner(): string {
    return L10n._t(
      'شام و مهمانی',
      'Dinner & party',
      'العشاء والحفلات',
      'Akşam yemeği ve parti',
      'Dinner & Party',
    );
  }

  static get scDinnerDesc(): string {
    return L10n._t(
      'نور گرم برای غذاخوری و آشپزخانه',
      'Warm light for dining and kitchen',
      'إضاءة دافئة لمنطقة الطعام والمطبخ',
      'Yemek alanı ve mutfak için sıcak ışık',
      'Warmes Licht für Essbereich und Küche',
    );
  }

  static get scEco(): string {
    return L10n._t('خواب اقتصادی', 'Eco sleep', 'نوم اقتصادي', 'Eko uyku', 'Öko-Schlaf');
  }

  static get scEcoDesc(): string {
    return L10n._t(
      'همه چیز خاموش، سرمایش روی ۲۵ درجه سانتی‌گراد',
      'Everything off, cooling set to 25 °C',
      'إطفاء كل شيء، والتبريد على ٢٥ درجة مئوية',
      "Her şey kapalı, soğutma 25 °C'de",
      'Alles aus, Kühlung auf 25 °C',
    );
  }

  static get scenarioDeleted(): string {
    return L10n._t(
      'سناریو حذف شد',
      'Scenario deleted',
      'تم حذف السيناريو',
      'Senaryo silindi',
      'Szenario gelöscht',
    );
  }

  /**
   * A scenario named exactly like a suggestion in the chosen language gets that suggestion's
   * description; any other name gets the general one.
   */
  static scenarioDescription(name: string): string {
    const trimmed = name.trim();
    if (trimmed === L10n.scLeave) return L10n.scLeaveDesc;
    if (trimmed === L10n.scWelcome) return L10n.scWelcomeDesc;
    if (trimmed === L10n.scCinema) return L10n.scCinemaDesc;
    if (trimmed === L10n.scEco) return L10n.scEcoDesc;
    if (trimmed === L10n.scDinner) return L10n.scDinnerDesc;
    if (trimmed === L10n.scPeak) return L10n.scPeakDesc;
    return L10n.actionSummaryDesc;
  }

  static get scenarioNothingToDo(): string {
    return L10n._t(
      'این سناریو هنوز کلیدی برای کنترل ندارد.',
      'This scenario has no switches to control yet.',
      'لا يحتوي هذا السيناريو على مفاتيح للتحكم بعد.',
      'Bu senaryonun henüz kontrol edeceği anahtar yok.',
      'Dieses Szenario hat noch keine Schalter zu steuern.',
    );
  }

  static scenariosDefined(n: number): string {
    const d = L10n._digits(n);
    return L10n._t(
      `${d} سناریوی ثبت‌شده`,
      `${n} scenarios`,
      `${d} سيناريو مسجل`,
      `${d} senaryo`,
      `${n} Szenarien`,
    );
  }

  static get scenariosTitle(): string {
    return L10n._t(
      'اتوماسیون سناریوها',
      'Scenario automation',
      'أتمتة السيناريوهات',
      'Senaryo otomasyonu',
      'Szenario-Automation',
    );
  }

  static get scLeave(): string {
    return L10n._t(
      'خروج (همه خاموش)',
      'Departure (all off)',
      'المغادرة (إطفاء الكل)',
      'Çıkış (hepsi kapalı)',
      'Aufbruch (alles aus)',
    );
  }

  static get scLeaveDesc(): string {
    return L10n._t(
      'همه چراغ‌ها و کولرها را خاموش می‌کند',
      'Turns off every light and cooler',
      'يطفئ كل الأضواء والمبرّدات',
      'Tüm ışıkları ve soğutucuları kapatır',
      'Schaltet alle Lichter und Kühler aus',
    );
  }

  static get scPeak(): string {
    return L10n._t(
      'کاهش پیک مصرف',
      'Peak shaving',
      'خفض ذروة الاستهلاك',
      'Puant yük azaltma',
      'Lastspitzen kappen',
    );
  }

  static get scPeakDesc(): string {
    return L10n._t(
      'بارهای سنگین را در ساعات اوج مصرف قطع می‌کند',
      'Sheds heavy loads during peak hours',
      'يفصل الأحمال الثقيلة في ساعات الذروة',
      'Puant saatlerde ağır yükleri devreden çıkarır',
      'Wirft schwere Lasten in Spitzenzeiten ab',
    );
  }

  static get scWelcome(): string {
    return L10n._t(
      'به خانه خوش آمدید',
      'Welcome home',
      'مرحباً بك في المنزل',
      'Eve hoş geldin',
      'Willkommen zu Hause',
    );
  }

  static get scWelcomeDesc(): string {
    return L10n._t(
      'ورودی و سالن را روشن می‌کند',
      'Lights the entrance and hall',
      'يضيء المدخل والصالة',
      'Girişi ve holü aydınlatır',
      'Beleuchtet Eingang und Flur',
    );
  }

  static get somethingWentWrong(): string {
    return L10n._t(
      'مشکلی پیش آمد',
      'Something went wrong',
      'حدث خطأ ما',
      'Bir şeyler ters gitti',
      'Etwas ist schiefgelaufen',
    );
  }

  static get trgGeofence(): string {
    return L10n._t(
      'خروج از محدوده جغرافیایی',
      'Geofence exit',
      'الخروج من النطاق الجغرافي',
      'Konum alanından çıkış',
      'Geofence verlassen',
    );
  }

  static get trgManual(): string {
    return L10n._t('لمس دستی', 'Manual touch', 'لمس يدوي', 'Elle dokunma', 'Manuell antippen');
  }

  static get trgNightTime(): string {
    return L10n._t(
      'هر روز ساعت ۰۰:۳۰',
      'Daily at 00:30',
      'يومياً الساعة ٠٠:٣٠',
      "Her gün 00:30'da",
      'Täglich um 00:30',
    );
  }

  static get trgRandom(): string {
    return L10n._t(
      'روشن و خاموش تصادفی',
      'Random on and off',
      'تشغيل وإطفاء عشوائي',
      'Rastgele açma ve kapama',
      'Zufällig an und aus',
    );
  }

  static get trgSchedule(): string {
    return L10n._t(
      'در ساعت مشخص',
      'At a set time',
      'في وقت محدد',
      'Belirli bir saatte',
      'Zu einer festen Zeit',
    );
  }

  static get trgSunset(): string {
    return L10n._t(
      'هنگام غروب آفتاب',
      'At sunset',
      'عند الغروب',
      'Gün batımında',
      'Bei Sonnenuntergang',
    );
  }

  static get trgTariff(): string {
    return L10n._t(
      'ساعات اوج مصرف شبکه (۱۹–۲۳)',
      'Peak grid hours (19–23)',
      'ساعات ذروة الشبكة (١٩–٢٣)',
      'Şebeke puant saatleri (19–23)',
      'Netz-Spitzenzeiten (19–23)',
    );
  }

  static get trgWallClick(): string {
    return L10n._t(
      '۳ بار زدن کلید دیواری',
      '3-click wall switch',
      '٣ نقرات على مفتاح الجدار',
      'Duvar anahtarına 3 tıklama',
      '3-fach-Klick am Wandschalter',
    );
  }

  /** The stored trigger word as text; an unknown or empty word reads as a manual run. */
  static triggerText(trigger: string): string {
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
      default:
        return L10n.trgManual;
    }
  }

  // Scenario wizard

  static get actionTargetLabel(): string {
    return L10n._t(
      'عملکرد دستگاه',
      'Device action',
      'إجراء الجهاز',
      'Cihaz eylemi',
      'Geräteaktion',
    );
  }

  static get autoTriggerHint(): string {
    return L10n._t(
      'با رسیدن محرک، خودش اجرا می‌شود. اگر خاموش باشد فقط دکمه اجرا آن را اجرا می‌کند.',
      'Runs on its own when the trigger comes. Off means only the run button runs it.',
      'يعمل من تلقاء نفسه عند حدوث المُشغِّل. عند إيقافه لا يعمل إلا بزر التشغيل.',
      'Tetikleyici geldiğinde kendiliğinden çalışır. Kapalıysa yalnızca çalıştır düğmesiyle çalışır.',
      'Läuft von selbst, wenn der Auslöser eintritt. Aus heißt: nur die Ausführen-Taste startet es.',
    );
  }

  static get chooseDevices(): string {
    return L10n._t(
      'انتخاب دستگاه‌ها',
      'Choose devices',
      'اختر الأجهزة',
      'Cihaz seçin',
      'Geräte wählen',
    );
  }

  static get confirmBtn(): string {
    return L10n._t('تأیید', 'Confirm', 'تأكيد', 'Onayla', 'Bestätigen');
  }

  static get createScenarioTitle(): string {
    return L10n._t(
      'ساخت سناریوی هوشمند',
      'Create a smart scenario',
      'إنشاء سيناريو ذكي',
      'Akıllı senaryo oluştur',
      'Smartes Szenario erstellen',
    );
  }

  static get customNeedsDevices(): string {
    return L10n._t(
      'دست‌کم یک دستگاه انتخاب کنید.',
      'Choose at least one device.',
      'اختر جهازاً واحداً على الأقل.',
      'En az bir cihaz seçin.',
      'Wählen Sie mindestens ein Gerät.',
    );
  }

  static get dayFri(): string {
    return L10n._t('جمعه', 'Fri', 'الجمعة', 'Cum', 'Fr');
  }

  static get dayMon(): string {
    return L10n._t('دوشنبه', 'Mon', 'الاثنين', 'Pzt', 'Mo');
  }

  static get daySat(): string {
    return L10n._t('شنبه', 'Sat', 'السبت', 'Cmt', 'Sa');
  }

  static get daySun(): string {
    return L10n._t('یکشنبه', 'Sun', 'الأحد', 'Paz', 'So');
  }

  static get dayThu(): string {
    return L10n._t('پنج‌شنبه', 'Thu', 'الخميس', 'Per', 'Do');
  }

  static get dayTue(): string {
    return L10n._t('سه‌شنبه', 'Tue', 'الثلاثاء', 'Sal', 'Di');
  }

  static get dayWed(): string {
    return L10n._t('چهارشنبه', 'Wed', 'الأربعاء', 'Çar', 'Mi');
  }

  /** The count arrives already in the language's digits. */
  static devicesPicked(count: string): string {
    return L10n._t(
      `${count} دستگاه انتخاب شده`,
      `${count} device(s) chosen`,
      `${count} جهاز مختار`,
      `${count} cihaz seçildi`,
      `${count} Gerät(e) gewählt`,
    );
  }

  static get editScenarioTitle(): string {
    return L10n._t(
      'ویرایش سناریو',
      'Edit scenario',
      'تعديل السيناريو',
      'Senaryoyu düzenle',
      'Szenario bearbeiten',
    );
  }

  static get everyDay(): string {
    return L10n._t('هر روز', 'Every day', 'كل يوم', 'Her gün', 'Jeden Tag');
  }

  static get iconBolt(): string {
    return L10n._t('انرژی', 'Energy', 'الطاقة', 'Enerji', 'Energie');
  }

  static get iconCinemaIco(): string {
    return L10n._t('سینما', 'Cinema', 'سينما', 'Sinema', 'Kino');
  }

  static get iconCool(): string {
    return L10n._t('خنک', 'Cool', 'تبريد', 'Serin', 'Kühl');
  }

  static get iconDinner(): string {
    return L10n._t('شام', 'Dinner', 'العشاء', 'Akşam yemeği', 'Abendessen');
  }

  static get iconDoor(): string {
    return L10n._t('خروج', 'Leave', 'مغادرة', 'Çıkış', 'Gehen');
  }

  static get iconLock(): string {
    return L10n._t('امنیت', 'Security', 'الأمان', 'Güvenlik', 'Sicherheit');
  }

  static get iconNight(): string {
    return L10n._t('خواب', 'Sleep', 'النوم', 'Uyku', 'Schlaf');
  }

  static get iconSun(): string {
    return L10n._t('صبح', 'Morning', 'الصباح', 'Sabah', 'Morgen');
  }

  /** The minutes arrive already in the language's digits. */
  static minutesShort(minutes: string): string {
    return L10n._t(
      `${minutes} دقیقه`,
      `${minutes} min`,
      `${minutes} دقيقة`,
      `${minutes} dk`,
      `${minutes} Min.`,
    );
  }

  static get noDevicesInProject(): string {
    return L10n._t(
      'در این پروژه دستگاهی نیست.',
      'There are no devices in this project.',
      'لا توجد أجهزة في هذا المشروع.',
      'Bu projede cihaz yok.',
      'In diesem Projekt gibt es keine Geräte.',
    );
  }

  static get noDevicesPicked(): string {
    return L10n._t(
      'دستگاهی انتخاب نشده',
      'No devices chosen',
      'لم يتم اختيار أي جهاز',
      'Cihaz seçilmedi',
      'Keine Geräte gewählt',
    );
  }

  static get pickRandomDevices(): string {
    return L10n._t(
      'دستگاه‌های تصادفی را انتخاب کنید',
      'Choose the random devices',
      'اختر الأجهزة العشوائية',
      'Rastgele cihazları seçin',
      'Zufallsgeräte wählen',
    );
  }

  static get pickTime(): string {
    return L10n._t('انتخاب زمان', 'Pick a time', 'اختر وقتاً', 'Saat seçin', 'Uhrzeit wählen');
  }

  static get randomActionHint(): string {
    return L10n._t(
      'با محرک تصادفی، سناریو وضعیت هر چیزی را که پیدا کند برعکس می‌کند: لامپ‌های خاموش روشن و لامپ‌های روشن خاموش می‌شوند. دستگاه‌هایی را که باید شرکت کنند انتخاب کنید.',
      'On a random trigger the scenario flips what it finds: off lamps come on and on lamps go off. Pick the devices that should take part.',
      'عند المُشغِّل العشوائي يعكس السيناريو حالة ما يجده: المصابيح المطفأة تُضاء والمضاءة تُطفأ. اختر الأجهزة التي ينبغي أن تشارك.',
      'Rastgele tetiklemede senaryo bulduğunu tersine çevirir: kapalı lambalar yanar, açık lambalar söner. Katılacak cihazları seçin.',
      'Bei einem Zufallsauslöser kehrt das Szenario um, was es vorfindet: Aus-Lampen gehen an, An-Lampen gehen aus. Wählen Sie die Geräte, die mitmachen sollen.',
    );
  }

  static get randomHint(): string {
    return L10n._t(
      'یک فاصله تصادفی در این بازه تعیین می‌کند چراغ‌ها کی روشن و خاموش شوند — برای وقتی که خانه خالی است.',
      'A random gap inside this window decides when the lights come on and off — for when the house is empty.',
      'فاصل عشوائي ضمن هذه النافذة يحدد متى تُضاء الأضواء وتُطفأ — لأوقات خلوّ المنزل.',
      'Bu aralıktaki rastgele bir boşluk ışıkların ne zaman yanıp söneceğine karar verir — ev boşken.',
      'Eine zufällige Pause in diesem Fenster bestimmt, wann die Lichter an- und ausgehen — für ein leeres Haus.',
    );
  }

  static get randomMaxLabel(): string {
    return L10n._t('بیشترین فاصله', 'Longest gap', 'أطول فاصل', 'En uzun aralık', 'Längste Pause');
  }

  static get randomMinLabel(): string {
    return L10n._t('کمترین فاصله', 'Shortest gap', 'أقصر فاصل', 'En kısa aralık', 'Kürzeste Pause');
  }

  static get saveScenarioBtn(): string {
    return L10n._t(
      'ساخت سناریو',
      'Create scenario',
      'إنشاء السيناريو',
      'Senaryo oluştur',
      'Szenario erstellen',
    );
  }

  static get scenarioNameLabel(): string {
    return L10n._t(
      'نام سناریو',
      'Scenario name',
      'اسم السيناريو',
      'Senaryo adı',
      'Name des Szenarios',
    );
  }

  static get scenarioNamePlaceholder(): string {
    return L10n._t(
      'مثلاً مطالعه شبانه، مهمانی…',
      'e.g. Night reading, party…',
      'مثلاً قراءة ليلية، حفلة…',
      'ör. Gece okuması, parti…',
      'z. B. Abendlektüre, Party…',
    );
  }

  static get scheduleNeedsTime(): string {
    return L10n._t(
      'پیش از ادامه یک زمان انتخاب کنید.',
      'Pick a time before continuing.',
      'اختر وقتاً قبل المتابعة.',
      'Devam etmeden önce bir saat seçin.',
      'Wählen Sie vor dem Fortfahren eine Uhrzeit.',
    );
  }

  static get selectedDays(): string {
    return L10n._t(
      'فقط روزهای انتخاب‌شده',
      'Only the days selected',
      'الأيام المختارة فقط',
      'Yalnızca seçilen günler',
      'Nur an gewählten Tagen',
    );
  }

  static get selectIconLabel(): string {
    return L10n._t(
      'آیکون سناریو',
      'Scenario icon',
      'أيقونة السيناريو',
      'Senaryo simgesi',
      'Szenario-Symbol',
    );
  }

  /** Latin digits in every language, unlike `spacesUnit`. */
  static spaceCount(n: number): string {
    return L10n._t(`${n} محل`, `${n} spaces`, `${n} مكان`, `${n} alan`, `${n} Räume`);
  }

  static get targetHint(): string {
    return L10n._t(
      'این سناریو روی چه چیزی اثر بگذارد؟ یک پروژه، چند پروژه یا فضاهای مشخص.',
      'What should this scenario act on? One project, several projects, or specific spaces.',
      'على ماذا يعمل هذا السيناريو؟ مشروع واحد أو عدة مشاريع أو مساحات محددة.',
      'Bu senaryo neye etki etsin? Bir proje, birkaç proje veya belirli alanlar.',
      'Worauf soll dieses Szenario wirken? Ein Projekt, mehrere Projekte oder bestimmte Räume.',
    );
  }

  static get targetNeedsProject(): string {
    return L10n._t(
      'ابتدا یک پروژه بسازید. سناریو باید مشخص کند روی چه چیزی اثر می‌گذارد.',
      'Create a project first. A scenario has to say what it acts on.',
      'أنشئ مشروعاً أولاً. يجب أن يحدد السيناريو ما يعمل عليه.',
      'Önce bir proje oluşturun. Senaryonun neye etki edeceği belli olmalı.',
      'Legen Sie zuerst ein Projekt an. Ein Szenario muss wissen, worauf es wirkt.',
    );
  }

  static get targetProjects(): string {
    return L10n._t('پروژه‌ها', 'Projects', 'المشاريع', 'Projeler', 'Projekte');
  }

  static get targetSpaces(): string {
    return L10n._t('فضاها', 'Spaces', 'المساحات', 'Alanlar', 'Räume');
  }

  static get triggerConditionLabel(): string {
    return L10n._t(
      'شرط یا زمان‌بندی',
      'Condition or schedule',
      'الشرط أو الجدول الزمني',
      'Koşul veya zamanlama',
      'Bedingung oder Zeitplan',
    );
  }

  static get triggerStepHint(): string {
    return L10n._t(
      'این سناریو چه زمانی اجرا شود؟',
      'When should this scenario run?',
      'متى يجب أن يعمل هذا السيناريو؟',
      'Bu senaryo ne zaman çalışsın?',
      'Wann soll dieses Szenario laufen?',
    );
  }

  static get weekdaysLabel(): string {
    return L10n._t(
      'روزهای هفته',
      'Days of the week',
      'أيام الأسبوع',
      'Haftanın günleri',
      'Wochentage',
    );
  }

  // Time-of-day picker

  static get hourLabel(): string {
    return L10n._t('ساعت', 'Hour', 'الساعة', 'Saat', 'Stunde');
  }

  static get minuteLabel(): string {
    return L10n._t('دقیقه', 'Minute', 'الدقيقة', 'Dakika', 'Minute');
  }

  static get laterHour(): string {
    return L10n._t(
      'یک ساعت بعد',
      'One hour later',
      'بعد ساعة',
      'Bir saat sonra',
      'Eine Stunde später',
    );
  }

  static get earlierHour(): string {
    return L10n._t(
      'یک ساعت قبل',
      'One hour earlier',
      'قبل ساعة',
      'Bir saat önce',
      'Eine Stunde früher',
    );
  }

  static get laterMinute(): string {
    return L10n._t(
      'یک دقیقه بعد',
      'One minute later',
      'بعد دقيقة',
      'Bir dakika sonra',
      'Eine Minute später',
    );
  }

  static get earlierMinute(): string {
    return L10n._t(
      'یک دقیقه قبل',
      'One minute earlier',
      'قبل دقيقة',
      'Bir dakika önce',
      'Eine Minute früher',
    );
  }

  // Settings page

  static get aboutUsSubtitle(): string {
    return L10n._t(
      'زندگی هوشمند با اولویت محلی',
      'Local-first smart living',
      'حياة ذكية محلية أولاً',
      'Önce yerel, akıllı yaşam',
      'Smartes Wohnen, lokal zuerst',
    );
  }

  static get aboutUsTitle(): string {
    return L10n._t('درباره ORVEL', 'About ORVEL', 'حول ORVEL', 'ORVEL hakkında', 'Über ORVEL');
  }

  static get appearanceTitle(): string {
    return L10n._t('رنگ تأکیدی', 'Accent palette', 'لوحة الألوان', 'Vurgu paleti', 'Akzentpalette');
  }

  static get appVersion(): string {
    return L10n._t('نسخه برنامه', 'App version', 'إصدار التطبيق', 'Uygulama sürümü', 'App-Version');
  }

  static get avatarTooLarge(): string {
    return L10n._t(
      'حجم تصویر باید کمتر از ۲ مگابایت باشد.',
      'The picture must be under 2 MB.',
      'يجب أن يكون حجم الصورة أقل من ٢ ميغابايت.',
      "Resim 2 MB'tan küçük olmalı.",
      'Das Bild muss kleiner als 2 MB sein.',
    );
  }

  static get cancel(): string {
    return L10n._t('لغو', 'Cancel', 'إلغاء', 'İptal', 'Abbrechen');
  }

  static get changePassDesc(): string {
    return L10n._t(
      'رمز عبور حساب خود را تغییر دهید',
      'Update your account password',
      'حدّث كلمة مرور حسابك',
      'Hesap şifrenizi güncelleyin',
      'Ändern Sie Ihr Kontopasswort',
    );
  }

  static get changePassword(): string {
    return L10n._t(
      'تغییر رمز عبور',
      'Change password',
      'تغيير كلمة المرور',
      'Şifreyi değiştir',
      'Passwort ändern',
    );
  }

  static get connectionTestTitle(): string {
    return L10n._t(
      'آزمایش اتصال',
      'Connection test',
      'اختبار الاتصال',
      'Bağlantı testi',
      'Verbindungstest',
    );
  }

  static get contactUsSubtitle(): string {
    return L10n._t(
      'تلفن، ایمیل و شبکه‌های اجتماعی',
      'Phone, email and social channels',
      'الهاتف والبريد الإلكتروني وقنوات التواصل',
      'Telefon, e-posta ve sosyal kanallar',
      'Telefon, E-Mail und soziale Kanäle',
    );
  }

  static get contactUsTitle(): string {
    return L10n._t('تماس با ما', 'Contact us', 'اتصل بنا', 'Bize ulaşın', 'Kontakt');
  }

  static get darkMode(): string {
    return L10n._t('حالت تیره', 'Dark mode', 'الوضع الداكن', 'Karanlık mod', 'Dunkelmodus');
  }

  static get editBtn(): string {
    return L10n._t('ویرایش', 'Edit', 'تعديل', 'Düzenle', 'Bearbeiten');
  }

  static get hardwarePingDesc(): string {
    return L10n._t(
      'یک بسته عیب‌یابی روی شبکه محلی می‌فرستد — بدون نیاز به اینترنت — تا سلامت ماژول‌ها بررسی شود.',
      'Sends a diagnostic packet over the local network — no internet needed — to check module health.',
      'يرسل حزمة تشخيص عبر الشبكة المحلية — دون حاجة إلى الإنترنت — للتحقق من سلامة الوحدات.',
      'Modüllerin sağlığını denetlemek için yerel ağ üzerinden bir tanılama paketi gönderir — internet gerekmez.',
      'Sendet ein Diagnosepaket über das lokale Netz — ohne Internet — und prüft den Zustand der Module.',
    );
  }

  static get informationAndHelp(): string {
    return L10n._t(
      'اطلاعات و پشتیبانی',
      'Information & support',
      'المعلومات والدعم',
      'Bilgi ve destek',
      'Infos & Support',
    );
  }

  static get languageSettings(): string {
    return L10n._t('زبان برنامه', 'App language', 'لغة التطبيق', 'Uygulama dili', 'App-Sprache');
  }

  static get lightMode(): string {
    return L10n._t('حالت روشن', 'Light mode', 'الوضع الفاتح', 'Açık mod', 'Hellmodus');
  }

  static get logout(): string {
    return L10n._t('خروج از حساب', 'Log out', 'تسجيل الخروج', 'Çıkış yap', 'Abmelden');
  }

  static get logoutConfirm(): string {
    return L10n._t(
      'مطمئن هستید؟',
      'Are you sure?',
      'هل أنت متأكد؟',
      'Emin misiniz?',
      'Sind Sie sicher?',
    );
  }

  static get saved(): string {
    return L10n._t('ذخیره شد', 'Saved', 'تم الحفظ', 'Kaydedildi', 'Gespeichert');
  }

  static get scopeGeneralAI(): string {
    return L10n._t(
      'دستیار هوش مصنوعی عمومی',
      'General AI assistant',
      'مساعد ذكاء اصطناعي عام',
      'Genel yapay zekâ asistanı',
      'Allgemeiner KI-Assistent',
    );
  }

  static get scopeHomeOnly(): string {
    return L10n._t(
      'فقط خانه هوشمند و انرژی',
      'Smart home & energy only',
      'المنزل الذكي والطاقة فقط',
      'Yalnızca akıllı ev ve enerji',
      'Nur Smart Home & Energie',
    );
  }

  static get supportSubtitle(): string {
    return L10n._t(
      'خط ویژه شبانه‌روزی و عیب‌یابی رله',
      '24/7 hotline and relay diagnostics',
      'خط ساخن ٢٤/٧ وتشخيص المرحّلات',
      '7/24 destek hattı ve röle tanılaması',
      '24/7-Hotline und Relais-Diagnose',
    );
  }

  static get supportTitle(): string {
    return L10n._t(
      'پشتیبانی فنی',
      'Technical support',
      'الدعم الفني',
      'Teknik destek',
      'Technischer Support',
    );
  }

  static get toneConcise(): string {
    return L10n._t('مختصر', 'Concise', 'موجز', 'Kısa ve öz', 'Knapp');
  }

  static get toneFriendly(): string {
    return L10n._t('دوستانه', 'Friendly', 'ودود', 'Samimi', 'Freundlich');
  }

  static get toneProfessional(): string {
    return L10n._t('رسمی', 'Professional', 'احترافي', 'Profesyonel', 'Professionell');
  }

  static get user(): string {
    return L10n._t('کاربر', 'User', 'المستخدم', 'Kullanıcı', 'Benutzer');
  }

  static get wakeWordToggle(): string {
    return L10n._t(
      'تشخیص واژه بیدارباش',
      'Wake-word detection',
      'اكتشاف كلمة التنبيه',
      'Uyandırma sözcüğü algılama',
      'Aktivierungswort erkennen',
    );
  }

  static get zoConfigSubtitle(): string {
    return L10n._t(
      'موتور محلی خانه هوشمند',
      'Local smart-home engine',
      'محرك المنزل الذكي المحلي',
      'Yerel akıllı ev motoru',
      'Lokale Smart-Home-Engine',
    );
  }

  static get zoConfigTitle(): string {
    return L10n._t(
      'دستیار صوتی Zo',
      'Zo voice assistant',
      'المساعد الصوتي Zo',
      'Zo sesli asistanı',
      'Zo-Sprachassistent',
    );
  }

  static get zoScope(): string {
    return L10n._t(
      'دامنه پاسخ‌گویی',
      'Response scope',
      'نطاق الردود',
      'Yanıt kapsamı',
      'Antwortumfang',
    );
  }

  static get zoTone(): string {
    return L10n._t(
      'لحن گفت‌وگو',
      'Conversation tone',
      'نبرة المحادثة',
      'Konuşma tonu',
      'Gesprächston',
    );
  }

  // Appearance and language sheets

  static get paletteAmber(): string {
    return L10n._t(
      'کهربایی طلایی',
      'Amber gold',
      'العنبر الذهبي',
      'Kehribar altın',
      'Bernsteingold',
    );
  }

  static get paletteBlue(): string {
    return L10n._t('آبی اقیانوسی', 'Ocean blue', 'أزرق المحيط', 'Okyanus mavisi', 'Ozeanblau');
  }

  static get paletteEmerald(): string {
    return L10n._t('زمردی', 'Emerald', 'الزمرّد', 'Zümrüt', 'Smaragd');
  }

  static get paletteRose(): string {
    return L10n._t('یاقوتی', 'Ruby rose', 'الياقوت الوردي', 'Yakut gülü', 'Rubinrose');
  }

  static get paletteViolet(): string {
    return L10n._t(
      'بنفش سایبری',
      'Cyber violet',
      'البنفسجي السيبراني',
      'Siber mor',
      'Cyberviolett',
    );
  }

  // Profile and password

  static get currentPassLabel(): string {
    return L10n._t(
      'رمز عبور فعلی',
      'Current password',
      'كلمة المرور الحالية',
      'Mevcut şifre',
      'Aktuelles Passwort',
    );
  }

  static get editProfileTitle(): string {
    return L10n._t(
      'ویرایش پروفایل',
      'Edit profile',
      'تعديل الملف الشخصي',
      'Profili düzenle',
      'Profil bearbeiten',
    );
  }

  static get email(): string {
    return L10n._t('ایمیل', 'Email', 'البريد الإلكتروني', 'E-posta', 'E-Mail');
  }

  static get emailComingSoon(): string {
    return L10n._t(
      'ایمیل به‌زودی فعال می‌شود؛ فعلاً با نام کاربری یا موبایل وارد شوید.',
      'Email is coming soon; for now sign in with your username or mobile.',
      'البريد الإلكتروني قادم قريباً؛ سجّل الدخول حالياً باسم المستخدم أو رقم الجوال.',
      'E-posta yakında geliyor; şimdilik kullanıcı adınız veya cep telefonunuzla giriş yapın.',
      'E-Mail kommt bald; melden Sie sich vorerst mit Benutzername oder Handynummer an.',
    );
  }

  static get lastName(): string {
    return L10n._t('نام خانوادگی', 'Last name', 'اسم العائلة', 'Soyadı', 'Nachname');
  }

  // This getter replaces the class's built-in name; nothing relies on L10n.name naming the class.
  static get name(): string {
    return L10n._t('نام', 'First name', 'الاسم الأول', 'Ad', 'Vorname');
  }

  static get newPassLabel(): string {
    return L10n._t(
      'رمز عبور جدید',
      'New password',
      'كلمة المرور الجديدة',
      'Yeni şifre',
      'Neues Passwort',
    );
  }

  static get passwordUpdated(): string {
    return L10n._t(
      'رمز عبور تغییر کرد',
      'Password updated',
      'تم تحديث كلمة المرور',
      'Şifre güncellendi',
      'Passwort aktualisiert',
    );
  }

  static get saveBtn(): string {
    return L10n._t(
      'ذخیره تغییرات',
      'Save changes',
      'حفظ التغييرات',
      'Değişiklikleri kaydet',
      'Änderungen speichern',
    );
  }

  static get tapPictureToChange(): string {
    return L10n._t(
      'برای تغییر تصویر، روی آن بزنید.',
      'Tap the picture to change it.',
      'انقر على الصورة لتغييرها.',
      'Değiştirmek için resme dokunun.',
      'Tippen Sie auf das Bild, um es zu ändern.',
    );
  }

  static get updatePassBtn(): string {
    return L10n._t(
      'به‌روزرسانی رمز عبور',
      'Update password',
      'تحديث كلمة المرور',
      'Şifreyi güncelle',
      'Passwort aktualisieren',
    );
  }

  static get usernameLabel(): string {
    return L10n._t('نام کاربری', 'Username', 'اسم المستخدم', 'Kullanıcı adı', 'Benutzername');
  }

  // Assistant, contact and about sheets

  static get aboutHeroTagline(): string {
    return L10n._t(
      'پیشگام معماری پایدار با هوشمندی محلی‌محور',
      'Pioneering sustainable architecture with local-first intelligence',
      'رواد العمارة المستدامة بذكاء محلي أولاً',
      'Önce yerel zekâyla sürdürülebilir mimarinin öncüsü',
      'Wegbereiter nachhaltiger Architektur mit lokaler Intelligenz',
    );
  }

  static get aboutPillar1Desc(): string {
    return L10n._t(
      'ORVEL همه فرمان‌ها و سناریوها را به‌جای سرور ابری روی شبکه خانه شما اجرا می‌کند؛ پس قطعی اینترنت چیزی را تغییر نمی‌دهد.',
      'ORVEL runs every command and scenario on your home network instead of a cloud server, so an internet outage changes nothing.',
      'تنفّذ ORVEL كل أمر وسيناريو على شبكة منزلك بدلاً من خادم سحابي، فلا يغيّر انقطاع الإنترنت شيئاً.',
      'ORVEL her komutu ve senaryoyu bulut sunucusu yerine ev ağınızda çalıştırır; internet kesintisi hiçbir şeyi değiştirmez.',
      'ORVEL führt jeden Befehl und jedes Szenario in Ihrem Heimnetz statt auf einem Cloud-Server aus, ein Internetausfall ändert also nichts.',
    );
  }

  static get aboutPillar1Title(): string {
    return L10n._t(
      'پردازش لبه، مستقل از اینترنت',
      'Internet-independent edge',
      'حوسبة طرفية مستقلة عن الإنترنت',
      'İnternetten bağımsız uç',
      'Internetunabhängige Edge',
    );
  }

  static get aboutPillar2Desc(): string {
    return L10n._t(
      'رله‌های ORVEL مصرف حالت آماده‌به‌کار تجهیزات متصل را تقریباً به صفر می‌رسانند.',
      'ORVEL relays cut the standby draw of connected equipment to near zero.',
      'تخفّض مرحّلات ORVEL استهلاك الاستعداد للأجهزة الموصولة إلى ما يقارب الصفر.',
      'ORVEL röleleri bağlı ekipmanın bekleme tüketimini neredeyse sıfıra indirir.',
      'ORVEL-Relais senken den Standby-Verbrauch angeschlossener Geräte nahezu auf null.',
    );
  }

  static get aboutPillar2Title(): string {
    return L10n._t(
      'قاتل نشتی آماده‌به‌کار',
      'Standby leakage killer',
      'قاتل تسرّب الاستعداد',
      'Bekleme kaçağı avcısı',
      'Standby-Killer',
    );
  }

  static get aboutPillar3Desc(): string {
    return L10n._t(
      'طوری ساخته شده که نقشه برق و نقشه‌های اتوکد با هم جور باشند.',
      'Built so electrical layout and AutoCAD plans line up.',
      'مصمَّم ليتطابق التخطيط الكهربائي مع مخططات أوتوكاد.',
      'Elektrik yerleşimi ile AutoCAD planları örtüşsün diye tasarlandı.',
      'So gebaut, dass Elektroplanung und AutoCAD-Pläne zusammenpassen.',
    );
  }

  static get aboutPillar3Title(): string {
    return L10n._t(
      'نقشه در کنار فناوری',
      'Plans meet technology',
      'المخططات تلتقي بالتقنية',
      'Planlar teknolojiyle buluşuyor',
      'Pläne treffen Technik',
    );
  }

  static get addressFull(): string {
    return L10n._t(
      'تهران، خیابان ولیعصر، بالاتر از میدان ونک، کوچه نگار، پلاک ۱۴، طبقه ۳، کد پستی ۱۹۶۹۸۳۵۷۱۱',
      'No. 14, 3rd floor, Negar Alley, Valiasr Street, north of Vanak Square, Tehran 1969835711, Iran',
      'طهران، شارع ولي عصر، شمال ميدان ونك، زقاق نكار، رقم ١٤، الطابق ٣، الرمز البريدي ١٩٦٩٨٣٥٧١١',
      'Negar Sokağı No: 14, Kat 3, Valiasr Caddesi, Vanak Meydanı kuzeyi, 1969835711 Tahran, İran',
      'Negar-Gasse Nr. 14, 3. Stock, Valiasr-Straße, nördlich des Vanak-Platzes, 1969835711 Teheran, Iran',
    );
  }

  static get comingSoon(): string {
    return L10n._t('به‌زودی', 'Coming soon', 'قريباً', 'Yakında', 'Demnächst');
  }

  static get contactUsModalTitle(): string {
    return L10n._t(
      'تماس با ORVEL',
      'Contact ORVEL',
      'تواصل مع ORVEL',
      'ORVEL ile iletişim',
      'ORVEL kontaktieren',
    );
  }

  static get headquartersAddress(): string {
    return L10n._t('دفتر مرکزی', 'Head office', 'المكتب الرئيسي', 'Genel merkez', 'Hauptsitz');
  }

  static get officialEmail(): string {
    return L10n._t('ایمیل', 'Email', 'البريد الإلكتروني', 'E-posta', 'E-Mail');
  }

  static get officialPhone(): string {
    return L10n._t('خط پشتیبانی', 'Support line', 'خط الدعم', 'Destek hattı', 'Support-Hotline');
  }

  static get officialPhoneAlt(): string {
    return L10n._t(
      'خط پشتیبانی دوم',
      'Second support line',
      'خط الدعم الثاني',
      'İkinci destek hattı',
      'Zweite Support-Hotline',
    );
  }

  static get officialWebsite(): string {
    return L10n._t(
      'وب‌سایت رسمی',
      'Official website',
      'الموقع الرسمي',
      'Resmî web sitesi',
      'Offizielle Website',
    );
  }

  static get quickCallBtn(): string {
    return L10n._t('تماس', 'Call', 'اتصال', 'Ara', 'Anrufen');
  }

  static get quickEmailBtn(): string {
    return L10n._t('ایمیل', 'Email', 'بريد إلكتروني', 'E-posta', 'E-Mail');
  }

  static get telegramChannel(): string {
    return L10n._t(
      'کانال تلگرام',
      'Telegram channel',
      'قناة تيليجرام',
      'Telegram kanalı',
      'Telegram-Kanal',
    );
  }

  static get zoComingSoonBody(): string {
    return L10n._t(
      'دستیار صوتی Zo هنوز در حال یادگیری است. به‌زودی می‌توانید خانه خود را با صدا فرمان دهید.',
      'The Zo voice assistant is still learning. Soon you will be able to command your home by voice.',
      'لا يزال المساعد الصوتي Zo يتعلّم. قريباً ستتمكن من التحكم بمنزلك بصوتك.',
      'Zo sesli asistanı hâlâ öğreniyor. Yakında evinizi sesinizle yönetebileceksiniz.',
      'Der Zo-Sprachassistent lernt noch. Bald steuern Sie Ihr Zuhause per Stimme.',
    );
  }

  static get zoGreeting(): string {
    return L10n._t(
      'سلام! من Zo هستم، دستیار خانه هوشمند شما.',
      "Hi! I'm Zo, your smart-home assistant.",
      'مرحباً! أنا Zo، مساعد منزلك الذكي.',
      'Merhaba! Ben Zo, akıllı ev asistanınız.',
      'Hallo! Ich bin Zo, Ihr Smart-Home-Assistent.',
    );
  }

  static get zoPlaceholder(): string {
    return L10n._t(
      'یک فرمان بنویسید یا بگویید…',
      'Type or say a command…',
      'اكتب أمراً أو قُله…',
      'Bir komut yazın veya söyleyin…',
      'Befehl tippen oder sprechen…',
    );
  }

  static get zoQuickOff(): string {
    return L10n._t(
      'خاموش کردن همه چیز',
      'Turn everything off',
      'إطفاء كل شيء',
      'Her şeyi kapat',
      'Alles ausschalten',
    );
  }

  static get zoQuickOn(): string {
    return L10n._t(
      'روشن کردن همه چیز',
      'Turn everything on',
      'تشغيل كل شيء',
      'Her şeyi aç',
      'Alles einschalten',
    );
  }

  static get zoQuickPower(): string {
    return L10n._t(
      'گزارش مصرف برق',
      'Power report',
      'تقرير الطاقة',
      'Güç raporu',
      'Verbrauchsbericht',
    );
  }

  static get zoQuickStandby(): string {
    return L10n._t(
      'قطع آماده‌به‌کار',
      'Cut standby',
      'قطع الاستعداد',
      'Beklemeyi kes',
      'Standby kappen',
    );
  }

  static get zoReplyExample(): string {
    return L10n._t(
      'فرمان روی شبکه محلی اجرا شد.',
      'The command ran on the local network.',
      'نُفّذ الأمر على الشبكة المحلية.',
      'Komut yerel ağda çalıştırıldı.',
      'Der Befehl lief im lokalen Netz.',
    );
  }

  // Support

  static get closed(): string {
    return L10n._t('بسته', 'Closed', 'مغلق', 'Kapalı', 'Geschlossen');
  }

  static get closedNotice(): string {
    return L10n._t(
      'این تیکت بسته شده است',
      'This ticket is closed',
      'هذه التذكرة مغلقة',
      'Bu talep kapatıldı',
      'Dieses Ticket ist geschlossen',
    );
  }

  static get faqTitle(): string {
    return L10n._t(
      'پرسش‌های متداول',
      'Frequently asked questions',
      'الأسئلة الشائعة',
      'Sık sorulan sorular',
      'Häufige Fragen',
    );
  }

  static get hotline247(): string {
    return L10n._t(
      'خط ویژه ۲۴ ساعته',
      '24/7 priority hotline',
      'خط ساخن ذو أولوية ٢٤/٧',
      '7/24 öncelikli destek hattı',
      '24/7-Prioritäts-Hotline',
    );
  }

  static get hotlineDesc(): string {
    return L10n._t(
      'مهندسان سخت‌افزار و نرم‌افزار ORVEL شبانه‌روز برای عیب‌یابی و راهنمایی پاسخ‌گو هستند.',
      'ORVEL hardware and software engineers answer around the clock for troubleshooting and guidance.',
      'يجيب مهندسو عتاد وبرمجيات ORVEL على مدار الساعة لاستكشاف الأعطال والإرشاد.',
      'ORVEL donanım ve yazılım mühendisleri arıza giderme ve rehberlik için günün her saati yanıt verir.',
      'ORVEL-Hardware- und Softwareingenieure helfen rund um die Uhr bei Fehlersuche und Fragen.',
    );
  }

  static get inProgress(): string {
    return L10n._t('در حال بررسی', 'In progress', 'قيد المعالجة', 'İşlemde', 'In Bearbeitung');
  }

  static get noTickets(): string {
    return L10n._t('تیکتی وجود ندارد', 'No tickets', 'لا توجد تذاكر', 'Talep yok', 'Keine Tickets');
  }

  static get open(): string {
    return L10n._t('باز', 'Open', 'مفتوح', 'Açık', 'Offen');
  }

  static replies(n: number): string {
    const d = L10n._digits(n);
    return L10n._t(`${d} پاسخ`, `${n} replies`, `${d} رد`, `${d} yanıt`, `${n} Antworten`);
  }

  static get send(): string {
    return L10n._t('ارسال', 'Send', 'إرسال', 'Gönder', 'Senden');
  }

  static get sendMessage(): string {
    return L10n._t(
      'پاسخ خود را بنویسید…',
      'Write your reply…',
      'اكتب ردّك…',
      'Yanıtınızı yazın…',
      'Antwort schreiben…',
    );
  }

  static get sendTicketBtn(): string {
    return L10n._t(
      'ارسال تیکت پشتیبانی',
      'Send support ticket',
      'إرسال تذكرة دعم',
      'Destek talebi gönder',
      'Support-Ticket senden',
    );
  }

  static get submitTicketTitle(): string {
    return L10n._t(
      'پیام به تیم مهندسی',
      'Message the engineering team',
      'راسل فريق الهندسة',
      'Mühendislik ekibine yazın',
      'Nachricht an das Technikteam',
    );
  }

  static get ticketPlaceholder(): string {
    return L10n._t(
      'مشکل یا پرسش خود را شرح دهید…',
      'Describe your issue or question…',
      'صِف مشكلتك أو سؤالك…',
      'Sorununuzu veya sorunuzu anlatın…',
      'Beschreiben Sie Ihr Problem oder Ihre Frage…',
    );
  }

  static get tickets(): string {
    return L10n._t('تیکت‌ها', 'Tickets', 'التذاكر', 'Talepler', 'Tickets');
  }

  static get ticketSentToast(): string {
    return L10n._t(
      'پیام شما دریافت شد. تیم ما به‌زودی با شما تماس می‌گیرد.',
      'Your message was received. Our team will contact you soon.',
      'تم استلام رسالتك. سيتواصل فريقنا معك قريباً.',
      'Mesajınız alındı. Ekibimiz yakında sizinle iletişime geçecek.',
      'Ihre Nachricht ist angekommen. Unser Team meldet sich bald bei Ihnen.',
    );
  }

  static get troubleshoot1A(): string {
    return L10n._t(
      'فرمانی که به ماژول آفلاین فرستاده شود در صف می‌ماند و با وصل شدن دوباره اعمال می‌شود. نشان آنلاین کنار هر ماژول نشان می‌دهد در دسترس است یا نه.',
      'A command sent to an offline module is queued and applies when it reconnects. The online badge beside each module shows whether it is reachable.',
      'الأمر المرسل إلى وحدة غير متصلة يوضع في قائمة الانتظار ويُطبَّق عند عودة اتصالها. تُظهر شارة الاتصال بجانب كل وحدة ما إذا كان يمكن الوصول إليها.',
      'Çevrimdışı bir modüle gönderilen komut sıraya alınır ve modül yeniden bağlandığında uygulanır. Her modülün yanındaki çevrimiçi rozeti erişilebilir olup olmadığını gösterir.',
      'Ein Befehl an ein Offline-Modul wird vorgemerkt und greift, sobald es wieder verbunden ist. Das Online-Abzeichen neben jedem Modul zeigt, ob es erreichbar ist.',
    );
  }

  static get troubleshoot1Q(): string {
    return L10n._t(
      'چرا دکمه‌ای که زدم کاری نکرد؟',
      'Why did the button I pressed do nothing?',
      'لماذا لم يفعل الزر الذي ضغطته شيئاً؟',
      'Bastığım düğme neden bir şey yapmadı?',
      'Warum hat die gedrückte Taste nichts bewirkt?',
    );
  }

  /** Quotes the label of the header button, with straight quotation marks. */
  static get troubleshoot2A(): string {
    return L10n._t(
      'در سربرگ خانه روی "+ سناریوی جدید" بزنید: نام و آیکون بدهید، زمان اجرا را انتخاب کنید (ساعت مشخص، هر شب نیمه‌شب یا روشن و خاموش تصادفی)، سپس تعیین کنید روی همه چیز اثر بگذارد یا فقط روی دستگاه‌هایی که علامت می‌زنید. بعداً از منوی سه‌نقطه روی کارتش ویرایشش کنید.',
      'Tap "+ new scenario" on the home header: give it a name and icon, choose when it runs (a set time, every night at midnight, or random on-and-off), then whether it acts on everything or only the devices you tick. Edit it later from the three-dot menu on its card.',
      'اضغط "+ سيناريو جديد" في ترويسة الصفحة الرئيسية: امنحه اسماً وأيقونة، واختر متى يعمل (وقت محدد، أو كل ليلة عند منتصف الليل، أو تشغيل وإطفاء عشوائي)، ثم حدّد هل يعمل على كل شيء أم على الأجهزة التي تحددها فقط. عدّله لاحقاً من قائمة النقاط الثلاث على بطاقته.',
      'Ana sayfa başlığındaki "+ yeni senaryo" düğmesine dokunun: ad ve simge verin, ne zaman çalışacağını seçin (belirli bir saat, her gece gece yarısı veya rastgele aç-kapa), sonra her şeye mi yoksa yalnızca işaretlediğiniz cihazlara mı etki edeceğini belirleyin. Daha sonra kartındaki üç nokta menüsünden düzenleyin.',
      'Tippen Sie im Kopf der Startseite auf "+ neues Szenario": Geben Sie Namen und Symbol an, wählen Sie, wann es läuft (feste Uhrzeit, jede Nacht um Mitternacht oder zufällig an und aus), dann, ob es auf alles wirkt oder nur auf die angehakten Geräte. Später bearbeiten Sie es über das Drei-Punkte-Menü auf seiner Karte.',
    );
  }

  static get troubleshoot2Q(): string {
    return L10n._t(
      'چطور سناریو بسازم؟',
      'How do I make a scenario?',
      'كيف أنشئ سيناريو؟',
      'Nasıl senaryo oluştururum?',
      'Wie erstelle ich ein Szenario?',
    );
  }

  // Shared views and dialogs

  static get cadBadge(): string {
    return L10n._t('نقشه فعال', 'Plan active', 'المخطط مفعّل', 'Plan etkin', 'Plan aktiv');
  }

  static get currentProject(): string {
    return L10n._t(
      'پروژه فعلی',
      'Current project',
      'المشروع الحالي',
      'Geçerli proje',
      'Aktuelles Projekt',
    );
  }

  static get noProject(): string {
    return L10n._t('بدون پروژه', 'No project', 'لا يوجد مشروع', 'Proje yok', 'Kein Projekt');
  }

  static get zoVoiceBtn(): string {
    return L10n._t('Zo', 'Zo', 'Zo', 'Zo', 'Zo');
  }
}
