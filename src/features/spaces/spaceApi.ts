import {
  type ApiClient,
  isJsonObject,
  type JsonValue,
  pathSegment,
} from '../../core/network/apiClient';
import type { DeviceFamily } from '../devices/deviceRow';
import { Space } from './space';

const SPACES = '/products/location/generics';

/** Spaces of a project, and activating a module into one. */
export class SpaceApi {
  constructor(private readonly _client: ApiClient) {}

  /** Without a project slug, every space of the user and no query string at all. */
  async list(options: { projectSlug?: string } = {}): Promise<Space[]> {
    const query = options.projectSlug === undefined ? undefined : { project: options.projectSlug };
    return Space.listFromJson(await this._client.getJson(SPACES, query));
  }

  /**
   * The new space's `id` when the answer carries one, so the caller need not find it by name;
   * any other answer, even one that is not JSON, still means the space was made.
   */
  async create(
    name: string,
    projectSlug: string,
    locationKind: string,
  ): Promise<number | undefined> {
    const response = await this._client.post('/products/location/add', {
      name,
      location: locationKind,
      project: projectSlug,
    });
    let answer: JsonValue | undefined;
    try {
      answer = this._client.decodeJson(response);
    } catch {
      return undefined;
    }
    const id = isJsonObject(answer) ? answer.id : undefined;
    return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
  }

  async delete(spaceSlug: string): Promise<void> {
    await this._client.delete(`${SPACES}/${pathSegment(spaceSlug)}`);
  }

  /** The module is named by its serial, the space by its numeric id. */
  async activateModule(
    activationCode: string,
    familyCode: DeviceFamily,
    moduleSerial: string,
    spaceId: number,
  ): Promise<void> {
    await this._client.putJson(`/products/${pathSegment(familyCode)}/active`, {
      slug: moduleSerial,
      active_code: activationCode,
      location_id: spaceId,
    });
  }
}
