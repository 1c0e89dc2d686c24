import { HttpFailure, type CloudHttp, type HttpRequest, type HttpResponse } from '../http';
import { notAvailable } from '../notAvailable';
import type { Platform } from '../platform';
import type { Preferences } from '../preferences';
import type { SecureStore } from '../secureStore';
import type { SystemBarStyle } from '../systemBars';
import { isLaunchableUrl } from '../urlLauncher';

/** An in-memory preference store; `writes` records every change in order. */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, string>();
  readonly writes: Array<{ op: 'set' | 'remove'; key: string; value?: string }> = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getAll(): Promise<Map<string, string>> {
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

export type FakeHttpHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** Answers from a handler; without one every request fails as unreachable. */
export class FakeCloudHttp implements CloudHttp {
  readonly requests: HttpRequest[] = [];
  constructor(public handler?: FakeHttpHandler) {}

  async request(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    if (!this.handler) throw new HttpFailure('transport', 'No network in this test');
    return this.handler(request);
  }
}

export class FakeColorScheme {
  private readonly _listeners = new Set<() => void>();
  constructor(public dark = false) {}
  isDark(): boolean {
    return this.dark;
  }
  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
  /** Simulates the phone switching its own appearance. */
  change(dark: boolean): void {
    this.dark = dark;
    for (const listener of [...this._listeners]) listener();
  }
}

export interface FakePlatform extends Platform {
  preferences: FakePreferences;
  secureStore: FakeSecureStore;
  cloudHttp: FakeCloudHttp;
  colorScheme: FakeColorScheme;
  launched: string[];
  barStyles: SystemBarStyle[];
}

export function createFakePlatform(
  options: { preferences?: Record<string, string>; version?: string } = {},
): FakePlatform {
  const launched: string[] = [];
  const barStyles: SystemBarStyle[] = [];
  return {
    kind: 'fake',
    preferences: new FakePreferences(options.preferences),
    secureStore: new FakeSecureStore(),
    cloudHttp: new FakeCloudHttp(),
    moduleHttp: { request: () => notAvailable('Module HTTP') },
    sockets: {
      connect: () => {
        throw new Error('Module sockets are not available in this fake');
      },
    },
    serviceBrowser: { watch: () => notAvailable('Module discovery') },
    qrScanner: {
      requestPermission: async () => 'denied',
      start: () => notAvailable('QR scanner'),
    },
    imagePicker: { pick: async () => undefined },
    urlLauncher: {
      open: async (url) => {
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
}
