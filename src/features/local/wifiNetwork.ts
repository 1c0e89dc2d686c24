import type { JsonObject } from '../../core/network/apiClient';
import { type JsonRecord, TolerantReader } from '../../core/network/jsonReaders';

/** A reading the module could not give; sorts after every real one. */
const NO_SIGNAL = -100;

/** One network in the module's scan list. */
export class WifiNetwork {
  private constructor(
    readonly ssid: string,
    /** dBm. */
    readonly rssi: number,
    readonly secure: boolean,
  ) {}

  static fromJson(json: JsonObject | JsonRecord): WifiNetwork {
    const read = new TolerantReader(json, 'WifiNetwork');
    const rssi = read.ifNumber('rssi');
    return new WifiNetwork(
      read.text('ssid') ?? '',
      rssi === undefined ? NO_SIGNAL : Math.trunc(rssi) + 0,
      json.secure === true || json.secure === 1,
    );
  }
}
