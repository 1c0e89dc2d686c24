import { DONE, failed, type Outcome, REFUSED } from '../../core/outcome';
import { PageModel } from '../../core/pageModel';
import { TokenManager } from '../../core/settings/tokenManager';
import { pickAvatar } from '../../features/profile/avatarPick';
import type { ProfileApi } from '../../features/profile/profileApi';
import { ProfileAvatarStore } from '../../features/profile/profileAvatarStore';
import { ProfileModel } from '../../features/profile/profileModel';
import type { ImagePicker } from '../../platform';

export interface SettingsPageState {
  readonly uploading: boolean;
}

/**
 * The log-out itself, shared by the settings page and "Sign in again": only the token and the
 * stored user go; language, look and names given to modules stay.
 */
export async function logOutSteps(): Promise<void> {
  try {
    await TokenManager.clearToken();
  } catch {
    // The token in memory is already empty; a key the store failed to remove is not reported.
  }
}

/** The settings page's profile and avatar upload; everything else there lives in the settings. */
export class SettingsPageModel extends PageModel<SettingsPageState> {
  /** The profile card's; it comes and goes with the page. */
  readonly profile: ProfileModel;

  constructor(
    private readonly _api: Pick<ProfileApi, 'profile' | 'uploadAvatar'>,
    private readonly _picker: ImagePicker,
  ) {
    super({ uploading: false });
    this.profile = this.part(new ProfileModel(_api));
  }

  loadProfile(): Promise<void> {
    return this.profile.load();
  }

  /**
   * Refused while an upload runs or when nothing was picked; a picture over 2 MiB fails with
   * `AvatarTooLargeError` before anything is sent.
   */
  async changeAvatar(): Promise<Outcome> {
    if (this.state.uploading) return REFUSED;
    try {
      const picked = await pickAvatar(this._picker);
      if (!picked) return REFUSED;
      this.setState({ uploading: true });
      const answer = await this._api.uploadAvatar(picked.bytes, picked.name);
      ProfileAvatarStore.set(answer.avatar);
      return DONE;
    } catch (error) {
      return failed(error);
    } finally {
      this.setState({ uploading: false });
    }
  }

  /**
   * Only the token and the stored user go; language, look and names given to modules stay. It
   * never fails: a token the store could not remove is already gone from memory.
   */
  async logout(): Promise<Outcome> {
    await logOutSteps();
    return DONE;
  }
}
