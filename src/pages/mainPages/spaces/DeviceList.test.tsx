// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { DeviceRow } from '../../../features/devices/deviceRow';
import { LightSwitch } from '../../../features/devices/lightSwitch';
import { ModuleCommands } from '../../../features/devices/moduleCommands';
import type { Space } from '../../../features/spaces/space';
import { DeviceList, FIRST_CARDS } from './DeviceList';

const space: Space = { id: 1, slug: 's', name: 'Hall' };
/**
 * Sixteen rows: more than the first six, so a remainder waits, yet few enough that one further
 * batch (6 + 24 = 30) covers them and a single firing must show the whole list.
 */
const rows = Array.from({ length: FIRST_CARDS + 10 }, (_, i): DeviceRow => {
  const light = LightSwitch.fromJson({
    slug: `zol-${i}`,
    tag: `ZOL${i}`,
    is_turn_lamp_1: false,
    is_ap_mode: false,
    mode: 'NF',
    is_online: true,
    last_seen: null,
  });
  return { slug: light.slug, type: 'zol', space, light };
});

/** An observer the test fires by hand, standing in for the browser's. */
let fire: () => void = () => undefined;
/**
 * The constructor hands its callback to `fire`, so the newest observer is the one the test
 * triggers. `observe` does nothing, which keeps the list at its first cards until then.
 */
class FakeObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {
    fire = () =>
      this.callback([{ isIntersecting: true } as IntersectionObserverEntry], this as never);
  }
  observe() {}
  disconnect() {}
}

describe('DeviceList', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws a first screenful, then the rest when the end of the list comes near', () => {
    // Has to come before the render: the list looks for the global while rendering and draws every
    // card at once when it is absent.
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    render(
      <DeviceList
        rows={rows}
        commands={new ModuleCommands()}
        onToggleDevice={() => undefined}
        onToggleGang={() => undefined}
        onOpenSpace={() => undefined}
      />,
    );
    expect(screen.getAllByRole('article')).toHaveLength(FIRST_CARDS);
    // `act` flushes the state update the callback makes, so the next line counts the grown list.
    act(() => fire());
    expect(screen.getAllByRole('article')).toHaveLength(rows.length);
  });
});
