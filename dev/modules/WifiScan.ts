import type { Timing } from './timing';

export interface ScannedNetwork {
  ssid: string;
  rssi: number;
  secure: boolean;
}

/** The home network every station-mode module is joined to at start. */
export const HOME_SSID = 'Orvel-Home';

/** Made-up neighbourhood, unsorted, with one hidden network (empty name) as real scans have. */
const NEARBY: readonly ScannedNetwork[] = [
  { ssid: 'Office 2.4G', rssi: -63, secure: true },
  { ssid: HOME_SSID, rssi: -54, secure: true },
  { ssid: '', rssi: -48, secure: true },
  { ssid: 'Guest Lounge', rssi: -71, secure: false },
  { ssid: 'Printer-Direct', rssi: -80, secure: false },
  { ssid: 'Rooftop AP', rssi: -88, secure: true },
];

/**
 * A Wi-Fi scan counted in polls, so a caller that polls sees the same sequence however fast it
 * asks: `scanPolls` answers of "scanning", then the list. With `scanMs` it also lasts that long
 * on the module's clock, as a real scan of a few seconds does.
 */
export class WifiScan {
  private _pollsLeft = 0;
  private _endsAt = 0;
  private _started = false;

  /** Both are read at each new scan, so a change applies from the next one. */
  constructor(
    private readonly _timing: Readonly<Pick<Timing, 'scanPolls' | 'scanMs'>>,
    private readonly _clock: () => number,
  ) {}

  /** One GET /api/networks; `refresh` starts a new scan, as does the first poll ever. */
  poll(refresh: boolean): { networks: ScannedNetwork[]; scanning: boolean } {
    if (refresh || !this._started) {
      this._started = true;
      this._pollsLeft = this._timing.scanPolls;
      this._endsAt = this._clock() + this._timing.scanMs;
    }
    if (this._pollsLeft > 0 || this._clock() < this._endsAt) {
      this._pollsLeft = Math.max(0, this._pollsLeft - 1);
      return { networks: [], scanning: true };
    }
    return { networks: NEARBY.map((network) => ({ ...network })), scanning: false };
  }

  /** What a scan sees of a network, by name. */
  find(ssid: string): ScannedNetwork | undefined {
    return NEARBY.find((network) => network.ssid === ssid);
  }
}
