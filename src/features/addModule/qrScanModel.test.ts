/*
 * Tests the scan model against a fake scanner that can refuse permission, fail to start or lack
 * features. Each test starts the model, feeds pictures or commands through the fake, and compares
 * the model's state with what the scanner was told to do. The last cases hold a start halfway to
 * check that a stop during it still wins.
 */
import { describe, expect, it, vi } from 'vitest';

import { FakeQrScanner } from '../../platform/fake/fakePlatform';
import { CameraPermissionError } from '../../platform/qrScanner';
import { held } from '../../testing/held';
import { QrScanModel } from './qrScanModel';

function scanning(scanner = new FakeQrScanner()) {
  const results: string[] = [];
  const model = new QrScanModel(scanner, (text) => results.push(text));
  return { scanner, model, results };
}

describe('QrScanModel', () => {
  it('starts the back camera and answers the first code with text, untrimmed, once', async () => {
    const { scanner, model, results } = scanning();
    await model.start();
    expect([scanner.facing, model.state.camera]).toEqual(['back', 'running']);
    // A detection without text and one with only blanks are both passed over and do not use up the
    // single answer.
    scanner.show(undefined, '   ');
    expect(results).toEqual([]);
    // Two detections in one picture, then another picture straight after.
    scanner.show(undefined, ' ZOL1A0001:418203 ', 'second');
    scanner.show('third');
    expect(results).toEqual([' ZOL1A0001:418203 ']);
    expect(model.isDone).toBe(true);
  });

  it.each([
    ['the permission refused up front', { permission: 'denied' as const }, 'denied'],
    ['the camera refused on start', { startError: new CameraPermissionError() }, 'denied'],
    ['any other failure', { startError: new Error('NotReadableError') }, 'unavailable'],
  ])('%s shows the %s view', async (_case, setup, view) => {
    // The setup overwrites fields on the fake before the model sees it, so each row fails at its
    // own stage.
    const scanner = Object.assign(new FakeQrScanner(), setup);
    const { model } = scanning(scanner);
    await model.start();
    expect(model.state.camera).toBe(view);
    expect(scanner.running).toBe(false);
  });

  it('offers the torch and the camera switch only where the device has them', async () => {
    const scanner = Object.assign(new FakeQrScanner(), { hasTorch: false, canSwitchCamera: true });
    const { model } = scanning(scanner);
    await model.start();
    expect(model.state).toMatchObject({ hasTorch: false, canSwitchCamera: true });
    // Without a torch the toggle must leave the scanner's torch off.
    await model.toggleTorch();
    expect(scanner.torch).toBe(false);
    await model.switchCamera();
    expect(scanner.facing).toBe('front');
  });

  it('the torch toggles and goes off with a camera switch', async () => {
    const { scanner, model } = scanning();
    await model.start();
    await model.toggleTorch();
    expect([scanner.torch, model.state.torch]).toEqual([true, true]);
    await model.switchCamera();
    expect(model.state.torch).toBe(false);
  });

  it.each([
    ['asking for the permission', 'permission'],
    ['opening the camera', 'camera'],
  ])('a stop while %s leaves no camera running and hears nothing', async (_case, phase) => {
    const gate = held<void>();
    const scanner = new FakeQrScanner();
    const { model, results } = scanning(scanner);
    // The originals are bound first because the replacements below call them without the scanner
    // as receiver.
    const ask = scanner.requestPermission.bind(scanner);
    const open = scanner.start.bind(scanner);
    if (phase === 'permission') scanner.requestPermission = async () => (await gate.promise, ask());
    let opening = false;
    if (phase === 'camera') {
      scanner.start = async (options) => {
        opening = true;
        await gate.promise;
        return open(options);
      };
    }
    const starting = model.start();
    // Stopping before the scanner's start was entered would test the permission phase again, so
    // the test waits for that call.
    if (phase === 'camera') await vi.waitFor(() => expect(opening).toBe(true));
    await model.stop();
    gate.answer(undefined);
    await starting;
    expect(scanner.running).toBe(false);
    // A camera that opens after the stop has to be stopped once; in the permission phase none was
    // opened, so no stop is expected.
    expect(scanner.stops).toBe(phase === 'camera' ? 1 : 0);
    // A picture arriving after the stop must not reach the callback.
    scanner.show('late');
    expect(results).toEqual([]);
  });
});
