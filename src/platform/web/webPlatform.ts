import type { ModuleHttp } from '../http';
import type { Platform } from '../platform';
import type { QrScanner } from '../qrScanner';
import type { SecureStore } from '../secureStore';
import type { ServiceBrowser } from '../serviceBrowser';
import { WebCloudHttp } from './webCloudHttp';
import { WebColorScheme } from './webColorScheme';
import { WebImagePicker } from './webImagePicker';
import { WebPreferences } from './webPreferences';
import { WebSocketConnector } from './webSocketConnector';
import { WebSystemBars } from './webSystemBars';
import { WebUrlLauncher } from './webUrlLauncher';

/** The browser has no secure store: the token falls back to the preference store. */
function preferenceBackedSecureStore(preferences: WebPreferences): SecureStore {
  return {
    get: (key) => preferences.get(key),
    set: (key, value) => preferences.set(key, value),
    remove: (key) => preferences.remove(key),
  };
}

/** Loads once on first call; a failed load is tried again on the next. */
function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}

// Talking to modules is never needed on the first screen, so that code arrives on first use.
function lazyModuleHttp(): ModuleHttp {
  const http = onFirstUse(() => import('./webModuleHttp').then((m) => new m.WebModuleHttp()));
  return { request: async (request) => (await http()).request(request) };
}

function lazyServiceBrowser(): ServiceBrowser {
  const browser = onFirstUse(() =>
    import('./webServiceBrowser').then((m) => new m.WebServiceBrowser()),
  );
  return {
    watch: async (type, domain, listener) => (await browser()).watch(type, domain, listener),
  };
}

// The camera decoder and its WebAssembly are the heaviest code of all; they come with the scanner.
function lazyQrScanner(): QrScanner {
  const scanner = onFirstUse(() => import('./webQrScanner').then((m) => new m.WebQrScanner()));
  return {
    requestPermission: async () => (await scanner()).requestPermission(),
    start: async (options) => (await scanner()).start(options),
  };
}

export function createWebPlatform(): Platform {
  const preferences = new WebPreferences();
  return {
    kind: 'web',
    preferences,
    secureStore: preferenceBackedSecureStore(preferences),
    cloudHttp: new WebCloudHttp(),
    // The browser reaches modules through the LAN bridge served beside the app.
    moduleHttp: lazyModuleHttp(),
    sockets: new WebSocketConnector(),
    serviceBrowser: lazyServiceBrowser(),
    qrScanner: lazyQrScanner(),
    imagePicker: new WebImagePicker(),
    urlLauncher: new WebUrlLauncher(),
    appInfo: { version: async () => __APP_VERSION__ },
    systemBars: new WebSystemBars(),
    colorScheme: new WebColorScheme(),
  };
}
