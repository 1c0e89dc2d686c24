import type { JsonObject } from '../../core/network/apiClient';
import { TokenManager } from '../../core/settings/tokenManager';
import type { AuthApi } from './authApi';

/**
 * The token member as text: a number becomes its decimal text; anything else is absent. Read by
 * hand, as the register flag is: the readers' classes would otherwise all load with sign-in.
 */
function tokenOf(answer: JsonObject): string | undefined {
  const token = answer.token;
  if (typeof token === 'string') return token;
  if (typeof token === 'number') return String(token);
  return undefined;
}

/** Sign-in on top of the wire calls: the register flag, the token, and keeping it. */
export class AuthService {
  constructor(private readonly _api: AuthApi) {}

  /** True when the number is new and the coming code is a registration code. */
  async loginRegister(mobile: string): Promise<boolean> {
    const answer = await this._api.loginRegister(mobile);
    return answer.register === true;
  }

  async verifyOtpAndStoreToken(
    mobile: string,
    code: string,
    isRegister: boolean,
  ): Promise<JsonObject> {
    const answer = isRegister
      ? await this._api.verifyRegisterOtp(mobile, code)
      : await this._api.verifyLoginOtp(mobile, code);
    const token = tokenOf(answer);
    if (!token) throw new Error('Token not found in response');
    await TokenManager.saveToken(token);
    return answer;
  }

  /** The token; the caller keeps it. */
  async loginWithPassword(identifier: string, password: string): Promise<string> {
    const token = tokenOf(await this._api.loginWithPassword(identifier, password));
    if (!token) throw new Error('Token not found in response');
    return token;
  }
}
