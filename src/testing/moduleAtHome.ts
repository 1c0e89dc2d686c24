import type { FakePlatform } from '../platform/fake/fakePlatform';
import { HttpFailure } from '../platform/http';
import { json } from './json';

/**
 * A light module on the fake phone network at `host`: it answers every request with its status
 * (serial and lamps), switches a lamp on POST /api/control, and announces itself on `announce`.
 * Every other address is unreachable.
 */
export function moduleAtHome(
  fake: FakePlatform,
  { serial, host, lamps }: { serial: string; host: string; lamps: boolean[] },
) {
  const state = [...lamps];
  fake.moduleHttp.handler = (request) => {
    if (!request.url.startsWith(`http://${host}:80/`)) {
      throw new HttpFailure('transport', 'unreachable');
    }
    if (request.body !== undefined) {
      const { lamp, on } = JSON.parse(String(request.body)) as { lamp: number; on: boolean };
      state[lamp - 1] = on;
    }
    return json({ serial, ...Object.fromEntries(state.map((on, i) => [`l${i + 1}`, on])) });
  };
  return {
    /** The lamps as the module holds them now. */
    lamps: () => [...state],
    /** Commands the module was sent (POSTs). */
    commands: () => fake.moduleHttp.requests.filter((r) => r.method === 'POST'),
    announce: () =>
      fake.serviceBrowser.announce({
        name: `orvel-${serial}`,
        ipv4: [host],
        port: 80,
        txt: { serial, product: 'zol' },
      }),
  };
}
