import type { SystemBars, SystemBarStyle } from '../systemBars';

/** The browser has no bars to style; the theme colour tints the browser's own chrome. */
export class WebSystemBars implements SystemBars {
  async apply(style: SystemBarStyle): Promise<void> {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = style.background;
    document.documentElement.style.colorScheme = style.dark ? 'dark' : 'light';
  }
}
