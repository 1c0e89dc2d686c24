import type { ApiClient } from '../../core/network/apiClient';
import { type Profile, readProfile } from './profile';

const PROFILE = '/auth/user/profile/';

/** The signed-in user's own account on the cloud: profile, username, password, picture. */
export class ProfileApi {
  constructor(private readonly _client: ApiClient) {}

  /** An answer that is not a JSON object fails as a format error. */
  async profile(): Promise<Profile> {
    return readProfile(await this._client.getJson(PROFILE));
  }

  async setUsername(username: string): Promise<void> {
    await this._client.post('/auth/user/set-username/', { username });
  }

  async updateNames(firstName: string, lastName: string): Promise<void> {
    await this._client.put(PROFILE, { first_name: firstName, last_name: lastName });
  }

  async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    await this._client.post('/auth/user/change-password/', {
      old_password: oldPassword,
      new_password: newPassword,
    });
  }

  /** The service's answer to the upload, read as a profile: its `avatar` is the new address. */
  async uploadAvatar(bytes: Uint8Array, filename: string): Promise<Profile> {
    return readProfile(await this._client.uploadFile(bytes, filename));
  }
}
