// @vitest-environment jsdom
import { screen as dom } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { renderInApp } from '../testing/renderInApp';
import { OrvelTopBar } from './OrvelTopBar';

/**
 * Checks the bar's arrow direction, its heading, the order of its buttons and the back callback,
 * once per text direction. The back button is matched by its Persian or English name.
 */
const back = () => dom.getByRole('button', { name: /^(بازگشت|Back)$/ });

describe('OrvelTopBar', () => {
  it.each([
    ['rtl', 'right'],
    ['ltr', 'left'],
  ] as const)('in %s points its back arrow %s and calls back on tap', async (dir, arrow) => {
    const onBack = vi.fn();
    renderInApp(
      <OrvelTopBar
        title="Local control"
        onBack={onBack}
        actions={[<button key="r">Retry</button>, <button key="f">Flash</button>]}
      />,
      { dir },
    );
    // Back points towards the start side: right in a right-to-left layout, left otherwise.
    expect(back().querySelector('svg')).toHaveAttribute('data-arrow', arrow);
    expect(dom.getByRole('heading', { name: 'Local control' })).toBeInTheDocument();
    // The back button holds only an icon, so its text is empty; the actions follow in the order
    // given.
    expect(dom.getAllByRole('button').map((b) => b.textContent)).toEqual(['', 'Retry', 'Flash']);
    await userEvent.click(back());
    expect(onBack).toHaveBeenCalledOnce();
  });
});
