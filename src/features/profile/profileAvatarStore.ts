import { ValueNotifier } from '../../core/changeNotifier';
import type { Profile } from './profile';

const firstChar = (value: string) => [...value.trim()][0] ?? '';

/** What the user's round picture shows, app-wide; filled from the cloud's profile. */
export const ProfileAvatarStore = {
  url: new ValueNotifier<string | undefined>(undefined),
  initial: new ValueNotifier<string>('?'),

  /** Listeners hear only of a change. */
  set(url: string | undefined): void {
    ProfileAvatarStore.url.value = url;
  },

  setFromProfile(profile: Profile): void {
    ProfileAvatarStore.set(profile.avatar);
    const initials = firstChar(profile.firstName) + firstChar(profile.lastName);
    if (initials !== '') ProfileAvatarStore.initial.value = initials;
  },
};
