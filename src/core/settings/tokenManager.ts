import { platform } from '../../platform';
import { PreferenceStore } from './preferenceStore';

const TOKEN_KEY = 'auth_token';
const USER_DATA_KEY = 'user_data';

let token = '';

/** The process-wide copy of the sign-in token, read by every authorised request. */
export function currentToken(): string {
  return token;
}

/** Sets the in-memory copy only (start-up). */
export function setCurrentToken(value: string): void {
  token = value;
}

/**
 * The sign-in token. It is a secret: it lives in the platform's secure store
 * (Keychain / Keystore on the phone) and is never logged or shown.
 */
export const TokenManager = {
  async getToken(): Promise<string | undefined> {
    return platform().secureStore.get(TOKEN_KEY);
  },

  async saveToken(value: string): Promise<void> {
    token = value;
    await platform().secureStore.set(TOKEN_KEY, value);
  },

  async clearToken(): Promise<void> {
    // Emptied first, so a request started right after sign-out carries no token.
    token = '';
    await platform().secureStore.remove(TOKEN_KEY);
    const prefs = await PreferenceStore.instance();
    await prefs.remove(USER_DATA_KEY);
  },
};
