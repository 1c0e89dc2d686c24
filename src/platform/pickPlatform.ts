import { Capacitor } from '@capacitor/core';

import type { Platform } from './platform';
import { createWebPlatform } from './web/webPlatform';

/** Picks the implementation for where the app runs; the native one arrives with the phone builds. */
export function pickPlatform(): Platform {
  if (Capacitor.isNativePlatform()) {
    // Until the native facilities exist, the web ones serve the shell's webview.
    return createWebPlatform();
  }
  return createWebPlatform();
}
