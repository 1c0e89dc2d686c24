import { PageModel } from '../../core/pageModel';
import type { QrScanner, QrScanSession } from '../../platform';
import { CameraPermissionError } from '../../platform/qrScanner';

export type CameraView = 'starting' | 'running' | 'denied' | 'unavailable';

export interface QrScanState {
  readonly camera: CameraView;
  readonly torch: boolean;
  readonly hasTorch: boolean;
  readonly canSwitchCamera: boolean;
}

/**
 * The scanner page's model: one camera session for the back camera while the page is shown,
 * and the first readable code as its only result.
 */
export class QrScanModel extends PageModel<QrScanState> {
  private _session: QrScanSession | undefined;
  /** Each start voids the ones before it; a stop voids them all. */
  private _generation = 0;
  private _done = false;

  constructor(
    private readonly _scanner: QrScanner,
    private readonly _onResult: (text: string) => void,
  ) {
    super({ camera: 'starting', torch: false, hasTorch: false, canSwitchCamera: false });
  }

  get isDone(): boolean {
    return this._done;
  }

  async start(host?: HTMLElement): Promise<void> {
    const generation = ++this._generation;
    const current = () => generation === this._generation;
    this.setState({ camera: 'starting' });
    try {
      if ((await this._scanner.requestPermission()) === 'denied') {
        if (current()) this.setState({ camera: 'denied' });
        return;
      }
      if (!current()) return;
      const session = await this._scanner.start({
        host,
        facing: 'back',
        onDetect: (rawValues) => {
          if (current()) this._onDetect(rawValues);
        },
      });
      if (!current()) {
        await session.stop();
        return;
      }
      this._session = session;
      this.setState({
        camera: 'running',
        torch: false,
        hasTorch: session.hasTorch,
        canSwitchCamera: session.canSwitchCamera,
      });
    } catch (error) {
      if (!current()) return;
      this.setState({ camera: error instanceof CameraPermissionError ? 'denied' : 'unavailable' });
    }
  }

  /** Releases the camera; a start still under way gives its session back as soon as it has one. */
  async stop(): Promise<void> {
    this._generation++;
    const session = this._session;
    this._session = undefined;
    await session?.stop().catch(() => {});
  }

  /** The first code with some text closes the page with that text as it is; later ones are ignored. */
  _onDetect(rawValues: ReadonlyArray<string | undefined>): void {
    if (this._done) return;
    const text = rawValues.find((value) => value !== undefined && value.trim() !== '');
    if (text === undefined) return;
    this._done = true;
    this._onResult(text);
  }

  async toggleTorch(): Promise<void> {
    const session = this._session;
    if (!session?.hasTorch) return;
    const on = !this.state.torch;
    try {
      await session.setTorch(on);
      if (session === this._session) this.setState({ torch: on });
    } catch {
      // The torch stays as it was.
    }
  }

  async switchCamera(): Promise<void> {
    const session = this._session;
    if (!session?.canSwitchCamera) return;
    try {
      await session.switchCamera();
      // The other camera may have no torch, and a torch that was on is off with its camera.
      if (session === this._session) this.setState({ torch: false, hasTorch: session.hasTorch });
    } catch {
      // Still on the camera it had.
    }
  }
}
