import { platform } from '../../platform';
import { PreferenceStore } from './preferenceStore';

const TOKEN_KEY = 'auth_token';
const USER_DATA_KEY = 'user_data';

let token = '';

// It goes into every "Authorization" header: a space, line break or control character there
// breaks each later request, so only visible ASCII is a token.
const USABLE_TOKEN = /^[\x21-\x7e]{1,4096}$/;

/** A token of visible ASCII characters only (no space, line break or control character). */
export function isUsableToken(value: string): boolean {
  return USABLE_TOKEN.test(value);
}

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
  /** The stored token; one that could never be sent is dropped from the store (signed out). */
  async getToken(): Promise<string | undefined> {
    const stored = await platform().secureStore.get(TOKEN_KEY);
    if (stored === undefined || stored === '' || isUsableToken(stored)) return stored;
    await platform().secureStore.remove(TOKEN_KEY);
    return undefined;
  },

  /** Refuses a token that could never be sent, so sign-in fails instead of every later request. */
  async saveToken(value: string): Promise<void> {
    if (!isUsableToken(value)) throw new Error('The token in the response is not usable');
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
