import { ChangeNotifier } from '../changeNotifier';
import { DONE, failed, type Outcome, REFUSED } from '../outcome';
import { type AppTheme, buildTheme } from '../theme/buildTheme';
import { paletteFor } from '../theme/palettes';
import { type Catalogues, catalogues } from './catalogues';
import { PreferenceStore } from './preferenceStore';

export type AppLocaleCode = 'fa' | 'en' | 'ar' | 'tr' | 'de';

/** The five interface languages; their order is the index that picks a translation. */
export class AppLocale {
  static readonly fa = new AppLocale('fa', 0, true, '۰۱۲۳۴۵۶۷۸۹', '🇮🇷', 'فارسی');
  static readonly en = new AppLocale('en', 1, false, '0123456789', '🇬🇧', 'English');
  static readonly ar = new AppLocale('ar', 2, true, '٠١٢٣٤٥٦٧٨٩', '🇸🇦', 'العربية');
  static readonly tr = new AppLocale('tr', 3, false, '0123456789', '🇹🇷', 'Türkçe');
  static readonly de = new AppLocale('de', 4, false, '0123456789', '🇩🇪', 'Deutsch');

  static readonly values: readonly AppLocale[] = [
    AppLocale.fa,
    AppLocale.en,
    AppLocale.ar,
    AppLocale.tr,
    AppLocale.de,
  ];

  private constructor(
    readonly code: AppLocaleCode,
    readonly index: 0 | 1 | 2 | 3 | 4,
    readonly isRtl: boolean,
    /** The digit signs for 0 to 9. */
    readonly digits: string,
    readonly flag: string,
    /** The language's own name, shown the same in every interface language. */
    readonly nativeName: string,
  ) {}

  /** The integer in this language's digits; other characters (a minus sign) stay. */
  integer(n: number): string {
    return String(Math.trunc(n)).replace(/[0-9]/g, (d) => this.digits[Number(d)] as string);
  }

  /** The language tag without region, as the platform takes it. */
  get locale(): string {
    return this.code;
  }

  /** Exact, case-sensitive match; Persian when nothing matches. */
  static fromCode(code: string): AppLocale {
    return AppLocale.values.find((l) => l.code === code) ?? AppLocale.fa;
  }
}

export const AppearanceMode = { values: ['manual', 'device'] as const };
export type AppearanceMode = (typeof AppearanceMode.values)[number];

export const AppPaletteId = { values: ['blue', 'emerald', 'violet', 'amber', 'rose'] as const };
export type AppPaletteId = (typeof AppPaletteId.values)[number];

export type ThemeMode = 'system' | 'dark' | 'light';

const firstNamed = <T extends string>(
  values: readonly T[],
  name: string | undefined,
  fallback: T,
) => values.find((v) => v === name) ?? fallback;

/** Language, look, command delay and assistant options, kept in the preference store. */
export class AppSettings extends ChangeNotifier {
  /** Set once its texts are in (`load`, `switchLocale`), so every text reads in it. */
  locale: AppLocale = AppLocale.fa;
  paletteId: AppPaletteId = 'blue';
  appearanceMode: AppearanceMode = 'manual';
  darkMode = true;
  commandDelayMs = 0;
  wakeWord = true;
  scope = 'home';
  tone = 'friendly';

  /** Each write starts after the one before it, so the last change wins in the store too. */
  private _writes: Promise<unknown> = Promise.resolve();

  /** Each language choice's number: only the latest one switches. */
  private _choice = 0;

  constructor(private readonly _catalogues: Catalogues = catalogues) {
    super();
  }

  /** Reads the stored settings and loads the stored language's texts, Persian's when none is. */
  async load(): Promise<void> {
    let locale = AppLocale.fa;
    try {
      const prefs = await PreferenceStore.instance();
      const code = prefs.getString('locale');
      if (code !== undefined) locale = AppLocale.fromCode(code);
      else if (prefs.getBool('is_english') === true) locale = AppLocale.en;
      this.paletteId = firstNamed(AppPaletteId.values, prefs.getString('palette_id'), 'blue');
      this.appearanceMode = firstNamed(
        AppearanceMode.values,
        prefs.getString('appearance_mode'),
        'manual',
      );
      this.darkMode = prefs.getBool('dark_mode') ?? true;
      this.commandDelayMs = prefs.getInt('command_delay_ms') ?? 0;
      this.wakeWord = prefs.getBool('zo_wake_word') ?? true;
      this.scope = prefs.getString('zo_scope') ?? 'home';
      this.tone = prefs.getString('zo_tone') ?? 'friendly';
    } finally {
      this.locale = await this._withTexts(locale);
      this.notifyListeners();
    }
  }

  /** `locale` once its texts are in; the app cannot draw without texts, so Persian if not. */
  private async _withTexts(locale: AppLocale): Promise<AppLocale> {
    try {
      await this._catalogues.load(locale);
      return locale;
    } catch (error) {
      if (locale === AppLocale.fa) throw error;
      await this._catalogues.load(AppLocale.fa);
      return AppLocale.fa;
    }
  }

  get themeMode(): ThemeMode {
    if (this.appearanceMode === 'device') return 'system';
    return this.darkMode ? 'dark' : 'light';
  }

  /** Pause before each command to a module, in milliseconds. */
  get commandDelay(): number {
    return Math.max(0, this.commandDelayMs);
  }

  get lightTheme(): AppTheme {
    return buildTheme(paletteFor(this.paletteId), 'light');
  }

  get darkTheme(): AppTheme {
    return buildTheme(paletteFor(this.paletteId), 'dark');
  }

  /** Switches as `switchLocale` does, for callers with nothing to tell if the texts do not load. */
  setLocale(locale: AppLocale): void {
    void this.switchLocale(locale);
  }

  /**
   * Switches to `locale` once its texts are in: before this returns when they are in already,
   * otherwise when they arrive, so every text, the direction and the digits change together.
   * Only the latest choice switches; an earlier one still loading is refused. Failed, with the
   * load's error, when the texts cannot load: the language stays as it was.
   */
  async switchLocale(locale: AppLocale): Promise<Outcome> {
    const choice = ++this._choice;
    if (!this._catalogues.get(locale)) {
      try {
        await this._catalogues.load(locale);
      } catch (error) {
        return choice === this._choice ? failed(error) : REFUSED;
      }
      if (choice !== this._choice) return REFUSED;
    }
    if (locale === this.locale) return REFUSED;
    this.locale = locale;
    this.notifyListeners();
    this._write((prefs) => prefs.setString('locale', locale.code));
    return DONE;
  }

  setPalette(id: AppPaletteId): void {
    if (id === this.paletteId) return;
    this.paletteId = id;
    this.notifyListeners();
    this._write((prefs) => prefs.setString('palette_id', id));
  }

  toggleDarkMode(dark: boolean): void {
    if (dark === this.darkMode) return;
    this.darkMode = dark;
    this.appearanceMode = 'manual';
    this.notifyListeners();
    this._write(async (prefs) => {
      await prefs.setBool('dark_mode', dark);
      await prefs.setString('appearance_mode', 'manual');
    });
  }

  /** Resolves when every write started so far has ended (tests, and before the app is closed). */
  flush(): Promise<void> {
    return this._writes.then(() => undefined);
  }

  private _write(write: (prefs: PreferenceStore) => Promise<void>): void {
    // A failed write keeps the in-memory value until the next start; nothing to tell the user.
    this._writes = this._writes
      .then(() => PreferenceStore.instance())
      .then(write)
      .catch(() => undefined);
  }
}

export const appSettings = new AppSettings();
