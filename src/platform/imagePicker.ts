export interface PickedImage {
  name: string;
  /** The file's size in bytes as the picker reports it; 0 or less when it does not. */
  size: number;
  /** Reads the picture; callers check `size` first so an oversized file is never read. */
  readBytes(): Promise<Uint8Array>;
}

export interface ImagePicker {
  /** The first picture picked (only images are offered), or none when the user backed out. */
  pick(): Promise<PickedImage | undefined>;
}
