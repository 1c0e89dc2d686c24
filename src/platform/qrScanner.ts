export type CameraPermission = 'granted' | 'denied';
export type CameraFacing = 'back' | 'front';

export interface QrScanSession {
  setTorch(on: boolean): Promise<void>;
  switchCamera(): Promise<CameraFacing>;
  stop(): Promise<void>;
}

export interface QrScanOptions {
  /** Where the browser build draws the camera picture; the native scanner draws under the webview. */
  host?: HTMLElement;
  facing: CameraFacing;
  onCode(text: string): void;
}

export interface QrScanner {
  requestPermission(): Promise<CameraPermission>;
  start(options: QrScanOptions): Promise<QrScanSession>;
}
