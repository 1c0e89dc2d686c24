export interface PickedImage {
  name: string;
  bytes: Uint8Array;
}

export interface ImagePicker {
  /** The picked picture, or none when the user backed out. */
  pick(): Promise<PickedImage | undefined>;
}
