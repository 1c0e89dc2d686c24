import type { ImagePicker } from '../../platform';

/** The largest picture the cloud takes as an avatar: 2 MiB. */
export const AVATAR_MAX_BYTES = 2_097_152;

export type AvatarPick =
  { kind: 'none' } | { kind: 'tooLarge' } | { kind: 'picked'; name: string; bytes: Uint8Array };

/**
 * The first picked picture, refused when over 2 MiB: by the size the picker reports (so a huge
 * file is never read), and again by its bytes, since not every picker reports a size.
 */
export async function pickAvatar(picker: ImagePicker): Promise<AvatarPick> {
  const image = await picker.pick();
  if (!image) return { kind: 'none' };
  if (image.size > AVATAR_MAX_BYTES) return { kind: 'tooLarge' };
  const bytes = await image.readBytes();
  if (bytes.length > AVATAR_MAX_BYTES) return { kind: 'tooLarge' };
  return { kind: 'picked', name: image.name, bytes };
}
