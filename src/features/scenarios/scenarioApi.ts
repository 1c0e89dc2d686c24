import { type ApiClient, type JsonObject, pathSegment } from '../../core/network/apiClient';
import { isJsonObject, TolerantReader } from '../../core/network/jsonReaders';
import { Scenario, type ScenarioDraft } from './scenario';

const BASE = '/products/scenarios';

/** `create` may leave the space list out. */
export type NewScenarioDraft = Omit<ScenarioDraft, 'spaceSlugs'> & {
  spaceSlugs?: readonly string[];
};

/** "7:5" and "07:05" both as "07:05"; a text that is not a time of day stays as it is. */
function timeOfDay(text: string): string {
  const match = /^\s*(\d{1,2})\s*:\s*(\d{1,2})\s*$/.exec(text);
  if (!match) return text;
  return `${match[1]!.padStart(2, '0')}:${match[2]!.padStart(2, '0')}`;
}

/** The six scenario calls of the cloud. */
export class ScenarioApi {
  constructor(private readonly _client: ApiClient) {}

  async list(projectSlug?: string): Promise<Scenario[]> {
    const query = projectSlug === undefined ? undefined : { project: projectSlug };
    return Scenario.listFromJson(await this._client.getJson(BASE, query));
  }

  async create(draft: NewScenarioDraft): Promise<Scenario> {
    const body = this._body({ ...draft, spaceSlugs: draft.spaceSlugs ?? [] }, false);
    return Scenario.fromJson(await this._client.postJson(BASE, body));
  }

  async update(id: number, draft: ScenarioDraft): Promise<Scenario> {
    const body = this._body(draft, true);
    return Scenario.fromJson(await this._client.putJson(this._path(id), body));
  }

  /** A partial change; the cloud takes it as PUT. */
  async patch(id: number, fields: JsonObject): Promise<Scenario> {
    return Scenario.fromJson(await this._client.putJson(this._path(id), fields));
  }

  async delete(id: number): Promise<void> {
    await this._client.delete(this._path(id));
  }

  /** How many devices the run reached; 0 when the answer does not say. */
  async run(id: number): Promise<number> {
    const value = await this._client.postJson(`${this._path(id)}/run`, {});
    if (!isJsonObject(value)) return 0;
    const devices = new TolerantReader(value, 'Scenario run').ifNumber('devices');
    return devices !== undefined && Number.isFinite(devices) ? Math.trunc(devices) : 0;
  }

  private _path(id: number): string {
    return `${BASE}/${pathSegment(Math.trunc(id))}`;
  }

  /**
   * The scenario body, keys in a fixed order and absent rather than null. `keepTarget` (updates)
   * writes a null project, so the server drops a project target the scenario had before.
   */
  _body(draft: ScenarioDraft, keepTarget: boolean): JsonObject {
    const body: JsonObject = {
      name: draft.name,
      icon: draft.icon,
      trigger: draft.trigger,
      action: draft.action,
      is_auto: draft.isAuto,
    };
    if (draft.projectSlug !== undefined) body.projectSlug = draft.projectSlug;
    else if (keepTarget) body.projectSlug = null;
    if (draft.spaceSlugs.length > 0) body.spaceSlugs = [...draft.spaceSlugs];
    if (draft.trigger === 'schedule') {
      if (draft.atTime !== undefined) body.atTime = timeOfDay(draft.atTime);
      body.weekdays = [...new Set(draft.weekdays)].sort((a, b) => a - b);
    }
    if (draft.trigger === 'random') {
      body.randomMinutes = { min: draft.randomMin, max: draft.randomMax };
    }
    if (draft.action === 'custom') body.deviceSlugs = [...draft.deviceSlugs];
    return body;
  }
}
