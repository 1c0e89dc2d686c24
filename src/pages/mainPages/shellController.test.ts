/*
 * Checks how ShellController settles the selected project across loads, failures and creations. A
 * stub API hands out prepared answers in order or leaves a call open, so a test can decide which
 * of two overlapping loads ends first. The assertions then read the controller's state and the
 * number of list calls.
 */
import { describe, expect, it } from 'vitest';

import type { Project } from '../../features/projects/project';
import { held } from '../../testing/held';
import { ShellController } from './shellController';

/**
 * Carries only a few fields, hence the cast; the controller itself compares nothing but slugs.
 */
const project = (slug: string) => ({ slug, name: slug, countOfSpaces: 0 }) as unknown as Project;

/**
 * Each list call takes the next entry of answers, and an Error makes it reject. Once they run out,
 * the call stays open and its answer function lands in pending, in call order.
 */
function controllerWith(
  answers: Array<Project[] | Error>,
  create: (name: string) => Promise<Project> = async (name) => project(name),
) {
  const pending: Array<(value: Project[] | Error) => void> = [];
  let lists = 0;
  const api = {
    list: () => {
      lists++;
      const { promise, answer } = held<Project[]>();
      const next = answers.shift();
      if (next === undefined) pending.push(answer);
      else answer(next);
      return promise;
    },
    create,
  };
  const controller = new ShellController(api);
  // The count is returned as a function because the plain number would be frozen at this moment,
  // before any call.
  return { controller, pending, lists: () => lists };
}

describe('ShellController', () => {
  // The first load lists only the earlier project, which selects it; the second decides. With 'x'
  // selected and a, b listed, no slug matches and the first entry, a, is taken.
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
    // Asks for b, since a would be selected by default and could not show that the selection was
    // kept.
    await controller.loadProjects('b');
    await controller.loadProjects();
    expect(controller.state.projects.map((p) => p.slug)).toEqual(['a', 'b']);
    expect(controller.state.selected?.slug).toBe('b');
    expect(controller.state.loading).toBe(false);
  });

  it('keeps the failure of a list load until a load succeeds, so it is not read as no projects', async () => {
    const offline = new Error('offline');
    const { controller } = controllerWith([offline, []]);
    await controller.loadProjects();
    // The list is empty here as well as after the success below; the error alone tells the two
    // apart.
    expect(controller.state).toMatchObject({ projects: [], loading: false, error: offline });
    await controller.loadProjects();
    expect(controller.state).toMatchObject({ projects: [], loading: false, error: undefined });
  });

  it('a created project is selected even when it is not listed first, and listed twice', async () => {
    const listed = [project('a'), project('new')];
    // Two answers for two reloads: the first selects the new project by slug, the second names
    // none and must keep it. Falling back to the first entry would give a.
    const { controller, lists } = controllerWith([listed, listed]);
    expect(await controller.createProject('new')).toEqual({ outcome: 'done' });
    expect(controller.state).toMatchObject({ creating: false, selected: { slug: 'new' } });
    expect(lists()).toBe(2);
  });

  it('creates one project at a time; a refused create fails with its error and lists nothing', async () => {
    const refusal = new Error('name taken');
    const answer = held<Project>();
    const { controller, lists } = controllerWith([], () => answer.promise);
    const first = controller.createProject('Home');
    // Already true without awaiting, so a second tap in the same moment is refused.
    expect(controller.state.creating).toBe(true);
    expect(await controller.createProject('Home')).toEqual({ outcome: 'refused' });
    answer.answer(refusal);
    expect(await first).toEqual({ outcome: 'failed', error: refusal });
    expect(controller.state.creating).toBe(false);
    // The create failed, so neither of the two reloads may have started.
    expect(lists()).toBe(0);
  });

  it('a late answer of an older load does not overwrite a newer one', async () => {
    const { controller, pending } = controllerWith([]);
    const first = controller.loadProjects();
    const second = controller.loadProjects('b');
    // The newer load is answered first and the older one after it, the order in which an unchecked
    // late answer would replace b with old.
    pending[1]!([project('a'), project('b')]);
    await second;
    pending[0]!([project('old')]);
    await first;
    expect(controller.state.projects.map((p) => p.slug)).toEqual(['a', 'b']);
    expect(controller.state.selected?.slug).toBe('b');
  });
});
