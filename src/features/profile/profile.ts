import type { JsonValue } from '../../core/network/apiClient';
import { type JsonRecord, TolerantReader } from '../../core/network/jsonReaders';

/** The signed-in user's account as the cloud's profile gives it. */
export interface Profile {
  readonly firstName: string;
  readonly lastName: string;
  readonly username: string;
  readonly mobile: string;
  /** Shown only: the service does not take a new one yet. */
  readonly email: string;
  /** The picture's address; none unless the cloud sent a text. */
  readonly avatar: string | undefined;
}

/**
 * Tolerant: an absent or null key gives "" (the picture none), a number or boolean its text;
 * only a value that is not an object fails.
 */
export function readProfile(value: JsonValue | JsonRecord | undefined): Profile {
  const read = TolerantReader.of(value, 'Profile');
  return {
    firstName: read.textForm('first_name'),
    lastName: read.textForm('last_name'),
    username: read.textForm('username'),
    mobile: read.textForm('mobile'),
    email: read.textForm('email'),
    avatar: read.ifString('avatar'),
  };
}

/**
 * The name the profile card shows: first and last name; else the mobile number; none (the
 * catalogue's "User") when neither is there.
 */
export function profileDisplayName(profile: Profile | undefined): string | undefined {
  if (!profile) return undefined;
  const name = `${profile.firstName.trim()} ${profile.lastName.trim()}`.trim();
  if (name !== '') return name;
  return profile.mobile === '' ? undefined : profile.mobile;
}
