import { PageModel } from '../../core/pageModel';
import type { Profile } from './profile';
import type { ProfileApi } from './profileApi';
import { ProfileAvatarStore } from './profileAvatarStore';

export interface ProfileState {
  /** The profile last read, or none. */
  readonly profile: Profile | undefined;
  /** No load has ended yet. */
  readonly loading: boolean;
}

/**
 * The signed-in user's profile as a page shows it, and the one way it is read: each load also
 * gives the round picture everywhere its address and initials.
 */
export class ProfileModel extends PageModel<ProfileState> {
  private readonly _loads = this.latestCall();

  constructor(private readonly _api: Pick<ProfileApi, 'profile'>) {
    super({ profile: undefined, loading: true });
  }

  /** A failure keeps the profile there was and tells nobody. */
  async load(): Promise<void> {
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
}
