import { isLaunchableUrl, type UrlLauncher } from '../urlLauncher';

export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly _window: Pick<Window, 'open'> = window) {}

  async open(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    // tel: and mailto: hand over to another app; https opens a new tab without a link back to us.
    const target = url.startsWith('https:') ? '_blank' : '_self';
    try {
      // With noopener the browser returns null even when it opened the page, so only a throw says no.
      this._window.open(url, target, 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  }
}
