import { clock } from '../../core/clock';
import type { DiscoveredModule } from '../local/discoveredModule';
import { LocalModuleApi } from '../local/localModuleApi';
import type { LocalModuleStatus } from '../local/localModuleStatus';
import { ModuleDiscovery } from '../local/moduleDiscovery';
import { RememberedModule, RememberedModules } from '../local/rememberedModules';
import { HOME_SEARCH_MS, type HomeNetworkOffer, OtherModuleAnswered } from './homeNetworkFallback';

/** The module announcing this serial, looked for until it shows or `HOME_SEARCH_MS` passes. */
export async function searchHomeNetwork(serial: string): Promise<DiscoveredModule | undefined> {
  const discovery = new ModuleDiscovery();
  let check = () => {};
  try {
    return await new Promise<DiscoveredModule | undefined>((resolve) => {
      const timer = clock.setTimeout(() => resolve(undefined), HOME_SEARCH_MS);
      check = () => {
        const found = discovery.modules.find((module) => module.serial === serial);
        // A browse that cannot start will not find it later either.
        if (found === undefined && discovery.error === undefined) return;
        clock.clearTimeout(timer);
        resolve(found);
      };
      discovery.addListener(check);
      void discovery.start();
    });
  } finally {
    discovery.removeListener(check);
    await discovery.stop();
    discovery.detach();
  }
}

/** The module as the local modules page last saw it, if this phone has. */
export async function rememberedModule(serial: string): Promise<DiscoveredModule | undefined> {
  const remembered = RememberedModules.shared;
  if (!(await remembered.ready())) return undefined;
  const entry = remembered.list.find((known) => known.key === serial);
  return entry && RememberedModule.module(entry);
}

/**
 * Sends the change to the module itself, once its status shows it is the module meant (an
 * address seen before may have gone to another one). The module's last answer.
 */
export async function sendLampChanges(offer: HomeNetworkOffer): Promise<LocalModuleStatus> {
  const api = new LocalModuleApi(offer.module.host, offer.module.port);
  let answer = await api.status();
  if (answer.serial !== offer.slug) throw new OtherModuleAnswered(offer.slug, answer.serial);
  for (const { lamp, on } of offer.changes) answer = await api.setLamp(lamp, on);
  return answer;
}
