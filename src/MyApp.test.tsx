// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppNavigator } from './core/navigation/navigator';
import { NoticeCenter } from './core/navigation/notices';
import { AppLocale, appSettings } from './core/settings/appSettings';
import { L10n } from './core/settings/l10n';
import { MyApp } from './MyApp';
import { installPlatform } from './platform';
import { createFakePlatform, type FakePlatform } from './platform/fake/fakePlatform';

/**
 * The label joins the translated title with local state, so a single text check shows both whether
 * the language changed and whether the page was kept or mounted anew.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button onClick={() => setCount((c) => c + 1)}>
      {L10n.appTitle} {count}
    </button>
  );
}

describe('MyApp', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = createFakePlatform();
    // Must come before any render, because `MyApp` asks `platform()` for the colour scheme while
    // it draws.
    installPlatform(fake);
  });
  // `appSettings` is shared by all the tests here, and they expect to start in Persian and dark.
  afterEach(() => {
    act(() => {
      appSettings.setLocale(AppLocale.fa);
      appSettings.toggleDarkMode(true);
    });
  });

  function renderApp(notices = new NoticeCenter()) {
    const navigator = new AppNavigator({ transition: 'none', build: () => <Counter /> });
    return render(<MyApp hasToken={false} navigator={navigator} notices={notices} />);
  }

  it('a language change reaches the open page at once and keeps its state', async () => {
    renderApp();
    expect(document.documentElement.dir).toBe('rtl');
    // Raises the count to 1 before the switch; a remount would show "Ambrel 0" below instead of
    // "Ambrel 1".
    await userEvent.click(screen.getByRole('button', { name: 'آمبرل 0' }));
    act(() => appSettings.setLocale(AppLocale.en));
    expect(document.documentElement.dir).toBe('ltr');
    expect(document.documentElement.lang).toBe('en');
    expect(screen.getByRole('button')).toHaveTextContent('Ambrel 1');
  });

  it('styles the system bars before each rebuild, following the phone in device mode', () => {
    renderApp();
    expect(fake.barStyles.at(-1)?.dark).toBe(true);
    act(() => appSettings.toggleDarkMode(false));
    expect(fake.barStyles.at(-1)).toEqual({ dark: false, background: '#F1F5F9' });
    expect(document.documentElement.dataset.theme).toBe('light');

    act(() => {
      // The manual choice was just set to light, so a dark result below has to come from the
      // phone's scheme.
      appSettings.appearanceMode = 'device';
      fake.colorScheme.change(true);
    });
    expect(fake.barStyles.at(-1)?.dark).toBe(true);
    expect(document.documentElement.dataset.theme).toBe('dark');
    appSettings.appearanceMode = 'manual';
  });

  it('a throw outside every page and overlay shows the error with Retry, not a blank app', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const notices = new NoticeCenter();
    renderApp(notices);
    // Read again on each call of the notice's builder, so clearing it later lets Retry succeed
    // without showing the notice again.
    let broken = true;
    act(() =>
      notices.show(
        () => {
          if (broken) throw new Error('catalogue gap');
          return 'saved';
        },
        { policy: 'replace' },
      ),
    );
    expect(screen.getByRole('alert')).toHaveTextContent(
      L10n.errorUnknown('Exception: catalogue gap'),
    );
    // The fallback replaces the whole navigator host, so the page goes along with the notice that
    // threw.
    expect(screen.queryByRole('button', { name: /آمبرل/ })).not.toBeInTheDocument();
    logged.mockRestore();

    broken = false;
    await userEvent.click(screen.getByRole('button', { name: L10n.retry }));
    expect(screen.getByRole('status')).toHaveTextContent('saved');
    // The count is back at 0 because Retry mounts the page afresh; reaching 1 shows that it
    // responds again.
    await userEvent.click(screen.getByRole('button', { name: 'آمبرل 0' }));
    expect(screen.getByRole('button', { name: 'آمبرل 1' })).toBeInTheDocument();
  });
});
