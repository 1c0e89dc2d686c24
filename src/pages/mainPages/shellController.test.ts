/*
 * Drives `ShellController` through its list and create calls against a scripted project API,
 * checking which project ends up selected and what a failure leaves behind. Each test gives the
 * answers in the order the loads will ask for them, then reads the controller's state. Where the
 * order of completion matters, the answers are left out and the test settles the held calls by
 * hand.
 */
import { describe, expect, it } from 'vitest';

import type { Project } from '../../features/projects/project';
import { held } from '../../testing/held';
import { ShellController } from './shellController';

/**
 * Name and slug are the same text, so a test can name a project once and compare slugs. The cast
 * lets a partial object stand for a `Project`.
 */
const project = (slug: string) => ({ slug, name: slug, countOfSpaces: 0 }) as unknown as Project;

/**
 * Each `list` call takes the next answer, an `Error` making that load fail. Once the answers run
 * out, a call stays open and its settling function joins `pending` in call order.
 */
function controllerWith(answers: Array<Project[] | Error>) {
  const pending: Array<(value: Project[] | Error) => void> = [];
  const api = {
    list: () => {
      const { promise, answer } = held<Project[]>();
      const next = answers.shift();
      if (next === undefined) pending.push(answer);
      else answer(next);
      return promise;
    },
    create: async (name: string) => project(name),
  };
  const controller = new ShellController(api);
  return { controller, pending };
}

describe('ShellController', () => {
  // The first load has nothing selected, so it picks its only project, `before`. The second load
  // then has to settle that selection: with "x" before and "a", "b" listed, no slug matches and
  // the first, "a", is taken.
  it.each([
    ['keeps the selected slug when it is still listed', 'b', ['a', 'b'], 'b'],
    ['selects the first when the selected slug is gone', 'x', ['a', 'b'], 'a'],
    ['selects nothing for an empty list', 'a', [], undefined],
  ])('%s', async (_name, before, listed, expected) => {
    const { controller } = controllerWith([[project(before)], listed.map(project)]);
    await controller.loadProjects();
    await controller.loadProjects();
    expect(controller.state.selected?.slug).toBe(expected);
    expect(controller.state.loading).toBe(false);
  });

  it('a failed list keeps the list and the selection, and stops loading', async () => {
    const { controller } = controllerWith([[project('a'), project('b')], new Error('offline')]);
    // Selecting "b" rather than the first project proves that the failed load kept the selection
    // instead of falling back to "a".
    await controller.loadProjects('b');
    await controller.loadProjects();
    expect(controller.state.projects.map((p) => p.slug)).toEqual(['a', 'b']);
    expect(controller.state.selected?.slug).toBe('b');
    expect(controller.state.loading).toBe(false);
  });

  it('keeps the failure of a list load until a load succeeds, so it is not read as no projects', async () => {
    const offline = new Error('offline');
    // Both loads end with an empty list, so only `error` tells a failed load from an account
    // without projects.
    const { controller } = controllerWith([offline, []]);
    await controller.loadProjects();
    expect(controller.state).toMatchObject({ projects: [], loading: false, error: offline });
    await controller.loadProjects();
    expect(controller.state).toMatchObject({ projects: [], loading: false, error: undefined });
  });

  it('a created project is selected even when it is not listed first', async () => {
    // "new" is listed second on purpose: the fallback to the first project would give "a".
    const { controller } = controllerWith([[project('a'), project('new')]]);
    await controller.createProject('new');
    expect(controller.state.selected?.slug).toBe('new');
  });

  it('a late answer of an older load does not overwrite a newer one', async () => {
    const { controller, pending } = controllerWith([]);
    const first = controller.loadProjects();
    const second = controller.loadProjects('b');
    // `loadProjects` calls `list` before its first await, so both calls are already held here. The
    // newer one is answered first; the older answer then finds itself no longer current and is
    // dropped.
    pending[1]!([project('a'), project('b')]);
    await second;
    pending[0]!([project('old')]);
    await first;
    expect(controller.state.projects.map((p) => p.slug)).toEqual(['a', 'b']);
    expect(controller.state.selected?.slug).toBe('b');
  });
});
