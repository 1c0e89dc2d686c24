/*
 * Runs the project calls through a real client against a local cloud, checking both what is sent
 * and how the answer is read. Each case sets the answer before calling, then looks at the result
 * and the requests seen.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { RecordFormatError } from '../../core/network/jsonReaders';
import { LocalCloud } from '../../testing/localCloud';
import { Project } from './project';
import { ProjectApi } from './projectApi';

let cloud: LocalCloud;
let api: ProjectApi;
// One cloud serves the whole file, so the reset after each case keeps answers and seen requests
// from leaking into the next.
beforeAll(async () => {
  cloud = await LocalCloud.start();
  api = new ProjectApi(cloud.client());
});
afterEach(() => cloud.reset());
afterAll(() => cloud.close());

describe('ProjectApi', () => {
  it('lists projects', async () => {
    cloud.answer = () => ({
      json: [
        { id: 1, slug: 'home', name: 'Home', countOfSpaces: 2, floorPlan: null },
        { id: 2, slug: 'office', name: 'Office', countOfSpaces: 0, floorPlan: 'f.dwg' },
      ],
    });
    const projects = await api.list();
    expect(projects.map((p) => [p.slug, p.countOfSpaces, Project.hasFloorPlan(p)])).toEqual([
      ['home', 2, false],
      ['office', 0, true],
    ]);
    // Matches the entire list, so an extra request would fail the case as well as a wrong address.
    expect(cloud.seen.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /products/project/generics',
    ]);
  });

  it('creates a project and reads the answer', async () => {
    cloud.answer = () => ({
      status: 201,
      json: { id: 3, slug: 'new', name: 'Villa', countOfSpaces: 0 },
    });
    const project = await api.create('Villa');
    expect([project.slug, project.name]).toEqual(['new', 'Villa']);
    // Creating posts to the address that listing reads, with the name as the body's single key.
    expect(cloud.seen.map((r) => `${r.method} ${r.url} ${r.body}`)).toEqual([
      'POST /products/project/generics {"name":"Villa"}',
    ]);
  });

  // Each call refuses the other's shape: an object with `results` is not unwrapped into a list,
  // and an array holding one project is not taken for the created one.
  it.each([
    ['list', 'an empty body', { text: '' }],
    ['list', 'an object', { json: { results: [] } }],
    ['create', 'an empty body', { text: '' }],
    ['create', 'an array', { json: [{ slug: 'new' }] }],
  ] as const)('%s fails on %s', async (call, _, answer) => {
    cloud.answer = () => answer;
    await expect(call === 'list' ? api.list() : api.create('x')).rejects.toThrow(RecordFormatError);
  });
});
