/*
 * Implements the platform's interfaces in memory, so that code written against them runs with no
 * phone, network or camera. Calls from the code under test are kept in public fields a test can
 * read, while events from outside (socket frames, found services, scanned codes, an appearance
 * change) happen only when the test triggers them. Those triggers call the registered handlers
 * synchronously, so their direct effects are visible as soon as the trigger returns. The factory
 * at the end builds a fresh set on each call, so two platforms share no state.
 */
import {
  type CloudHttp,
  HttpFailure,
  type HttpRequest,
  type HttpResponse,
  type ModuleHttp,
  type ModuleHttpRequest,
} from '../http';
import type { PickedImage } from '../imagePicker';
import type { Platform } from '../platform';
import type { Preferences } from '../preferences';
import type {
  CameraFacing,
  CameraPermission,
  QrScanner,
  QrScanOptions,
  QrScanSession,
} from '../qrScanner';
import type { SecureStore } from '../secureStore';
import type { ServiceBrowser, ServiceBrowserListener, ServiceWatch } from '../serviceBrowser';
import type { SocketConnector, SocketHandlers, SocketLink } from '../socketConnector';
import type { SystemBarStyle } from '../systemBars';
import { isLaunchableUrl } from '../urlLauncher';

/** An in-memory preference store; `writes` records every change in order. */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, string>();
  readonly writes: Array<{ op: 'set' | 'remove'; key: string; value?: string }> = [];

  constructor(initial: Record<string, string> = {}) {
    // Seeds the map directly rather than through `set`, so starting values do not appear in
    // `writes`.
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getAll(): Promise<Map<string, string>> {
    // A copy, so a caller that changes the result leaves the store as it was.
    return new Map(this.values);
  }

  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.writes.push({ op: 'set', key, value });
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    // Recorded even when the key is absent, since the log holds calls and not their effect.
    this.writes.push({ op: 'remove', key });
    this.values.delete(key);
  }
}

export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/**
 * May answer directly or with a promise; a throw in it reaches the caller as a rejection, because
 * `request` is async.
 */
export type FakeHttpHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** Answers from a handler; without one every request fails as unreachable. */
export class FakeCloudHttp implements CloudHttp {
  readonly requests: HttpRequest[] = [];
  constructor(public handler?: FakeHttpHandler) {}

  async request(request: HttpRequest): Promise<HttpResponse> {
    // Recorded before the handler is looked at, so requests that fail are listed too.
    this.requests.push(request);
    if (!this.handler) throw new HttpFailure('transport', 'No network in this test');
    return this.handler(request);
  }
}

export type FakeModuleHandler = (
  request: ModuleHttpRequest,
) => HttpResponse | Promise<HttpResponse>;

/** Module HTTP from a handler; without one every module is unreachable. */
export class FakeModuleHttp implements ModuleHttp {
  readonly requests: ModuleHttpRequest[] = [];
  /**
   * Public and read at each request, so a test can swap the handler between two requests.
   */
  constructor(public handler?: FakeModuleHandler) {}

  async request(request: ModuleHttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    if (!this.handler) throw new HttpFailure('transport', 'No module answers in this test');
    return this.handler(request);
  }
}

/** A socket the test drives: it opens, sends frames and closes the link by hand. */
export class FakeSocket implements SocketLink {
  closed = false;
  constructor(
    readonly url: string,
    readonly handlers: SocketHandlers,
  ) {}

  /**
   * Ends the link with 1000, the WebSocket code for a normal closure. `onClose` runs before this
   * returns, and a second call does nothing.
   */
  close(): void {
    this.drop(1000, '');
  }

  open(): void {
    this.handlers.onOpen?.();
  }

  receive(text: string): void {
    this.handlers.onText?.(text);
  }

  receiveBinary(bytes: Uint8Array): void {
    this.handlers.onBinary?.(bytes);
  }

  /** An error on the link, followed by its end, as a webview reports a refused or broken link. */
  fail(error = new Error('Module socket failed')): void {
    if (this.closed) return;
    // The link still counts as open here. If `onError` itself calls `close`, `onClose` gets 1000
    // and the `drop` below does nothing; otherwise it gets 1006.
    this.handlers.onError?.(error);
    this.drop();
  }

  /**
   * Every way of ending the link comes through here, so `onClose` runs at most once. The default
   * 1006 is the WebSocket code for a connection lost without a close frame.
   */
  drop(code = 1006, reason = ''): void {
    if (this.closed) return;
    // Set before the callback, so a handler that calls `close` again stops at the check above
    // instead of recursing.
    this.closed = true;
    this.handlers.onClose?.(code, reason);
  }
}

export class FakeSocketConnector implements SocketConnector {
  readonly sockets: FakeSocket[] = [];
  /** When set, `connect` throws it at once, as a webview does for an address it cannot use. */
  connectError: Error | undefined;
  /**
   * The socket comes back not yet opened: `onOpen` waits for the test to call `open`, so the
   * caller holds its link before any callback. A `connectError` adds nothing to `sockets`.
   */
  connect(url: string, handlers: SocketHandlers): SocketLink {
    if (this.connectError) throw this.connectError;
    const socket = new FakeSocket(url, handlers);
    this.sockets.push(socket);
    return socket;
  }
}

