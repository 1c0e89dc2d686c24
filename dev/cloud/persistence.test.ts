import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { call, demoToken, FakeFleet, startCloud } from './testFixture';

describe('state file', () => {
  it('keeps what was answered with success across a restart, leaving no temp file', async () => {
    const first = await startCloud();
    const token = await demoToken(first.cloud);
    const project = await call(first.cloud, 'POST', '/products/project/generics', {
      token,
      body: { name: 'Cabin' },
    });
    // Written before the answer: the file already holds it while the server still runs.
    const onDisk = JSON.parse(await readFile(join(first.dataDir, 'state.json'), 'utf8'));
    expect(onDisk.projects.map((p: { name: string }) => p.name)).toContain('Cabin');
    await call(first.cloud, 'PUT', '/products/zol/generics/ZOL2B0002', {
      token,
      body: { is_turn_lamp_2: true },
    });
    await first.stop(true);

    const second = await startCloud({ dataDir: first.dataDir });
    try {
      const projects = await call(second.cloud, 'GET', '/products/project/generics', { token });
      expect(projects.json.map((p: { slug: string }) => p.slug)).toContain(project.json.slug);
      const lights = await call(second.cloud, 'GET', '/products/zol/generics?location=2', {
        token,
      });
      expect(lights.json[0]).toMatchObject({ is_turn_lamp_1: false, is_turn_lamp_2: true });
      expect((await readdir(second.dataDir)).filter((name) => name.endsWith('.tmp'))).toEqual([]);
    } finally {
      await second.stop();
    }
  });

  it('pushes the kept module state into the fleet on start', async () => {
    const first = await startCloud({ fleet: new FakeFleet() });
    const token = await demoToken(first.cloud);
    await call(first.cloud, 'PUT', '/products/zol/generics/ZOL4C0003', {
      token,
      body: { is_turn_lamp_4: true },
    });
    await first.stop(true);

    const fleet = new FakeFleet();
    const second = await startCloud({ dataDir: first.dataDir, fleet });
    try {
      expect(fleet.links.get('ZOL4C0003')?.state).toMatchObject({
        is_turn_lamp_1: false,
        is_turn_lamp_4: true,
      });
    } finally {
      await second.stop();
    }
  });

  it('refuses to start over a damaged file instead of wiping it', async () => {
    const first = await startCloud();
    await first.stop(true);
    await writeFile(join(first.dataDir, 'state.json'), '{"version": 1, "users": [');
    await expect(startCloud({ dataDir: first.dataDir })).rejects.toThrow(/--reset/);
    await rm(first.dataDir, { recursive: true, force: true });
  });
});
