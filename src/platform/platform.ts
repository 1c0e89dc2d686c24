import type { AppInfo } from './appInfo';
import type { BackButton } from './backButton';
import type { ColorScheme } from './colorScheme';
import type { CloudHttp, ModuleHttp } from './http';
import type { ImagePicker } from './imagePicker';
import type { Preferences } from './preferences';
import type { QrScanner } from './qrScanner';
import type { SecureStore } from './secureStore';
import type { ServiceBrowser } from './serviceBrowser';
import type { SocketConnector } from './socketConnector';
import type { SystemBars } from './systemBars';
import type { UrlLauncher } from './urlLauncher';

/** Every facility the app needs from the phone or the browser. */
export interface Platform {
  readonly kind: 'web' | 'native' | 'fake';
  preferences: Preferences;
  secureStore: SecureStore;
  cloudHttp: CloudHttp;
  moduleHttp: ModuleHttp;
  sockets: SocketConnector;
  serviceBrowser: ServiceBrowser;
  qrScanner: QrScanner;
  imagePicker: ImagePicker;
  urlLauncher: UrlLauncher;
  appInfo: AppInfo;
  systemBars: SystemBars;
  colorScheme: ColorScheme;
  /** Only where the phone has a back button of its own. */
  backButton?: BackButton;
}

let installed: Platform | undefined;

/** Chosen once at start (main) or by a test. */
export function installPlatform(next: Platform): void {
  installed = next;
}

export function platform(): Platform {
  if (!installed) throw new Error('No platform installed: call installPlatform first');
  return installed;
}
