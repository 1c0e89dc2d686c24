// @vitest-environment jsdom
import { screen as dom } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { renderInApp } from '../testing/renderInApp';
import { FloatingHeader, type FloatingHeaderProject } from './FloatingHeader';

/**
 * Renders the header with a separate mock for each of its four callbacks and hands them back, so a
 * test can tell which one a tap reached. The cases below cover the project block's text and badge,
 * then the routing of taps. Names are matched in Persian, with no locale set here.
 */
function renderHeader(project?: FloatingHeaderProject) {
  const calls = { onProject: vi.fn(), onAssistant: vi.fn(), onAvatar: vi.fn(), onLatency: vi.fn() };
  renderInApp(<FloatingHeader project={project} avatar={<img alt="" />} {...calls} />);
  return calls;
}

describe('FloatingHeader', () => {
  // A missing project, a null plan and an empty string all count as no plan; only a non-empty
  // `floorPlan` brings the badge.
  it.each<[string, FloatingHeaderProject | undefined, string, boolean]>([
    ['no project', undefined, 'بدون پروژه', false],
    ['a project without a plan', { name: 'Villa', floorPlan: null }, 'Villa', false],
    ['a project with an empty plan', { name: 'Villa', floorPlan: '' }, 'Villa', false],
    ['a project with a plan', { name: 'Villa', floorPlan: 'p.dwg' }, 'Villa', true],
  ])('with %s shows its name and the plan badge only for a plan', (_, project, name, badge) => {
    renderHeader(project);
    // The caption is part of the button's accessible name, so this finds the block whatever the
    // project is called.
    const block = dom.getByRole('button', { name: /پروژه فعلی/ });
    expect(block).toHaveTextContent(name);
    expect(block.textContent?.includes('نقشه فعال')).toBe(badge);
  });

  it('sends each tap to its own callback', async () => {
    const calls = renderHeader({ name: 'Villa' });
    const taps: Array<[RegExp, keyof typeof calls]> = [
      [/پروژه فعلی/, 'onProject'],
      [/^<12ms$/, 'onLatency'],
      [/^Zo/, 'onAssistant'],
      [/پروفایل/, 'onAvatar'],
    ];
    for (const [name, callback] of taps) {
      await userEvent.click(dom.getByRole('button', { name }));
      // The mocks are not reset between taps, so an earlier tap that also reached this callback
      // would make the count 2. The second argument names the callback in a failure.
      expect(calls[callback], callback).toHaveBeenCalledOnce();
    }
  });
});
