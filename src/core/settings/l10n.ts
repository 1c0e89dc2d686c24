import { type AppLocale, appSettings } from './appSettings';
import type { Catalogue } from './catalogue/catalogue';
import { catalogues } from './catalogues';

/** The texts of the language chosen now; settings switch only to a language whose texts are in. */
function texts(): Catalogue {
  const current = catalogues.get(appSettings.locale);
  if (!current) throw new Error(`the ${appSettings.locale.code} texts are not loaded`);
  return current;
}

/** The answers built from the texts, beside them on `L10n`. */
const helpers = {
  get _l(): AppLocale {
    return appSettings.locale;
  },

  get isPersian(): boolean {
    return L10n._l.code === 'fa';
  },

  /** The integer in the current language's digits; other characters (a minus sign) stay. */
  _digits(n: number): string {
    return L10n._l.integer(n);
  },

  /** The stored action word as text; any other word, "all_off" included, reads as all off. */
  actionText(action: string): string {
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
  },

  /**
   * A scenario named exactly like a suggestion in the chosen language gets that suggestion's
   * description; any other name gets the general one.
   */
  scenarioDescription(name: string): string {
    const trimmed = name.trim();
    if (trimmed === L10n.scLeave) return L10n.scLeaveDesc;
    if (trimmed === L10n.scWelcome) return L10n.scWelcomeDesc;
    if (trimmed === L10n.scCinema) return L10n.scCinemaDesc;
    if (trimmed === L10n.scEco) return L10n.scEcoDesc;
    if (trimmed === L10n.scDinner) return L10n.scDinnerDesc;
    if (trimmed === L10n.scPeak) return L10n.scPeakDesc;
    return L10n.actionSummaryDesc;
  },

  /** The stored trigger word as text; an unknown or empty word reads as a manual run. */
  triggerText(trigger: string): string {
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
  },

  /** The assistant's monogram: the brand word of the header's voice button. */
  get zoMonogram(): string {
    return L10n.zoVoiceBtn;
  },
};

/**
 * Every user-visible text, in the language chosen now: each text of the catalogue
 * (`catalogue/catalogue.ts`) under its own name, and the few answers built from them. Nothing is
 * cached: each read asks the current language's file, so a text read after a language change is
 * already in the new one.
 */
export const L10n = helpers as typeof helpers & Catalogue;

// Every language file has the same names, so the first one in gives them all: a text becomes a
// getter and a text with arguments a method, each reading the current language. (A plain object
// takes the four hundred of them at once; a class's constructor takes far longer.)
catalogues.onFirst((catalogue) => {
  for (const key of Object.keys(catalogue) as (keyof Catalogue)[]) {
    const read: PropertyDescriptor =
      typeof catalogue[key] === 'function'
        ? { value: (...args: never[]) => (texts()[key] as (...args: never[]) => string)(...args) }
        : { get: () => texts()[key] };
    Object.defineProperty(L10n, key, { configurable: true, ...read });
  }
});
