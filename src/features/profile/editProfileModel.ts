import type { JsonRecord } from '../../core/network/jsonReaders';
import { TolerantReader } from '../../core/network/jsonReaders';
import { PageModel } from '../../core/pageModel';
import type { ImagePicker } from '../../platform';
import { pickAvatar } from './avatarPick';
import type { ProfileApi } from './profileApi';
import { ProfileAvatarStore } from './profileAvatarStore';

/** Stands for "The picture must be under 2 MB." in a sheet's error line. */
export const AVATAR_TOO_LARGE = Symbol('avatarTooLarge');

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
  /** The caught failure, `AVATAR_TOO_LARGE`, or none; turned into a sentence when drawn. */
  readonly error: unknown;
}

/** The profile sheet's editors, its save and its own picture upload. */
export class EditProfileModel extends PageModel<EditProfileState> {
  private readonly _savedUsername: string;

  constructor(
    private readonly _api: Pick<ProfileApi, 'setUsername' | 'updateNames' | 'uploadAvatar'>,
    profile: JsonRecord | undefined,
    private readonly _picker: ImagePicker,
  ) {
    const read = new TolerantReader(profile ?? {}, 'Profile');
    super({
      firstName: read.textForm('first_name'),
      lastName: read.textForm('last_name'),
      username: read.textForm('username'),
      email: read.textForm('email'),
      avatarUrl: read.ifString('avatar'),
      saving: false,
      uploading: false,
      error: undefined,
    });
    this._savedUsername = read.textForm('username');
  }

  setField(field: ProfileField, value: string): void {
    this.setState({ [field]: value });
  }

  /**
   * The username first, and only when it was changed; then the names. True once both are saved.
   * A username saved before the names failed stays saved on the service.
   */
  async save(): Promise<boolean> {
    if (this.state.saving) return false;
    this.setState({ saving: true, error: undefined });
    const { firstName, lastName } = this.state;
    const username = this.state.username.trim();
    try {
      if (username !== '' && username !== this._savedUsername) {
        await this._api.setUsername(username);
      }
      await this._api.updateNames(firstName.trim(), lastName.trim());
      return true;
    } catch (error) {
      this.setState({ saving: false, error });
      return false;
    }
  }

  async pickAvatar(): Promise<void> {
    if (this.state.uploading) return;
    const picked = await pickAvatar(this._picker);
    if (picked.kind === 'none') return;
    if (picked.kind === 'tooLarge') {
      this.setState({ error: AVATAR_TOO_LARGE });
      return;
    }
    this.setState({ uploading: true, error: undefined });
    try {
      const answer = await this._api.uploadAvatar(picked.bytes, picked.name);
      // The picture is the user's everywhere, even if this sheet has closed meanwhile.
      ProfileAvatarStore.setFromProfile(answer);
      this.setState({
        uploading: false,
        avatarUrl: new TolerantReader(answer, 'Avatar').ifString('avatar'),
      });
    } catch (error) {
      this.setState({ uploading: false, error });
    }
  }
}
