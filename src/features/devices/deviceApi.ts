/*
 * Turns listing, commands and removal of modules into requests on an ApiClient, with one base path
 * for each family. Listing filters by the space's numeric id and hands the JSON to the family's
 * reader. Updates and removals put the slug into the path through pathSegment, so that it stays
 * one segment. Nothing is caught here: an error from the client or a reader reaches the caller as
 * raised.
 */
import { type ApiClient, pathSegment } from '../../core/network/apiClient';
import type { Space } from '../spaces/space';
import { CommandPatch } from './commandPatch';
import type { DeviceRow } from './deviceRow';
import { FanSwitch } from './fanSwitch';
import { LightSwitch } from './lightSwitch';

const LIGHTS = '/products/zol/generics';
const FANS = '/products/zof/generics';

/** Light and cooler modules: listing, commands, removal. */
export class DeviceApi {
  constructor(private readonly _client: ApiClient) {}

  async lightSwitches(spaceId: number): Promise<LightSwitch[]> {
    return LightSwitch.listFromJson(await this._client.getJson(LIGHTS, { location: spaceId }));
  }

  async fanSwitches(spaceId: number): Promise<FanSwitch[]> {
    return FanSwitch.listFromJson(await this._client.getJson(FANS, { location: spaceId }));
  }

  /**
   * Both lists of every space at once; rows by the given spaces' order, each space's lights
   * before its fans. The first request to fail fails the whole call with its own error.
   */
  async allDevices(spaces: readonly Space[]): Promise<DeviceRow[]> {
    // Promise.all keeps each result at the index of its input, so late replies cannot reorder the
    // rows. It rejects at the first failure but does not cancel the requests still running.
    const perSpace = await Promise.all(
      spaces.map(async (space) => {
        const [lights, fans] = await Promise.all([
          this.lightSwitches(space.id),
          this.fanSwitches(space.id),
        ]);
        return [
          ...lights.map((light): DeviceRow => ({ slug: light.slug, type: 'zol', space, light })),
          ...fans.map((fan): DeviceRow => ({ slug: fan.slug, type: 'zof', space, fan })),
        ];
      }),
    );
    return perSpace.flat();
  }

  async updateLight(slug: string, patch: CommandPatch): Promise<void> {
    await this._client.putJsonText(
      `${LIGHTS}/${pathSegment(slug)}`,
      CommandPatch.toJsonText(patch),
    );
  }

  async updateFan(slug: string, patch: CommandPatch): Promise<void> {
    await this._client.putJsonText(`${FANS}/${pathSegment(slug)}`, CommandPatch.toJsonText(patch));
  }

  async removeLight(slug: string): Promise<void> {
    await this._client.delete(`${LIGHTS}/${pathSegment(slug)}`);
  }

  async removeFan(slug: string): Promise<void> {
    await this._client.delete(`${FANS}/${pathSegment(slug)}`);
  }
}
