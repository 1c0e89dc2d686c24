import { ValueNotifier } from '../../core/changeNotifier';
import type { JsonValue } from '../../core/network/apiClient';

const firstChar = (value: JsonValue | undefined) =>
  typeof value === 'string' ? ([...value.trim()][0] ?? '') : '';

/** What the user's round picture shows, app-wide; filled from the cloud's profile. */
export const ProfileAvatarStore = {
  url: new ValueNotifier<string | undefined>(undefined),
  initial: new ValueNotifier<string>('?'),

  /** Listeners hear only of a change. */
  set(url: string | undefined): void {
    ProfileAvatarStore.url.value = url;
  },

  setFromProfile(profile: Record<string, JsonValue>): void {
    const avatar = profile.avatar;
    ProfileAvatarStore.set(typeof avatar === 'string' ? avatar : undefined);
    const initials = firstChar(profile.first_name) + firstChar(profile.last_name);
    if (initials !== '') ProfileAvatarStore.initial.value = initials;
  },
};
