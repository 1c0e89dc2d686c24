// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';

import { renderInApp } from '../../testing/renderInApp';
import { AppLocale, appSettings } from '../settings/appSettings';
import { L10n } from '../settings/l10n';

// The first test switches to English; the expected texts of the others are read in the current
// locale.
afterEach(() => appSettings.setLocale(AppLocale.fa));

/** React reports each caught throw on the console; only the throwing tests hush it. */
function hushCaughtErrors() {
  const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Tied to the running test, so the console is restored even when an assertion fails, and tests
  // that do not call this keep their output.
  onTestFinished(() => spy.mockRestore());
}

describe('PageBoundary around the navigator’s pages', () => {
  it('puts the error and Retry in place of a home page that throws; Retry draws it again', async () => {
    hushCaughtErrors();
    // Kept outside the component because Retry mounts it afresh, which would reset any state of
    // its own.
    let broken = true;
    function Meter() {
      if (broken) throw new Error('meter unreadable');
      return <p>meter reading</p>;
    }
    renderInApp(<Meter />);
    const message = screen.getByRole('alert');
    expect(message).toHaveTextContent(L10n.errorUnknown('Exception: meter unreadable'));
    // Nothing below the home page to go back to.
    expect(screen.queryByRole('button', { name: L10n.backBtn })).not.toBeInTheDocument();

    // `message` is the element found earlier, so this shows the text follows the locale in place,
    // without another throw or draw from scratch.
    act(() => appSettings.setLocale(AppLocale.en));
    expect(message).toHaveTextContent('Something unexpected happened. Please try again.');

    // Still broken, so the first Retry throws again and must bring the alert back; only the second
    // one, after the flag is cleared, succeeds.
    await userEvent.click(screen.getByRole('button', { name: L10n.retry }));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    broken = false;
    await userEvent.click(screen.getByRole('button', { name: L10n.retry }));
    expect(screen.getByText('meter reading')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('offers a way back from a pushed page whose builder throws', async () => {
    hushCaughtErrors();
    const app = renderInApp(<p>home page</p>);
    let closed!: Promise<unknown>;
    act(() => {
      closed = app.navigator.push({
        transition: 'none',
        // Called while the page is drawn, not by `push`, so the throw reaches the boundary and
        // `closed` is assigned.
        build: () => {
          throw new Error('no such space');
        },
      });
    });
    expect(screen.getByRole('alert')).toHaveTextContent(
      L10n.errorUnknown('Exception: no such space'),
    );
    await userEvent.click(screen.getByRole('button', { name: L10n.backBtn }));
    await expect(closed).resolves.toBeUndefined();
    // `pages` can also hold entries that are leaving, so a length of 1 means the failed page is
    // really off the list.
    expect(app.navigator.pages).toHaveLength(1);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByText('home page')).toBeInTheDocument();
  });

  it('draws the failure in the same pass as the throw: its code came with the app', async () => {
    hushCaughtErrors();
    // A module graph no earlier test has touched, so nothing was loaded on an earlier failure.
    vi.resetModules();
    // Imported after the reset, this brings its own copies of the settings and texts, separate
    // from those imported at the top, so they need loading again.
    const fresh = await import('../../testing/renderInApp');
    // The fresh graph's texts, as the app loads them before its first draw.
    const { AppLocale: FreshLocale } = await import('../settings/appSettings');
    await (await import('../settings/catalogues')).catalogues.load(FreshLocale.fa);
    function Broken(): never {
      throw new Error('gauge unreadable');
    }
    fresh.renderInApp(<Broken />);
    // Read at once, with no waiting: a fallback whose code had to be fetched first would not be
    // there yet.
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });
});
