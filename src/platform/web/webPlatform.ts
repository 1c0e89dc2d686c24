import { notAvailable } from '../notAvailable';
import type { Platform } from '../platform';
import type { SecureStore } from '../secureStore';
import { WebCloudHttp } from './webCloudHttp';
import { WebColorScheme } from './webColorScheme';
import { WebModuleHttp } from './webModuleHttp';
import { WebPreferences } from './webPreferences';
import { WebServiceBrowser } from './webServiceBrowser';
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

export function createWebPlatform(): Platform {
  const preferences = new WebPreferences();
  return {
    kind: 'web',
    preferences,
    secureStore: preferenceBackedSecureStore(preferences),
    cloudHttp: new WebCloudHttp(),
    // The browser reaches modules through the LAN bridge served beside the app.
    moduleHttp: new WebModuleHttp(),
    sockets: new WebSocketConnector(),
    serviceBrowser: new WebServiceBrowser(),
    qrScanner: {
      requestPermission: () => notAvailable('QR scanner'),
      start: () => notAvailable('QR scanner'),
    },
    imagePicker: { pick: () => notAvailable('Image picker') },
    urlLauncher: new WebUrlLauncher(),
    appInfo: { version: async () => __APP_VERSION__ },
    systemBars: new WebSystemBars(),
    colorScheme: new WebColorScheme(),
  };
}
