// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { lazyView } from './lazyView';

/**
 * The required prop lets the tests tell two uses apart and shows that props pass through `View` to
 * the loaded component.
 */
const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;

describe('lazyView', () => {
  it('draws nothing until the code is in, then the view; later uses draw at once', async () => {
    let loads = 0;
    const lazy = lazyView(async () => {
      loads++;
      return Greeting;
    });
    const first = render(<lazy.View name="Sara" />);
    expect(first.container).toBeEmptyDOMElement();
    expect(await screen.findByText('Hello Sara')).toBeInTheDocument();
    first.unmount();

    render(<lazy.View name="Omid" />);
    // `getByText` does not wait, so this passes only if the second `View` starts with the code in
    // hand: its initial state is read from the shared `loaded`, not set by an effect.
    expect(screen.getByText('Hello Omid')).toBeInTheDocument();
    expect(loads).toBe(1);
  });

  it('tries again on the next use when loading failed', async () => {
    let attempts = 0;
    const lazy = lazyView(async () => {
      attempts++;
      if (attempts === 1) throw new Error('chunk missing');
      return Greeting;
    });
    // The failed load clears the kept promise before the error reaches this caller, so the render
    // below calls `load` a second time and gets `Greeting`.
    await expect(lazy.preload()).rejects.toThrow('chunk missing');
    render(<lazy.View name="Sara" />);
    expect(await screen.findByText('Hello Sara')).toBeInTheDocument();
    expect(attempts).toBe(2);
  });
});
