import '@testing-library/jest-dom/vitest';

import { afterEach, beforeAll } from 'vitest';

import { preloadDialogFrame } from '../core/navigation/DialogFrame';
import { AppLocale } from '../core/settings/appSettings';
import { catalogues } from '../core/settings/catalogues';
import { preloadMoreMenu } from '../ui_kit/MoreMenu';
import { preloadSheetShell } from '../ui_kit/SheetShell';

// The app loads each language's texts when it is chosen; tests have all five from the start,
// before their tables of cases read any text.
await Promise.all(AppLocale.values.map((locale) => catalogues.load(locale)));

// The app loads its dialog, sheet and menu frames on first use; tests have them from the start.
beforeAll(async () => {
  if (typeof document !== 'undefined') {
    await Promise.all([preloadDialogFrame(), preloadSheetShell(), preloadMoreMenu()]);
  }
});

// Component tests opt into jsdom per file; clean the DOM only where one exists.
afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
