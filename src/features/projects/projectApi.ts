/*
 * Lists and creates projects at one service address, told apart by GET and POST. `Project` reads
 * both answers, so a malformed one rejects the returned promise.
 */
import type { ApiClient } from '../../core/network/apiClient';
import { Project } from './project';

const PROJECTS = '/products/project/generics';

export class ProjectApi {
  constructor(private readonly _client: ApiClient) {}

  async list(): Promise<Project[]> {
    return Project.listFromJson(await this._client.getJson(PROJECTS));
  }

  /** The new project, as the service answers it. */
  async create(name: string): Promise<Project> {
    return Project.fromJson(await this._client.postJson(PROJECTS, { name }));
  }
}
