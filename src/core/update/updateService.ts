import { platform } from '../../platform';
import { ValueNotifier } from '../changeNotifier';
import { cloudConfig } from '../network/cloudConfig';
import { PreferenceStore } from '../settings/preferenceStore';

const NOTIFIED_KEY = 'notified_update_version';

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

  /** A newer version is known and has not been announced yet. */
  async shouldNotify(): Promise<boolean> {
    const latest = UpdateService.latestVersion;
    if (!UpdateService.hasUpdate.value || latest === undefined) return false;
    const prefs = await PreferenceStore.instance();
    return prefs.getString(NOTIFIED_KEY) !== latest;
  },

  async markNotified(): Promise<void> {
    const latest = UpdateService.latestVersion;
    if (latest === undefined) return;
    const prefs = await PreferenceStore.instance();
    await prefs.setString(NOTIFIED_KEY, latest);
  },

  /** True when the phone opened the release page. */
  async openReleasePage(): Promise<boolean> {
    try {
      return await platform().urlLauncher.open(cloudConfig.releasePageUrl);
    } catch {
      return false;
    }
  },
};
