import { Capacitor } from '@capacitor/core';

import type { Platform } from './platform';
import { createWebPlatform } from './web/webPlatform';

export interface PickPlatformOptions {
  isNative?: () => boolean;
  /** Builds the phone's platform over the facilities it shares with the browser build. */
  loadNative?: (shared: Platform) => Promise<Platform>;
}

/**
 * Picks the implementation for where the app runs. The native one is loaded only inside the
 * phone shell, so the browser build never downloads it.
 */
export async function pickPlatform(options: PickPlatformOptions = {}): Promise<Platform> {
  const web = createWebPlatform();
  if (!(options.isNative ?? (() => Capacitor.isNativePlatform()))()) return web;
  const load =
    options.loadNative ??
    ((shared) => import('./native/nativePlatform').then((m) => m.createNativePlatform(shared)));
  return load(web);
}
