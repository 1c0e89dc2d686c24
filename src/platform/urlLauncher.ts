export interface UrlLauncher {
  /** True when the phone opened the address. Only https, tel and mailto addresses are opened. */
  open(url: string): Promise<boolean>;
}

const launchable = new Set(['https:', 'tel:', 'mailto:']);

/** The one rule both launchers apply before handing an address to the phone. */
export function isLaunchableUrl(url: string): boolean {
  try {
    return launchable.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
