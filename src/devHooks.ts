/*
 * Puts the imported singletons and the running app's navigator and notices on `window`, so scripts
 * outside the module graph act on the same objects as the app.
 */
import type { AppNavigator } from './core/navigation/navigator';
import type { NoticeCenter } from './core/navigation/notices';
import { AppLocale, appSettings } from './core/settings/appSettings';
import { UpdateService } from './core/update/updateService';

declare global {
  interface Window {
    /**
     * Optional because it stays undefined until installDevHooks has run.
     */
    __ambrel?: {
      appSettings: typeof appSettings;
      AppLocale: typeof AppLocale;
      navigator: AppNavigator;
      notices: NoticeCenter;
      UpdateService: typeof UpdateService;
    };
  }
}

/** Development builds only: lets browser tests drive app-wide state. */
export function installDevHooks(parts: { navigator: AppNavigator; notices: NoticeCenter }): void {
  window.__ambrel = { appSettings, AppLocale, UpdateService, ...parts };
}
