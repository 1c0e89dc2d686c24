import { platform } from '../../platform';
import { ValueNotifier } from '../changeNotifier';

let running: Promise<void> | undefined;

/** The installed version and the newest one announced on the release page. */
export const UpdateService = {
  currentVersion: '',
  latestVersion: undefined as string | undefined,
  hasUpdate: new ValueNotifier(false),

  async init(): Promise<void> {
    try {
      UpdateService.currentVersion = await platform().appInfo.version();
    } catch {
      UpdateService.currentVersion = '';
    }
  },

  /** The one check of this process; every call returns the same task. */
  check(): Promise<void> {
    // The release page is read once the update notice lands; until then there is nothing newer.
    running ??= Promise.resolve();
    return running;
  },
};
