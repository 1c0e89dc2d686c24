import { type ApiClient, isJsonObject, type JsonObject } from '../../core/network/apiClient';
import { RecordFormatError } from '../../core/network/jsonReaders';

const PROFILE = '/auth/user/profile/';

/** The signed-in user's own account on the cloud: profile, username, password, picture. */
export class ProfileApi {
  constructor(private readonly _client: ApiClient) {}

  /** The profile object; an answer that is not a JSON object fails as a format error. */
  async profile(): Promise<JsonObject> {
    const value = await this._client.getJson(PROFILE);
    if (!isJsonObject(value)) throw new RecordFormatError('Profile', undefined, 'a JSON object');
    return value;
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

  /** The service's answer to the upload, with the new "avatar" address. */
  uploadAvatar(bytes: Uint8Array, filename: string): Promise<JsonObject> {
    return this._client.uploadFile(bytes, filename);
  }
}

/** The profile, or none on any failure or an answer that is not an object; nothing is reported. */
export async function profileOrNone(
  api: Pick<ProfileApi, 'profile'>,
): Promise<JsonObject | undefined> {
  try {
    return await api.profile();
  } catch {
    return undefined;
  }
}
