import type { JsonObject } from '../../core/network/apiClient';
import { type JsonRecord, TolerantReader } from '../../core/network/jsonReaders';
import { PageModel } from '../../core/pageModel';
import { TokenManager } from '../../core/settings/tokenManager';
import type { ImagePicker } from '../../platform';
import { pickAvatar } from '../profile/avatarPick';
import type { ProfileApi } from '../profile/profileApi';
import { ProfileAvatarStore } from '../profile/profileAvatarStore';

export interface SettingsPageState {
  /** The profile last read, or none. */
  readonly profile: JsonObject | undefined;
  readonly loading: boolean;
  readonly uploading: boolean;
}

export type AvatarOutcome =
  { kind: 'none' } | { kind: 'tooLarge' } | { kind: 'saved' } | { kind: 'failed'; error: unknown };

/**
 * The name the profile card shows: first and last name; else the mobile number; none (the
 * catalogue's "User") when neither is there.
 */
export function profileDisplayName(profile: JsonRecord | undefined): string | undefined {
  if (!profile) return undefined;
  const read = new TolerantReader(profile, 'Profile');
  const name = `${read.textForm('first_name').trim()} ${read.textForm('last_name').trim()}`.trim();
  if (name !== '') return name;
  const mobile = read.textForm('mobile');
  return mobile === '' ? undefined : mobile;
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
  private readonly _loads = this.latestCall();

  constructor(
    private readonly _api: Pick<ProfileApi, 'profile' | 'uploadAvatar'>,
    private readonly _picker: ImagePicker,
  ) {
    super({ profile: undefined, loading: true, uploading: false });
  }

  /** A failure keeps the profile there was and tells nobody. */
  async loadProfile(): Promise<void> {
    const isCurrent = this._loads.begin();
    try {
      const profile = await this._api.profile();
      if (!isCurrent()) return;
      ProfileAvatarStore.setFromProfile(profile);
      this.setState({ profile, loading: false });
    } catch {
      if (isCurrent()) this.setState({ loading: false });
    }
  }

  async changeAvatar(): Promise<AvatarOutcome> {
    if (this.state.uploading) return { kind: 'none' };
    const picked = await pickAvatar(this._picker);
    if (picked.kind !== 'picked') return picked;
    this.setState({ uploading: true });
    try {
      const answer = await this._api.uploadAvatar(picked.bytes, picked.name);
      ProfileAvatarStore.set(new TolerantReader(answer, 'Avatar').ifString('avatar'));
      return { kind: 'saved' };
    } catch (error) {
      return { kind: 'failed', error };
    } finally {
      this.setState({ uploading: false });
    }
  }

  /** Only the token and the stored user go; language, look and names given to modules stay. */
  logout(): Promise<void> {
    return logOutSteps();
  }
}
