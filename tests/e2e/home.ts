import type { APIRequestContext } from '@playwright/test';

import type { Family, ModuleLabel } from '../../dev/modules/contract';
import { MODULE_LABELS } from '../../dev/modules/labels';
import { cloudUrl } from './cloud';
import { newAccountToken } from './session';

/** What a test asks its own home to hold: per space, the modules by family and lamp count. */
export type ModuleWish = { family: 'zol'; lamps: 2 | 4 } | { family: 'zof' };

export interface TestHome {
  token: string;
  project: { slug: string; name: string };
  spaces: Array<{ id: number; slug: string; name: string; modules: ModuleLabel[] }>;
  /** Frees the modules again for other tests. */
  release(): Promise<void>;
}

const spares = MODULE_LABELS.filter((l) => /T\d{4}$/.test(l.serial));

function authed(token: string) {
  return { Authorization: `Token ${token}` };
}

async function ok<T>(response: Awaited<ReturnType<APIRequestContext['get']>>): Promise<T> {
  if (!response.ok())
    throw new Error(`${response.url()}: ${response.status()} ${await response.text()}`);
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

/** Takes the first spare module of the kind that no other test holds (409 means taken). */
async function claim(
  request: APIRequestContext,
  token: string,
  wish: ModuleWish,
  spaceId: number,
): Promise<ModuleLabel> {
  const fits = (l: ModuleLabel) =>
    l.family === wish.family && (wish.family === 'zof' || l.lampCount === wish.lamps);
  for (const label of spares.filter(fits)) {
    const response = await request.put(`${cloudUrl}/products/${label.family}/active`, {
      headers: authed(token),
      data: { slug: label.serial, active_code: label.activationCode, location_id: spaceId },
    });
    if (response.ok()) return label;
    if (response.status() !== 409) await ok(response);
  }
  throw new Error(`no spare ${JSON.stringify(wish)} module left`);
}

/**
 * A fresh account with one project and the given spaces and modules, so a test can switch and
 * remove things without disturbing tests that run beside it.
 */
export async function makeHome(
  request: APIRequestContext,
  spaces: Record<string, ModuleWish[]>,
  projectName = 'Test home',
): Promise<TestHome> {
  const token = await newAccountToken(request);
  const headers = authed(token);
  const project = await ok<{ slug: string; name: string }>(
    await request.post(`${cloudUrl}/products/project/generics`, {
      headers,
      data: { name: projectName },
    }),
  );
  const made: TestHome['spaces'] = [];
  for (const [name, wishes] of Object.entries(spaces)) {
    await ok(
      await request.post(`${cloudUrl}/products/location/add`, {
        headers,
        data: { name, location: 'hall', project: project.slug },
      }),
    );
    const listed = await ok<Array<{ id: number; slug: string; name: string }>>(
      await request.get(`${cloudUrl}/products/location/generics`, {
        headers,
        params: { project: project.slug },
      }),
    );
    const space = listed.find((s) => s.name === name)!;
    const modules: ModuleLabel[] = [];
    for (const wish of wishes) modules.push(await claim(request, token, wish, space.id));
    made.push({ ...space, modules });
  }
  return {
    token,
    project,
    spaces: made,
    release: async () => {
      for (const label of made.flatMap((s) => s.modules)) {
        // Handed back dark, so the next test starts from a known state.
        const off =
          label.family === 'zof'
            ? { is_turn_pump: false, is_turn_motor: false }
            : Object.fromEntries(
                Array.from({ length: label.lampCount }, (_, i) => [`is_turn_lamp_${i + 1}`, false]),
              );
        await request.put(`${cloudUrl}/products/${label.family}/generics/${label.serial}`, {
          headers,
          data: off,
        });
        await request.delete(`${cloudUrl}/products/${label.family}/generics/${label.serial}`, {
          headers,
        });
      }
    },
  };
}

/** A module's record as the cloud lists it now. */
export async function cloudModule(
  request: APIRequestContext,
  home: TestHome,
  family: Family,
  serial: string,
): Promise<Record<string, unknown>> {
  for (const space of home.spaces) {
    const list = await ok<Array<Record<string, unknown>>>(
      await request.get(`${cloudUrl}/products/${family}/generics`, {
        headers: authed(home.token),
        params: { location: space.id },
      }),
    );
    const found = list.find((m) => m.slug === serial);
    if (found) return found;
  }
  throw new Error(`${serial} is not in this home`);
}
