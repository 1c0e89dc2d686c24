// zxing-wasm's reader itself, not a BarcodeDetector wrapper: the app reads only QR codes from a
// video, and the wrapper's handling of every image source and barcode format would ship unused.
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
// The decoder's WebAssembly is bundled and served from the app's own origin, never a CDN.
import zxingWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

import {
  type CameraFacing,
  type CameraPermission,
  CameraPermissionError,
  type QrScanner,
  type QrScanOptions,
  type QrScanSession,
} from '../qrScanner';

prepareZXingModule({
  overrides: {
    // Only the WebAssembly file is redirected, as an absolute address resolved against the page;
    // other files keep the decoder's default place.
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? new URL(zxingWasmUrl, window.location.href).href : prefix + path,
  },
});

/** Pictures are looked at about this often: quick enough to feel instant, light on the battery. */
const DETECT_EVERY_MS = 150;

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

function isPermissionRefusal(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotAllowedError' || error.name === 'SecurityError')
  );
}

async function openCamera(facing: CameraFacing): Promise<MediaStream> {
  // Browsers leave mediaDevices out on pages without a secure context.
  if (!navigator.mediaDevices?.getUserMedia) throw new Error('This browser has no camera access');
  try {
    // The facing is only a preference: with `ideal`, a device with a single camera still opens
    // that one instead of failing.
    return await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: { ideal: facing === 'back' ? 'environment' : 'user' } },
    });
  } catch (error) {
    if (isPermissionRefusal(error)) throw new CameraPermissionError();
    throw error;
  }
}

function stopStream(stream: MediaStream | undefined): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

function torchOf(stream: MediaStream): boolean {
  const track = stream.getVideoTracks()[0];
  // Some browsers lack getCapabilities, hence the optional call; they count as having no torch.
  const capabilities = track?.getCapabilities?.() as TorchCapabilities | undefined;
  return capabilities?.torch === true;
}

/** The video's current picture, drawn on a canvas kept for the session. */
function pictureOf(video: HTMLVideoElement, canvas: HTMLCanvasElement): ImageData | undefined {
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return undefined;
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  context.drawImage(video, 0, 0);
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

async function cameraCount(): Promise<number> {
  try {
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices.filter((device) => device.kind === 'videoinput').length;
  } catch {
    // One camera is assumed when the list fails, which turns switching off.
    return 1;
  }
}

/** The browser's camera through getUserMedia, read by a QR decoder that runs in the page. */
export class WebQrScanner implements QrScanner {
  async requestPermission(): Promise<CameraPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
      // The 'prompt' state counts as granted, because the browser asks when start opens the
      // camera.
      return status.state === 'denied' ? 'denied' : 'granted';
    } catch {
      // No permission query for the camera here: the start asks and tells.
      return 'granted';
    }
  }

  async start(options: QrScanOptions): Promise<QrScanSession> {
    const canvas = document.createElement('canvas');
    let facing = options.facing;
    let stream = await openCamera(facing);
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    video.srcObject = stream;
    options.host?.append(video);
    try {
      await video.play();
    } catch (error) {
      video.remove();
      stopStream(stream);
      throw error;
    }
    const switchable = (await cameraCount()) > 1;

    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const look = async () => {
      timer = undefined;
      if (stopped) return;
      if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) {
        try {
          const picture = pictureOf(video, canvas);
          const codes = picture
            ? await readBarcodes(picture, { formats: ['QRCode'], textMode: 'Plain' })
            : [];
          if (!stopped && codes.length > 0) options.onDetect(codes.map((code) => code.text));
        } catch {
          // A picture that could not be read; the next one may be.
        }
      }
      if (!stopped) timer = setTimeout(() => void look(), DETECT_EVERY_MS);
    };
    void look();

    const session: QrScanSession = {
      get hasTorch() {
        return torchOf(stream);
      },
      canSwitchCamera: switchable,
      async setTorch(on: boolean) {
        const track = stream.getVideoTracks()[0];
        if (!track || !torchOf(stream)) return;
        await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
      },
      async switchCamera() {
        if (!switchable || stopped) return facing;
        const next: CameraFacing = facing === 'back' ? 'front' : 'back';
        const opened = await openCamera(next);
        if (stopped) {
          stopStream(opened);
          return facing;
        }
        stopStream(stream);
        stream = opened;
        facing = next;
        video.srcObject = opened;
        await video.play().catch(() => {});
        return facing;
      },
      async stop() {
        if (stopped) return;
        stopped = true;
        if (timer !== undefined) clearTimeout(timer);
        stopStream(stream);
        video.srcObject = null;
        video.remove();
      },
    };
    return session;
  }
}
