import type { ApiClient } from '../../core/network/apiClient';
import { DeviceApi } from '../devices/deviceApi';
import type { DeviceRow } from '../devices/deviceRow';
import type { Project } from '../projects/project';
import { ProjectApi } from '../projects/projectApi';
import type { Space } from '../spaces/space';
import { SpaceApi } from '../spaces/spaceApi';

/** What the wizard offers to act on and to pick. */
export interface ScenarioWizardData {
  readonly projects: readonly Project[];
  readonly spaces: readonly Space[];
  readonly devices: readonly DeviceRow[];
}

/** Every project, every space and their devices; fails with the first failure of the three. */
export async function loadScenarioWizardData(client: ApiClient): Promise<ScenarioWizardData> {
  const [projects, spaces] = await Promise.all([
    new ProjectApi(client).list(),
    new SpaceApi(client).list(),
  ]);
  const devices = await new DeviceApi(client).allDevices(spaces);
  return { projects, spaces, devices };
}
