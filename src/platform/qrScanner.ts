export type CameraPermission = 'granted' | 'denied';
export type CameraFacing = 'back' | 'front';

export interface QrScanSession {
  /** The camera now running has a torch that `setTorch` can switch. */
  readonly hasTorch: boolean;
  /** The device has another camera that `switchCamera` can turn to. */
  readonly canSwitchCamera: boolean;
  setTorch(on: boolean): Promise<void>;
  switchCamera(): Promise<CameraFacing>;
  stop(): Promise<void>;
}

export interface QrScanOptions {
  /** Where the browser build draws the camera picture; the native scanner draws under the webview. */
  host?: HTMLElement;
  facing: CameraFacing;
  /** The raw texts of the codes seen in one picture, in the order found (a code may have none). */
  onDetect(rawValues: ReadonlyArray<string | undefined>): void;
}

/** The user has refused the camera; any other failure to start means the camera is unavailable. */
export class CameraPermissionError extends Error {
  constructor(message = 'Camera permission denied') {
    super(message);
    this.name = 'CameraPermissionError';
  }
}

export interface QrScanner {
  requestPermission(): Promise<CameraPermission>;
  /** Back camera, QR codes only; fails with `CameraPermissionError` when refused. */
  start(options: QrScanOptions): Promise<QrScanSession>;
}
