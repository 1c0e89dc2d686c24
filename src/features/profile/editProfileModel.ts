import { DONE, failed, type Outcome, REFUSED } from '../../core/outcome';
import { PageModel } from '../../core/pageModel';
import type { ImagePicker } from '../../platform';
import { pickAvatar } from './avatarPick';
import type { Profile } from './profile';
import type { ProfileApi } from './profileApi';
import { ProfileAvatarStore } from './profileAvatarStore';

export type ProfileField = 'firstName' | 'lastName' | 'username' | 'email';

export interface EditProfileState {
  readonly firstName: string;
  readonly lastName: string;
  readonly username: string;
  /** Shown only: e-mail is not sent until the service takes it. */
  readonly email: string;
  readonly avatarUrl: string | undefined;
  readonly saving: boolean;
  readonly uploading: boolean;
  /** The last save's or upload's failure (an `AvatarTooLargeError` too); worded when drawn. */
  readonly error: unknown;
}

/** The profile sheet's editors, its save and its own picture upload. */
export class EditProfileModel extends PageModel<EditProfileState> {
  private readonly _savedUsername: string;

  constructor(
    private readonly _api: Pick<ProfileApi, 'setUsername' | 'updateNames' | 'uploadAvatar'>,
    profile: Profile | undefined,
    private readonly _picker: ImagePicker,
  ) {
    super({
      firstName: profile?.firstName ?? '',
      lastName: profile?.lastName ?? '',
      username: profile?.username ?? '',
      email: profile?.email ?? '',
      avatarUrl: profile?.avatar,
      saving: false,
      uploading: false,
      error: undefined,
    });
    this._savedUsername = profile?.username ?? '';
  }

  setField(field: ProfileField, value: string): void {
    this.setState({ [field]: value });
  }

  /**
   * The username first, and only when it was changed; then the names. Done once both are saved,
   * and the sheet stays saving while it closes. A username saved before the names failed stays
   * saved on the service.
   */
  async save(): Promise<Outcome> {
    if (this.state.saving) return REFUSED;
    this.setState({ saving: true, error: undefined });
    const { firstName, lastName } = this.state;
    const username = this.state.username.trim();
    try {
      if (username !== '' && username !== this._savedUsername) {
        await this._api.setUsername(username);
      }
      await this._api.updateNames(firstName.trim(), lastName.trim());
      return DONE;
    } catch (error) {
      this.setState({ saving: false, error });
      return failed(error);
    }
  }

  /** Refused while an upload runs or when nothing was picked. */
  async pickAvatar(): Promise<Outcome> {
    if (this.state.uploading) return REFUSED;
    try {
      const picked = await pickAvatar(this._picker);
      if (!picked) return REFUSED;
      this.setState({ uploading: true, error: undefined });
      const answer = await this._api.uploadAvatar(picked.bytes, picked.name);
      // The picture is the user's everywhere, even if this sheet has closed meanwhile.
      ProfileAvatarStore.setFromProfile(answer);
      this.setState({ uploading: false, avatarUrl: answer.avatar });
      return DONE;
    } catch (error) {
      this.setState({ uploading: false, error });
      return failed(error);
    }
  }
}