/** DNS-SD browsing the test feeds with `announce`. */
export class FakeServiceBrowser implements ServiceBrowser {
  listener: ServiceBrowserListener | undefined;
  /**
   * Counts watches started; stopping one does not lower it.
   */
  watches = 0;

  async watch(
    _type: string,
    _domain: string,
    listener: ServiceBrowserListener,
  ): Promise<ServiceWatch> {
    // There is one listener at a time: a later watch takes the place of the earlier one.
    this.listener = listener;
    this.watches++;
    return {
      stop: async () => {
        // Only the current listener is cleared. If watch A is followed by watch B with another
        // listener, stopping A leaves B receiving.
        if (this.listener === listener) this.listener = undefined;
      },
    };
  }

  announce(...args: Parameters<ServiceBrowserListener['onResolved']>): void {
    this.listener?.onResolved(...args);
  }
}

/** A camera that sees whatever `show` puts in front of it. */
export class FakeQrScanner implements QrScanner {
  permission: CameraPermission = 'granted';
  /** When set, `start` fails with it, as a camera that cannot open does. */
  startError: Error | undefined;
  hasTorch = true;
  canSwitchCamera = true;
  private _options: QrScanOptions | undefined;
  torch = false;
  facing: CameraFacing | undefined;
  stops = 0;

  async requestPermission(): Promise<CameraPermission> {
    return this.permission;
  }

  async start(options: QrScanOptions): Promise<QrScanSession> {
    // Thrown before the options are kept, so `running` stays false after a failed first start.
    if (this.startError) throw this.startError;
    this._options = options;
    this.facing = options.facing;
    return {
      hasTorch: this.hasTorch,
      canSwitchCamera: this.canSwitchCamera,
      setTorch: async (on) => void (this.torch = on),
      // Anything but 'back' turns to 'back', so an unset facing does too; the promise gives the
      // new facing.
      switchCamera: async () => (this.facing = this.facing === 'back' ? 'front' : 'back'),
      stop: async () => {
        this.stops++;
        // Without options `running` is false and `show` reaches nobody.
        this._options = undefined;
      },
    };
  }

  get running(): boolean {
    return this._options !== undefined;
  }

  /** One picture in which the camera saw these codes. */
  show(...rawValues: Array<string | undefined>): void {
    this._options?.onDetect(rawValues);
  }
}

export class FakeColorScheme {
  private readonly _listeners = new Set<() => void>();
  constructor(public dark = false) {}
  isDark(): boolean {
    return this.dark;
  }
  subscribe(listener: () => void): () => void {
    // A set, so the same function subscribed twice is called once per change, and one unsubscribe
    // removes it.
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
  /** Simulates the phone switching its own appearance. */
  change(dark: boolean): void {
    this.dark = dark;
    // Loops over a copy, because a set being iterated also visits entries added meanwhile: a
    // listener that unsubscribes and subscribes again would otherwise be called without end.
    for (const listener of [...this._listeners]) listener();
  }
}

/** A picked picture; `size` is what the picker reports (0: not reported). `reads` counts reads. */
export function fakeImage(
  name: string,
  bytes: Uint8Array,
  size: number = bytes.length,
): PickedImage & { reads: number } {
  // Named so that `readBytes` raises the counter on the very object the caller holds.
  const image = {
    name,
    size,
    reads: 0,
    readBytes: async () => {
      image.reads++;
      return bytes;
    },
  };
  return image;
}

/**
 * Narrows the platform's members to their fakes, so tests reach the controls without casts.
 */
export interface FakePlatform extends Platform {
  preferences: FakePreferences;
  secureStore: FakeSecureStore;
  cloudHttp: FakeCloudHttp;
  moduleHttp: FakeModuleHttp;
  sockets: FakeSocketConnector;
  serviceBrowser: FakeServiceBrowser;
  qrScanner: FakeQrScanner;
  /** What the image picker hands back next; none means the user backed out. */
  nextImage: PickedImage | undefined;
  colorScheme: FakeColorScheme;
  launched: string[];
  barStyles: SystemBarStyle[];
}

export function createFakePlatform(
  options: { preferences?: Record<string, string>; version?: string } = {},
): FakePlatform {
  // The launcher and the returned platform share this array, so a test should empty it in place;
  // assigning a new one to `launched` would miss later launches.
  const launched: string[] = [];
  const barStyles: SystemBarStyle[] = [];
  // Named so that the image picker reads `nextImage` at each pick. A test can set it after
  // creation, and it stays until changed, so two picks give the same image.
  const fake: FakePlatform = {
    kind: 'fake',
    preferences: new FakePreferences(options.preferences),
    secureStore: new FakeSecureStore(),
    cloudHttp: new FakeCloudHttp(),
    moduleHttp: new FakeModuleHttp(),
    sockets: new FakeSocketConnector(),
    serviceBrowser: new FakeServiceBrowser(),
    qrScanner: new FakeQrScanner(),
    nextImage: undefined,
    imagePicker: { pick: async () => fake.nextImage },
    urlLauncher: {
      open: async (url) => {
        // Uses the platform's own URL rule; a refused address answers false and is not recorded.
        if (!isLaunchableUrl(url)) return false;
        launched.push(url);
        return true;
      },
    },
    appInfo: { version: async () => options.version ?? '1.0.0' },
    systemBars: { apply: async (style) => void barStyles.push(style) },
    colorScheme: new FakeColorScheme(),
    launched,
    barStyles,
  };
  return fake;
}
