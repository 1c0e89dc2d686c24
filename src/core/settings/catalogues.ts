import type { AppLocale, AppLocaleCode } from './appSettings';
import type { Catalogue } from './catalogue/catalogue';

/** Each language's texts are a chunk of their own, fetched when that language is chosen. */
const LANGUAGE_FILES: Record<AppLocaleCode, () => Promise<Catalogue>> = {
  fa: () => import('./catalogue/fa').then((file) => named(file.fa)),
  en: () => import('./catalogue/en').then((file) => named(file.en)),
  ar: () => import('./catalogue/ar').then((file) => named(file.ar)),
  tr: () => import('./catalogue/tr').then((file) => named(file.tr)),
  de: () => import('./catalogue/de').then((file) => named(file.de)),
};

/** The interface's names in order; the build ships each language's texts as a list in it. */
declare const __CATALOGUE_KEYS__: readonly (keyof Catalogue)[];

/** A language file's texts by name: as written, or from the build's list (see catalogueLists). */
function named(texts: Catalogue | readonly unknown[]): Catalogue {
  if (!Array.isArray(texts)) return texts as Catalogue;
  const named: Record<string, unknown> = {};
  __CATALOGUE_KEYS__.forEach((key, i) => (named[key] = texts[i]));
  return named as unknown as Catalogue;
}

/** The languages whose texts are in, and the loads under way. */
export class Catalogues {
  private readonly _loaded = new Map<AppLocaleCode, Catalogue>();
  private readonly _loading = new Map<AppLocaleCode, Promise<Catalogue>>();
  private readonly _first: ((catalogue: Catalogue) => void)[] = [];

  constructor(
    private readonly _fetch: (code: AppLocaleCode) => Promise<Catalogue> = (code) =>
      LANGUAGE_FILES[code](),
  ) {}

  /** The language's texts, if they are in. */
  get(locale: AppLocale): Catalogue | undefined {
    return this._loaded.get(locale.code);
  }

  /** Fetches the language's texts once; a failed fetch is forgotten, so the next call tries again. */
  load(locale: AppLocale): Promise<Catalogue> {
    const code = locale.code;
    const loaded = this._loaded.get(code);
    if (loaded) return Promise.resolve(loaded);
    let loading = this._loading.get(code);
    if (!loading) {
      loading = this._fetch(code).then(
        (catalogue) => {
          this._loading.delete(code);
          this._loaded.set(code, catalogue);
          for (const callback of this._first.splice(0)) callback(catalogue);
          return catalogue;
        },
        (error: unknown) => {
          this._loading.delete(code);
          throw error;
        },
      );
      this._loading.set(code, loading);
    }
    return loading;
  }

  /** Calls `callback` with the first language that comes in: at once if one is in already. */
  onFirst(callback: (catalogue: Catalogue) => void): void {
    const [any] = this._loaded.values();
    if (any) callback(any);
    else this._first.push(callback);
  }
}

export const catalogues = new Catalogues();
