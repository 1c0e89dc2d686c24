// @vitest-environment jsdom
import { File as NodeFile } from 'node:buffer';
import { describe, expect, it } from 'vitest';

import { WebImagePicker } from './webImagePicker';

// jsdom's files cannot be read; the browser's and Node's can.
const file = (bytes: number[], name: string) =>
  new NodeFile([new Uint8Array(bytes)], name, { type: 'image/png' }) as unknown as File;

/** The chooser the picker opened, once it has clicked it. */
function openedChooser(): Promise<HTMLInputElement> {
  // Call this before `pick()`, which clicks its input synchronously, and await it afterwards; a
  // patch set later would miss the click.
  return new Promise((resolve) => {
    const original = HTMLInputElement.prototype.click;
    HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
      // Restored at the first click, so the patch catches one input and does not reach into the
      // next case. The original is not called for that click.
      HTMLInputElement.prototype.click = original;
      resolve(this);
    };
  });
}

function choose(input: HTMLInputElement, files: File[]): void {
  // The real `files` accessor does not take a plain array, so an own property on this input hides
  // it.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('WebImagePicker', () => {
  it('offers images only and answers the first picked file with its size and bytes', async () => {
    const chooser = openedChooser();
    const picked = new WebImagePicker().pick();
    const input = await chooser;
    expect(input.type).toBe('file');
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(false);
    // Two files arrive although `multiple` is off, which shows that the first one is taken: size
    // 3, not 1.
    choose(input, [file([1, 2, 3], 'me.png'), file([9], 'other.png')]);
    const image = await picked;
    expect(image).toMatchObject({ name: 'me.png', size: 3 });
    expect([...(await image!.readBytes())]).toEqual([1, 2, 3]);
    expect(input.isConnected).toBe(false);
  });

  it.each([
    ['backing out', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['an empty choice', (input: HTMLInputElement) => choose(input, [])],
  ])('answers none after %s', async (_case, act) => {
    const chooser = openedChooser();
    const picked = new WebImagePicker().pick();
    const input = await chooser;
    // The rows reach different listeners, `cancel` and `change`, and both must settle the promise
    // and remove the input.
    act(input);
    expect(await picked).toBeUndefined();
    expect(input.isConnected).toBe(false);
  });
});
