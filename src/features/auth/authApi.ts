/*
 * Posts each sign-in step's fields as JSON to its fixed path and hands back the answer object
 * undecoded. The public calls differ only in path and body; all go through one private helper,
 * which rejects an answer that is not a JSON object.
 */
import { type ApiClient, isJsonObject, type JsonObject } from '../../core/network/apiClient';

/** The sign-in endpoints; none of them carries the token. */
export class AuthApi {
  constructor(private readonly _client: ApiClient) {}

  loginRegister(mobile: string): Promise<JsonObject> {
    return this._post('/auth/login-register/', { mobile });
  }

  verifyLoginOtp(mobile: string, code: string): Promise<JsonObject> {
    return this._post('/auth/verify-login-otp/', { mobile, otp_code: code });
  }

  verifyRegisterOtp(mobile: string, code: string): Promise<JsonObject> {
    return this._post('/auth/verify-register-otp/', { mobile, otp_code: code });
  }

  loginWithPassword(identifier: string, password: string): Promise<JsonObject> {
    return this._post('/auth/login/password/', { identifier, password });
  }

  private async _post(path: string, body: JsonObject): Promise<JsonObject> {
    // `auth: false` keeps a token left from an earlier sign-in out of the request.
    const answer = await this._client.postJson(path, body, { auth: false });
    // A plain error, as the sign-in screen shows its text.
    if (!isJsonObject(answer)) throw new Error(`Unexpected response from ${path}`);
    return answer;
  }
}
