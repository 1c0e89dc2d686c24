import type { ImagePicker, PickedImage } from '../imagePicker';

/** The browser's file chooser, limited to images. */
export class WebImagePicker implements ImagePicker {
  constructor(private readonly _document: Document = document) {}

  pick(): Promise<PickedImage | undefined> {
    const input = this._document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    // Attached while the chooser is open: some webviews only open choosers of inputs in the page.
    this._document.body.append(input);
    return new Promise<PickedImage | undefined>((resolve) => {
      const finish = (picked: PickedImage | undefined) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? pickedFile(file) : undefined);
      });
      input.addEventListener('cancel', () => finish(undefined));
      input.click();
    });
  }
}

export function pickedFile(file: File): PickedImage {
  return {
    name: file.name,
    size: file.size,
    readBytes: async () => new Uint8Array(await file.arrayBuffer()),
  };
}
