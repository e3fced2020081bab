import { argumentMap, stringArgument, type WebComponent } from './component';

export type UrlLauncherMethod = 'canLaunch' | 'launch';

const LAUNCHABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

export function isLaunchable(url: string): boolean {
  try {
    return LAUNCHABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export const urlLauncherComponent: WebComponent<UrlLauncherMethod> = {
  canLaunch: (args) => isLaunchable(stringArgument(argumentMap(args), 'url')),
  // Both modes open a new browsing context: a page has no view of its own to open an address in.
  launch: (args) => {
    const url = stringArgument(argumentMap(args), 'url');
    if (!isLaunchable(url)) return false;
    // With "noopener" the browser hands back no window, so a blocked popup cannot be told from an
    // opened one; an address that was handed over counts as launched.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
