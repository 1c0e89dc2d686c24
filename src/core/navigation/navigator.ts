import type { ReactNode } from 'react';

import { ChangeNotifier } from '../changeNotifier';
import { clock } from '../clock';

export type PageTransition = 'none' | 'fadeSlide' | 'slide';

/** A page to show: built afresh on every render, so a settings change reaches it. */
export interface PageRoute {
  build: () => ReactNode;
  transition: PageTransition;
}

export type OverlayKind = 'sheet' | 'dialog';

export interface PageEntry {
  readonly id: number;
  readonly route: PageRoute;
  /** Leaving pages stay painted until their exit animation ends. */
  leaving: boolean;
  /** Its entrance animation is over: the pages under it no longer show and need not be drawn. */
  arrived: boolean;
  readonly resolve: (result: unknown) => void;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly build: () => ReactNode;
  /** False once closed; the entry is removed after its exit animation. */
  open: boolean;
  readonly resolve: (result: unknown) => void;
  /** Takes a back step inside the overlay (a wizard's step before); false lets it close. */
  backStep?: (() => boolean) | undefined;
}

/** How long a leaving page or overlay stays painted for its exit animation. */
export const EXIT_MS: Record<PageTransition | OverlayKind, number> = {
  none: 0,
  fadeSlide: 250,
  slide: 250,
  sheet: 250,
  dialog: 150,
};

/** How long a page's entrance animation runs (NavigatorHost.module.css). */
export const ENTER_MS: Record<PageTransition, number> = {
  none: 0,
  fadeSlide: 300,
  slide: 280,
};

const asRoute = (page: PageRoute | (() => ReactNode)): PageRoute =>
  typeof page === 'function' ? { build: page, transition: 'slide' } : page;

/**
 * The app's pages and overlays as one back stack: the topmost overlay closes first, then the
 * page. The Android back button and browser history both go through `back()`.
 */
export class AppNavigator extends ChangeNotifier {
  private _nextId = 1;
  private _pages: PageEntry[] = [];
  private _overlays: OverlayEntry[] = [];

  constructor(home?: PageRoute | (() => ReactNode)) {
    super();
    if (home) this._pages.push(this._entry(asRoute(home), () => undefined));
  }

  get pages(): readonly PageEntry[] {
    return this._pages;
  }

  get overlays(): readonly OverlayEntry[] {
    return this._overlays;
  }

  /** Pages and overlays that a back step would close. */
  get depth(): number {
    const pages = this._pages.filter((p) => !p.leaving).length;
    return Math.max(0, pages - 1) + this._overlays.filter((o) => o.open).length;
  }

  canPop(): boolean {
    return this._pages.filter((p) => !p.leaving).length > 1;
  }

  isPageShown(id: number): boolean {
    return this._pages.some((p) => p.id === id && !p.leaving);
  }

  /** A page with an arrived, staying page above it: wholly hidden under that one. */
  isCovered(entry: PageEntry): boolean {
    const above = this._pages.slice(this._pages.indexOf(entry) + 1);
    return above.some((p) => p.arrived && !p.leaving);
  }

  isOverlayOpen(id: number): boolean {
    return this._overlays.some((o) => o.id === id && o.open);
  }

  push<T = unknown>(page: PageRoute | (() => ReactNode)): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this._pages.push(this._entry(asRoute(page), resolve as (r: unknown) => void));
      this.notifyListeners();
    });
  }

  /** Closes the top page with `result`; false when it is the only one. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this._pages.filter((p) => !p.leaving).at(-1) as PageEntry;
    this._leave(top, result);
    this.notifyListeners();
    return true;
  }

  /** Makes `page` the only page; every open page and overlay is closed without a result. */
  replaceAll(page: PageRoute | (() => ReactNode)): void {
    for (const overlay of this._overlays) if (overlay.open) this._close(overlay, undefined);
    for (const entry of this._pages) if (!entry.leaving) this._leave(entry, undefined);
    this._pages.push(this._entry(asRoute(page), () => undefined));
    this.notifyListeners();
  }

  showSheet<T = unknown>(build: () => ReactNode): Promise<T | undefined> {
    return this._open<T>('sheet', build);
  }

  showDialog<T = unknown>(build: () => ReactNode): Promise<T | undefined> {
    return this._open<T>('dialog', build);
  }

  closeOverlay(id: number, result?: unknown): void {
    const overlay = this._overlays.find((o) => o.id === id && o.open);
    if (!overlay) return;
    this._close(overlay, result);
    this.notifyListeners();
  }

  /** Lets an open overlay take back steps itself; none again hands them back to closing. */
  setBackStep(id: number, step: (() => boolean) | undefined): void {
    const overlay = this._overlays.find((o) => o.id === id);
    if (overlay) overlay.backStep = step;
  }

  /** One back step: the topmost open overlay, else the top page. False when nothing closed. */
  back(): boolean {
    const overlay = this._overlays.filter((o) => o.open).at(-1);
    if (overlay) {
      if (!overlay.backStep?.()) this.closeOverlay(overlay.id, undefined);
      return true;
    }
    return this.pop(undefined);
  }

  private _entry(route: PageRoute, resolve: (r: unknown) => void): PageEntry {
    const entry: PageEntry = { id: this._nextId++, route, leaving: false, arrived: false, resolve };
    this._later(ENTER_MS[route.transition], () => {
      entry.arrived = true;
    });
    return entry;
  }

  private _open<T>(kind: OverlayKind, build: () => ReactNode): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this._overlays.push({
        id: this._nextId++,
        kind,
        build,
        open: true,
        resolve: resolve as (r: unknown) => void,
      });
      this.notifyListeners();
    });
  }

  private _leave(entry: PageEntry, result: unknown): void {
    entry.leaving = true;
    entry.resolve(result);
    this._later(EXIT_MS[entry.route.transition], () => {
      this._pages = this._pages.filter((p) => p !== entry);
    });
  }

  private _close(overlay: OverlayEntry, result: unknown): void {
    overlay.open = false;
    overlay.resolve(result);
    this._later(EXIT_MS[overlay.kind], () => {
      this._overlays = this._overlays.filter((o) => o !== overlay);
    });
  }

  private _later(ms: number, removal: () => void): void {
    const run = () => {
      removal();
      this.notifyListeners();
    };
    if (ms <= 0) removal();
    else clock.setTimeout(run, ms);
  }
}
