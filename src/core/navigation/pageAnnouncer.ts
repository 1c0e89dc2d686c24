import { L10n } from '../settings/l10n';

/** The page's first level-one heading that is drawn: what names the page. */
export function pageHeading(page: HTMLElement): HTMLElement | null {
  for (const heading of page.querySelectorAll<HTMLElement>('h1')) {
    let shown = true;
    for (let node: HTMLElement | null = heading; node && node !== page; node = node.parentElement) {
      if (node.hidden) shown = false;
    }
    if (shown) return heading;
  }
  return null;
}

/**
 * Names the page on top in the document's title after its heading, and on a change of page
 * moves focus to that heading, so a screen reader says where the user is now. Pages only draw
 * their h1: it is watched, so the title follows a heading that arrives late (a page still
 * loading its code), changes (a language, a rename) or another tab's.
 */
export class PageAnnouncer {
  private _page: HTMLElement | null = null;
  private _focusDue = false;
  private readonly _observer = new MutationObserver(() => this._sync());

  constructor(private readonly _document: Document) {}

  /** `page` is on top now; `focus` after a push, pop or replacement, not at start. */
  show(page: HTMLElement, focus: boolean): void {
    this._observer.disconnect();
    this._page = page;
    this._focusDue = focus;
    this._observer.observe(page, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['hidden'],
    });
    this._sync();
  }

  /** Also when the title's own words change with the language. */
  refresh(): void {
    this._sync();
  }

  heading(): HTMLElement | null {
    return this._page && pageHeading(this._page);
  }

  disconnect(): void {
    this._observer.disconnect();
    this._page = null;
  }

  private _sync(): void {
    const page = this._page;
    if (!page) return;
    const heading = pageHeading(page);
    const name = heading?.textContent?.trim();
    const title = name ? `${name} – ${L10n.appTitle}` : L10n.appTitle;
    if (this._document.title !== title) this._document.title = title;
    // Focusable by script (here, or when an overlay hands focus back), not a Tab stop.
    if (heading && !heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    if (!this._focusDue) return;
    const active = this._document.activeElement;
    // The user or the page got there first (a field that focuses itself, a dialog opened).
    if (active && active !== this._document.body && page.contains(active)) {
      this._focusDue = false;
    } else if (active?.closest('[role="dialog"]')) {
      this._focusDue = false;
    } else if (heading) {
      this._focusDue = false;
      heading.focus({ preventScroll: true });
    }
  }
}
