import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { CapacitorHttp, registerPlugin, SystemBars } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { SplashScreen } from '@capacitor/splash-screen';

import type { Platform } from '../platform';
import { type NativeHttpPlugin, NativeModuleHttp } from './nativeModuleHttp';
import { NativePreferences } from './nativePreferences';
import { type BarcodeScannerPlugin, NativeQrScanner } from './nativeQrScanner';
import { MovingSecureStore, NativeSecureStore } from './nativeSecureStore';
import { NativeServiceBrowser, type ZeroConfPlugin } from './nativeServiceBrowser';
import {
  hideSplashAfterFirstPaint,
  listenBackButton,
  NativeAppInfo,
  NativeColorScheme,
  NativeSystemBars,
  NativeUrlLauncher,
  type SystemBarsPlugin,
} from './nativeShell';
import { NativeSocketConnector } from './nativeSocketConnector';

/** Preference keys that once held secrets in plain preferences. */
const SECRET_KEYS = ['auth_token'] as const;

// Registered by name: the package's own entry would also bundle its Node-only browser fallback.
const ZeroConf = registerPlugin<ZeroConfPlugin>('ZeroConf');
// By name too: the package's entry brings its enums of every barcode format along.
const BarcodeScanner = registerPlugin<BarcodeScannerPlugin>('BarcodeScanner');

/**
 * The phone's own facilities inside the Capacitor shell. What the webview does as well as the
 * browser comes from `shared`: cloud HTTPS over fetch, and the file chooser, which offers the
 * phone's picture picker.
 */
export async function createNativePlatform(shared: Platform): Promise<Platform> {
  const preferences = new NativePreferences(Preferences);
  const secureStore = new MovingSecureStore(
    new NativeSecureStore(SecureStorage),
    preferences,
    SECRET_KEYS,
  );
  // Before anyone reads the token, so the first read already finds it in its new place.
  await secureStore.moveOnce();
  hideSplashAfterFirstPaint(SplashScreen, document.getElementById('root'));
  return {
    kind: 'native',
    preferences,
    secureStore,
    cloudHttp: shared.cloudHttp,
    moduleHttp: new NativeModuleHttp(CapacitorHttp as unknown as NativeHttpPlugin),
    sockets: new NativeSocketConnector(),
    serviceBrowser: new NativeServiceBrowser(ZeroConf),
    qrScanner: new NativeQrScanner(BarcodeScanner),
    imagePicker: shared.imagePicker,
    urlLauncher: new NativeUrlLauncher(AppLauncher),
    appInfo: new NativeAppInfo(App),
    systemBars: new NativeSystemBars(SystemBars as unknown as SystemBarsPlugin),
    colorScheme: new NativeColorScheme(window.matchMedia('(prefers-color-scheme: dark)'), App),
    backButton: { listen: (onBack) => listenBackButton(App, onBack) },
  };
}
