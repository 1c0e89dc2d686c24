import {
  type CameraFacing,
  type CameraPermission,
  CameraPermissionError,
  type QrScanner,
  type QrScanOptions,
  type QrScanSession,
} from '../qrScanner';

type PermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

/** The part of @capacitor-mlkit/barcode-scanning this scanner uses. */
export interface BarcodeScannerPlugin {
  isSupported(): Promise<{ supported: boolean }>;
  checkPermissions(): Promise<{ camera: PermissionState }>;
  requestPermissions(): Promise<{ camera: PermissionState }>;
  startScan(options: { formats: ['QR_CODE']; lensFacing: 'BACK' | 'FRONT' }): Promise<void>;
  stopScan(): Promise<void>;
  isTorchAvailable(): Promise<{ available: boolean }>;
  enableTorch(): Promise<void>;
  disableTorch(): Promise<void>;
  addListener(
    eventName: 'barcodesScanned',
    listener: (event: { barcodes: Array<{ rawValue?: string }> }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

const LENS = { back: 'BACK', front: 'FRONT' } as const;

/**
 * Set on the root element while the camera runs. The camera picture is drawn under the webview,
 * so everything above it must let it through: the scanner page's styles hide all but its own
 * layer under this class, as the plugin asks.
 */
export const SCANNING_CLASS = 'barcode-scanner-active';

function seeThrough(host: HTMLElement | undefined): () => void {
  const root = (host?.ownerDocument ?? document).documentElement;
  root.classList.add(SCANNING_CLASS);
  return () => root.classList.remove(SCANNING_CLASS);
}

/** ML Kit's scanner: QR codes only, back camera first, torch and camera switch. */
export class NativeQrScanner implements QrScanner {
  constructor(private readonly _plugin: BarcodeScannerPlugin) {}

  async requestPermission(): Promise<CameraPermission> {
    let { camera } = await this._plugin.checkPermissions();
    // Only the two prompt states lead to a prompt. A 'denied' camera is taken as final, and
    // 'limited' counts as granted.
    if (camera !== 'granted' && camera !== 'limited' && camera !== 'denied') {
      ({ camera } = await this._plugin.requestPermissions());
    }
    return camera === 'granted' || camera === 'limited' ? 'granted' : 'denied';
  }

  async start(options: QrScanOptions): Promise<QrScanSession> {
    const { supported } = await this._plugin.isSupported();
    // Checked before the permission, so a phone that cannot scan is never prompted and gets a
    // plain Error instead of CameraPermissionError.
    if (!supported) throw new Error('This phone has no camera the scanner can use');
    if ((await this.requestPermission()) === 'denied') throw new CameraPermissionError();

    let stopped = false;
    // Registered before the camera starts, so the first codes are not missed.
    const listener = await this._plugin.addListener('barcodesScanned', (event) => {
      // The flag also silences events that arrive while the listener is still being removed.
      if (!stopped) options.onDetect(event.barcodes.map((code) => code.rawValue));
    });
    let facing: CameraFacing = options.facing;
    const restore = seeThrough(options.host);
    try {
      await this._plugin.startScan({ formats: ['QR_CODE'], lensFacing: LENS[facing] });
    } catch (error) {
      restore();
      await listener.remove();
      throw error;
    }
    // A failed query counts as having no torch, so it cannot make a start or a switch fail.
    const torchOf = async () =>
      (await this._plugin.isTorchAvailable().catch(() => undefined))?.available === true;
    let hasTorch = await torchOf();

    return {
      // A getter, because the value can change with each switch; a plain property would keep the
      // first camera's answer.
      get hasTorch() {
        return hasTorch;
      },
      // Phones the scanner runs on have a front and a back camera.
      canSwitchCamera: true,
      setTorch: async (on) => {
        if (!hasTorch || stopped) return;
        await (on ? this._plugin.enableTorch() : this._plugin.disableTorch());
      },
      switchCamera: async () => {
        if (stopped) return facing;
        const next: CameraFacing = facing === 'back' ? 'front' : 'back';
        await this._plugin.stopScan();
        await this._plugin.startScan({ formats: ['QR_CODE'], lensFacing: LENS[next] });
        // Set only once the other camera has started. The torch is then asked for again, as it may
        // differ between cameras.
        facing = next;
        hasTorch = await torchOf();
        return facing;
      },
      stop: async () => {
        if (stopped) return;
        // Set before the first await, so a second call returns at once even while the first is
        // still running.
        stopped = true;
        restore();
        // A failed removal is swallowed so that the camera is still stopped after it.
        await listener.remove().catch(() => undefined);
        await this._plugin.stopScan();
      },
    };
  }
}
