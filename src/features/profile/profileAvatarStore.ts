import { ValueNotifier } from '../../core/changeNotifier';
import { type JsonRecord, TolerantReader } from '../../core/network/jsonReaders';

const firstChar = (value: string | undefined) => [...(value ?? '').trim()][0] ?? '';

/** What the user's round picture shows, app-wide; filled from the cloud's profile. */
export const ProfileAvatarStore = {
  url: new ValueNotifier<string | undefined>(undefined),
  initial: new ValueNotifier<string>('?'),

  /** Listeners hear only of a change. */
  set(url: string | undefined): void {
    ProfileAvatarStore.url.value = url;
  },

  setFromProfile(profile: JsonRecord): void {
    const read = new TolerantReader(profile, 'Profile');
    ProfileAvatarStore.set(read.ifString('avatar'));
    const initials = firstChar(read.ifString('first_name')) + firstChar(read.ifString('last_name'));
    if (initials !== '') ProfileAvatarStore.initial.value = initials;
  },
};
