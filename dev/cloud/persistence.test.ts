/*
 * Checks what the cloud's state file promises: answered changes survive a restart, changes that
 * could not be written are undone, and a damaged file stops the start. The tests usually run one
 * server, end it with `stop(true)` so its data folder stays, then start another on the same
 * folder. Some alter the file in between. One test runs the real entry point as a child process,
 * because exit code and error output belong to a process.
 */
import { execFile } from 'node:child_process';
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';

import { StateFileError } from './stateStore';
import { call, demoToken, FakeFleet, startCloud } from './testFixture';

// Loose on purpose: the tests break the file's shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = Record<string, any>;

/** A seeded state file, changed by `damage`, in a folder of its own. */
async function damagedStateFile(damage: (data: Loose) => void): Promise<string> {
  // Starting and stopping a real server yields a valid seeded file, so the damage is the only
  // thing wrong with it. The caller has to remove the returned folder.
  const first = await startCloud();
  await first.stop(true);
  const file = join(first.dataDir, 'state.json');
  const data = JSON.parse(await readFile(file, 'utf8'));
  damage(data);
  await writeFile(file, JSON.stringify(data));
  return first.dataDir;
}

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
      // The token was issued by the first server, so the sign-in has to survive the restart too.
      const projects = await call(second.cloud, 'GET', '/products/project/generics', { token });
      expect(projects.json.map((p: { slug: string }) => p.slug)).toContain(project.json.slug);
      const lights = await call(second.cloud, 'GET', '/products/zol/generics?location=2', {
        token,
      });
      // No fleet is attached, so this state comes from the stored record alone. The command named
      // only lamp 2, which is why lamp 1 still reads false.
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

    // A new fleet knows nothing of the earlier command, so lamp 4 can be on only if the start
    // pushed the stored state into it.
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

  it('answers 500 for a change it could not write, and keeps nothing of it', async () => {
    const env = await startCloud();
    const token = await demoToken(env.cloud);
    const file = join(env.dataDir, 'state.json');
    const projects = async () =>
      (await call(env.cloud, 'GET', '/products/project/generics', { token })).json.map(
        (p: { name: string }) => p.name,
      );
    const before = await projects();
    // A folder where the file should be: no write can land, whoever runs the tests.
    await rm(file);
    await mkdir(file);
    // A create, an update and a delete, each on a different kind of record, since each needs a
    // different undo.
    const changes = [
      () =>
        call(env.cloud, 'POST', '/products/project/generics', { token, body: { name: 'Lost' } }),
      () => call(env.cloud, 'PUT', '/auth/user/profile/', { token, body: { first_name: 'Lost' } }),
      () => call(env.cloud, 'DELETE', '/products/location/generics/bedroom', { token }),
    ];
    // Sent together, so the failing changes may overlap; undoing one must not bring back another.
    const answers = await Promise.all(changes.map((change) => change()));
    expect(answers.map((answer) => answer.status)).toEqual([500, 500, 500]);
    expect(await projects()).toEqual(before);
    const profile = await call(env.cloud, 'GET', '/auth/user/profile/', { token });
    expect(profile.json.first_name).not.toBe('Lost');
    const spaces = await call(env.cloud, 'GET', '/products/location/generics', { token });
    expect(spaces.json.map((space: { slug: string }) => space.slug)).toContain('bedroom');

    // The same server keeps running: once the folder is out of the way, the next change must be
    // written without a restart.
    await rm(file, { recursive: true });
    const kept = await call(env.cloud, 'POST', '/products/project/generics', {
      token,
      body: { name: 'Kept' },
    });
    expect(kept.status).toBe(201);
    await env.stop(true);
    const again = await startCloud({ dataDir: env.dataDir });
    try {
      const names = (
        await call(again.cloud, 'GET', '/products/project/generics', { token })
      ).json.map((p: { name: string }) => p.name);
      // Read back through a second server, so this is what reached the disk. An exact list also
      // catches a "Lost" project that stayed in memory and was written along with "Kept".
      expect(names).toEqual([...before, 'Kept']);
    } finally {
      await again.stop();
    }
  });

  // Each row gives a title, one change to a valid file, and the field path the error must name.
  // The paths depend on the seed: the copied project lands at index 1 because the seed holds a
  // single project.
  it.each([
    ['a user without an id', (d: Loose) => (d.users[0].id = null), 'users[0].id'],
    ['a list that is not one', (d: Loose) => (d.spaces = {}), 'spaces'],
    ['an id used twice', (d: Loose) => d.projects.push({ ...d.projects[0] }), 'projects[1].id'],
    [
      'a module of no known family',
      (d: Loose) => (d.modules[2].family = 'zzz'),
      'modules[2].family',
    ],
    ['a counter behind its records', (d: Loose) => (d.seq.user = 0), 'seq.user'],
  ])(
    'refuses to start over a file with %s, naming the file and the fault',
    async (_name, damage, field) => {
      const dataDir = await damagedStateFile(damage);
      try {
        // One start is awaited twice, first for the error's class and then for its text, so both
        // checks look at the same rejection.
        const opening = startCloud({ dataDir });
        await expect(opening).rejects.toThrow(StateFileError);
        const message = await opening.catch((error: Error) => error.message);
        expect(message).toContain(join(dataDir, 'state.json'));
        expect(message).toContain(field);
        expect(message).toContain('--reset');
      } finally {
        await rm(dataDir, { recursive: true, force: true });
      }
    },
  );

  it('stops the stand-in on a damaged file with the message alone, no stack trace', async () => {
    const dataDir = await damagedStateFile((d) => (d.users[0].id = null));
    try {
      // Port 0 lets the system pick a free port. The child's 15-second limit is shorter than the
      // test's 20, so a child that keeps running is killed before the test itself times out.
      const run = promisify(execFile)(
        process.execPath,
        ['--import', 'tsx', 'dev/cloud/main.ts', '--data', dataDir, '--port', '0'],
        // A stand-in that starts after all is stopped, not left running.
        { timeout: 15_000 },
      );
      // On a non-zero exit the promise rejects with an error carrying `code` and `stderr`. A clean
      // exit resolves without a `code`, so the next check fails as it should.
      const failure = (await run.catch((error: unknown) => error)) as {
        code: number;
        stderr: string;
      };
      expect(failure.code).toBe(1);
      // Comparing the whole output, not a part of it, is what rules out a stack trace; trimming
      // only drops the outer whitespace.
      expect(failure.stderr.trim()).toBe(
        `${join(dataDir, 'state.json')} is damaged: users[0].id is missing or of the wrong kind; start with --reset to begin again`,
      );
    } finally {
      await rm(dataDir, { recursive: true, force: true });
    }
  }, 20_000);

  it('refuses to start over a damaged file instead of wiping it', async () => {
    const first = await startCloud();
    await first.stop(true);
    // Cut off in the middle of a list, this is not JSON at all, so it fails at parsing, unlike the
    // damaged files above, which parse but break a field rule.
    await writeFile(join(first.dataDir, 'state.json'), '{"version": 1, "users": [');
    await expect(startCloud({ dataDir: first.dataDir })).rejects.toThrow(/--reset/);
    await rm(first.dataDir, { recursive: true, force: true });
  });
});
