import type { AppTheme } from './buildTheme';

/** Writes the theme's custom properties onto the root element; registered ones animate. */
export function applyTheme(theme: AppTheme, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(theme.vars)) root.style.setProperty(name, value);
  root.dataset.theme = theme.brightness;
}

/** Dark when the mode says so, or, following the phone, when the phone is dark. */
export function effectiveDark(mode: 'system' | 'dark' | 'light', phoneIsDark: boolean): boolean {
  return mode === 'system' ? phoneIsDark : mode === 'dark';
}
