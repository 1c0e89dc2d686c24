import type { Platform } from './platform';
import { createWebPlatform } from './web/webPlatform';

export interface PickPlatformOptions {
  isNative?: () => boolean;
  /** Builds the phone's platform over the facilities it shares with the browser build. */
  loadNative?: (shared: Platform) => Promise<Platform>;
}

/**
 * The phone shell's bridge script defines `window.Capacitor.isNativePlatform` before the app's
 * own code runs; reading it there keeps Capacitor's core out of the browser build's first screen.
 */
export function insideNativeShell(win: unknown = globalThis): boolean {
  const capacitor = (win as { Capacitor?: { isNativePlatform?: unknown } }).Capacitor;
  return typeof capacitor?.isNativePlatform === 'function' && capacitor.isNativePlatform() === true;
}

/**
 * Picks the implementation for where the app runs. The native one is loaded only inside the
 * phone shell, so the browser build never downloads it.
 */
export async function pickPlatform(options: PickPlatformOptions = {}): Promise<Platform> {
  const web = createWebPlatform();
  if (!(options.isNative ?? insideNativeShell)()) return web;
  const load =
    options.loadNative ??
    ((shared) => import('./native/nativePlatform').then((m) => m.createNativePlatform(shared)));
  return load(web);
}
