import type { ImagePicker } from '../../platform';

/** The largest picture the cloud takes as an avatar: 2 MiB. */
export const AVATAR_MAX_BYTES = 2_097_152;

/** A picked picture over 2 MiB; nothing was uploaded. Worded as "The picture must be under 2 MB." */
export class AvatarTooLargeError extends Error {
  constructor() {
    super('The picture is over 2 MiB');
    this.name = 'AvatarTooLargeError';
  }
}

export interface PickedAvatar {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/**
 * The first picked picture, or none; over 2 MiB it throws `AvatarTooLargeError`: by the size
 * the picker reports (so a huge file is never read), and again by its bytes, since not every
 * picker reports a size.
 */
export async function pickAvatar(picker: ImagePicker): Promise<PickedAvatar | undefined> {
  const image = await picker.pick();
  if (!image) return undefined;
  if (image.size > AVATAR_MAX_BYTES) throw new AvatarTooLargeError();
  const bytes = await image.readBytes();
  if (bytes.length > AVATAR_MAX_BYTES) throw new AvatarTooLargeError();
  return { name: image.name, bytes };
}
