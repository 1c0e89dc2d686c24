// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { CameraPermissionError } from '../qrScanner';
import { type BarcodeScannerPlugin, NativeQrScanner, SCANNING_CLASS } from './nativeQrScanner';

/**
 * Reads the class from the root element, where the scanner sets it, and not from the host element.
 */
const seeThrough = () => document.documentElement.classList.contains(SCANNING_CLASS);

/**
 * Taken from the plugin's method signature because the scanner's module does not export its
 * permission type.
 */
type State = Awaited<ReturnType<BarcodeScannerPlugin['checkPermissions']>>['camera'];

/**
 * A plugin held in memory. Tests set its fields to choose how the phone behaves and read them back
 * to see what the scanner did; `running` and `listeners` show whether a session has let go of
 * everything.
 */
class FakeBarcodeScanner implements BarcodeScannerPlugin {
  supported = true;
  state: State = 'granted';
  /** What the phone's permission prompt answers. */
  answer: State = 'granted';
  prompts = 0;
  torchAvailable = true;
  torch = false;
  /**
   * The lens of each start in order, so a camera switch shows up as a second entry.
   */
  scans: string[] = [];
  running = false;
  listeners = new Set<(event: { barcodes: Array<{ rawValue?: string }> }) => void>();

  async isSupported() {
    return { supported: this.supported };
  }
  async checkPermissions() {
    return { camera: this.state };
  }
  async requestPermissions() {
    // The answer also replaces the stored state, as a real prompt would, so a later check sees the
    // new permission.
    this.prompts++;
    this.state = this.answer;
    return { camera: this.state };
  }
  async startScan(options: { formats: ['QR_CODE']; lensFacing: 'BACK' | 'FRONT' }) {
    // Checked inside the fake so that the restart after a camera switch is covered as well as the
    // first start.
    expect(options.formats).toEqual(['QR_CODE']);
    this.scans.push(options.lensFacing);
    this.running = true;
  }
  async stopScan() {
    this.running = false;
  }
  async isTorchAvailable() {
    return { available: this.torchAvailable };
  }
  async enableTorch() {
    this.torch = true;
  }
  async disableTorch() {
    this.torch = false;
  }
  async addListener(
    _: 'barcodesScanned',
    listener: (event: { barcodes: Array<{ rawValue?: string }> }) => void,
  ) {
    this.listeners.add(listener);
    return { remove: async () => void this.listeners.delete(listener) };
  }
  /**
   * Delivers one event to the listeners still registered, whether or not the camera runs, which
   * lets a test send a detection after the stop.
   */
  see(...rawValues: Array<string | undefined>) {
    for (const l of this.listeners) l({ barcodes: rawValues.map((rawValue) => ({ rawValue })) });
  }
}

describe('NativeQrScanner permission', () => {
  // Columns are the state before, the prompt's answer, the result and the number of prompts. In
  // the last row the answer would be 'granted', so a wrongly shown prompt would change both the
  // result and the count.
  it.each<[State, State, 'granted' | 'denied', number]>([
    ['granted', 'granted', 'granted', 0],
    ['limited', 'limited', 'granted', 0],
    ['prompt', 'granted', 'granted', 1],
    ['prompt-with-rationale', 'denied', 'denied', 1],
    ['denied', 'granted', 'denied', 0], // refused for good: only the phone's settings can change it
  ])('%s, asked → %s: %s', async (state, answer, expected, prompts) => {
    const plugin = Object.assign(new FakeBarcodeScanner(), { state, answer });
    expect(await new NativeQrScanner(plugin).requestPermission()).toBe(expected);
    expect(plugin.prompts).toBe(prompts);
  });

  // Support is checked before permission, so the phone without a camera fails with a plain error
  // although its permission state is 'granted'.
  it('tells a refused camera from one the phone does not have', async () => {
    const refused = Object.assign(new FakeBarcodeScanner(), { state: 'denied' as State });
    const missing = Object.assign(new FakeBarcodeScanner(), { supported: false });
    const onDetect = () => {};
    const [a, b] = await Promise.all([
      new NativeQrScanner(refused).start({ facing: 'back', onDetect }).catch((e: unknown) => e),
      new NativeQrScanner(missing).start({ facing: 'back', onDetect }).catch((e: unknown) => e),
    ]);
    expect(a).toBeInstanceOf(CameraPermissionError);
    expect(b).toBeInstanceOf(Error);
    expect(b).not.toBeInstanceOf(CameraPermissionError);
    expect(refused.running || missing.running).toBe(false);
  });
});

describe('NativeQrScanner session', () => {
  it('scans QR codes on the back camera, switches camera and torch, and stops cleanly', async () => {
    const plugin = new FakeBarcodeScanner();
    const host = document.createElement('div');
    document.body.append(host);
    const seen: Array<ReadonlyArray<string | undefined>> = [];
    const session = await new NativeQrScanner(plugin).start({
      host,
      facing: 'back',
      onDetect: (values) => seen.push(values),
    });
    // The camera is drawn under the webview: the whole page over it turns see-through.
    expect(seeThrough()).toBe(true);
    // A code without a raw value is passed on as undefined, not dropped, so the values keep their
    // places.
    plugin.see('ORVEL:ZOL1', undefined);
    expect(seen).toEqual([['ORVEL:ZOL1', undefined]]);

    expect(session.hasTorch).toBe(true);
    await session.setTorch(true);
    expect(plugin.torch).toBe(true);
    // Changed before the switch because the scanner asks about the torch again after each start;
    // `hasTorch` is a getter, so the same session object then reports false.
    plugin.torchAvailable = false;
    expect(await session.switchCamera()).toBe('front');
    expect(session.hasTorch).toBe(false);
    expect(plugin.scans).toEqual(['BACK', 'FRONT']);

    await session.stop();
    // A second stop must do nothing, as callers may stop a session more than once.
    await session.stop();
    plugin.see('late');
    // Still one entry: the late detection finds no listener, and the session's stopped flag would
    // have ignored it too.
    expect(seen).toHaveLength(1);
    expect(plugin.running).toBe(false);
    expect(plugin.listeners.size).toBe(0);
    expect(seeThrough()).toBe(false);
  });

  it('releases its listener and the page when the camera fails to start', async () => {
    const plugin = new FakeBarcodeScanner();
    // Sampled inside `startScan`, since the class is already gone again once `start` rejects. It
    // proves that the page turns see-through before the camera starts.
    let seeThroughWhileStarting = false;
    plugin.startScan = async () => {
      seeThroughWhileStarting = seeThrough();
      throw new Error('camera in use');
    };
    const host = document.createElement('div');
    await expect(
      new NativeQrScanner(plugin).start({ host, facing: 'back', onDetect: () => {} }),
    ).rejects.toThrow('camera in use');
    // No session is returned after a failed start, so the caller has nothing to stop and `start`
    // itself must undo both the listener and the class.
    expect(plugin.listeners.size).toBe(0);
    expect(seeThroughWhileStarting).toBe(true);
    expect(seeThrough()).toBe(false);
  });
});
