import { clock } from '../clock';
import type { AppNavigator } from './navigator';

interface Opened {
  /** What had focus when the overlay was asked for; none when nothing had. */
  readonly opener: HTMLElement | undefined;
  /** The open overlay it was asked for from; none when from the page. */
  readonly over: number | undefined;
  /** Its exit is over; kept until its popup has handed focus back. */
  exited?: boolean;
}

/** The attribute the kit's frames put on their popup, naming the overlay it belongs to. */
export const OVERLAY_ATTRIBUTE = 'data-overlay';

/** Gone, or on a page the back stack has put out of reach. */
function gone(element: Element): boolean {
  return !element.isConnected || element.closest('[inert]') !== null;
}

/** Focus on nothing, or on something out of reach: gone, or hidden by an overlay still open. */
function lost(element: Element | null, body: HTMLElement): boolean {
  return (
    !element ||
    element === body ||
    gone(element) ||
    element.closest('[aria-hidden="true"]') !== null
  );
}

/**
 * What stands for the control that had focus: a menu item's menu closes as it opens the
 * overlay, so the menu's button does.
 */
function openerOf(active: Element | null, document: Document): HTMLElement | undefined {
  if (!(active instanceof HTMLElement) || active === document.body) return undefined;
  if (!active.closest('[role="menu"]')) return active;
  return (
    document.querySelector<HTMLElement>('[aria-haspopup="menu"][aria-expanded="true"]') ?? active
  );
}

/**
 * Where focus goes back to when a sheet or dialog closes: the control that had it when the
 * overlay was asked for. That is read at once, before the overlay draws, so neither a field
 * that focuses itself nor the overlay under it can pass for the opener. When the opener has
 * gone, focus goes to the overlay it lay in, else to the page's heading.
 */
export class FocusReturn {
  private readonly _opened = new Map<number, Opened>();

  constructor(
    private readonly _navigator: AppNavigator,
    private readonly _document: Document,
    /** The heading of the page on top, for when nothing better is left. */
    private readonly _pageHeading: () => HTMLElement | null,
  ) {}

  /** Follows the navigator's overlays; returns the disconnect. */
  connect(): () => void {
    const sync = () => this._sync();
    this._navigator.addListener(sync);
    return () => this._navigator.removeListener(sync);
  }

  /**
   * What overlay `id`'s popup hands focus to as it goes: the target, or false when focus has
   * already moved on into another overlay that is open (one opened as this one closed).
   */
  handBack(id: number): HTMLElement | null | false {
    const holder = this._document.activeElement?.closest(`[${OVERLAY_ATTRIBUTE}]`);
    const holderId = Number(holder?.getAttribute(OVERLAY_ATTRIBUTE));
    if (holder && holderId !== id && this._navigator.isOverlayOpen(holderId)) return false;
    return this.target(id);
  }

  /** The element to focus once overlay `id` has closed, or null to leave it to the popup. */
  target(id: number): HTMLElement | null {
    const opened = this._opened.get(id);
    return opened ? this._targetOf(opened) : this._pageHeading();
  }

  private _targetOf({ opener, over }: Opened): HTMLElement | null {
    const overOpen = over !== undefined && this._navigator.isOverlayOpen(over);
    // The closing overlay may still hide the rest from readers as it asks: only a page that
    // is no longer shown rules the opener out.
    if (opener && !gone(opener) && (over === undefined || overOpen)) {
      return opener;
    }
    if (overOpen) {
      return this._document.querySelector<HTMLElement>(`[${OVERLAY_ATTRIBUTE}="${over}"]`);
    }
    return over === undefined ? this._pageHeading() : this.target(over);
  }

  private _sync(): void {
    const overlays = this._navigator.overlays;
    let below: number | undefined;
    for (const overlay of overlays) {
      if (!overlay.open) continue;
      if (!this._opened.has(overlay.id)) {
        const opener = openerOf(this._document.activeElement, this._document);
        this._opened.set(overlay.id, { opener, over: below });
      }
      below = overlay.id;
    }
    for (const [id, opened] of this._opened) {
      if (opened.exited || overlays.some((o) => o.id === id)) continue;
      opened.exited = true;
      // Gone after its exit: a popup that handed focus back somewhere out of reach (or to
      // nothing) is put right once its own hand-back has run.
      clock.setTimeout(() => {
        if (lost(this._document.activeElement, this._document.body)) {
          this._targetOf(opened)?.focus({ preventScroll: true });
        }
        this._opened.delete(id);
      }, 0);
    }
  }
}
