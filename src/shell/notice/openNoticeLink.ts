import { launchUrl } from '../../toolkit/device/urlLauncher';

/**
 * Opens a link of the notice in the platform's default way (normally the browser), without
 * waiting for the outcome. A link without an address, or with one that is not an absolute
 * address, does nothing.
 */
export function openNoticeLink(address: string | null): void {
  if (address === null) return;
  let url: string;
  try {
    url = new URL(address).href;
  } catch {
    return;
  }
  launchUrl(url, { external: false }).catch(() => {
    // The platform's outcome is its own: nothing waits for it or reports it.
  });
}
