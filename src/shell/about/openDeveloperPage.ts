import { canLaunchUrl, launchUrl } from '../../toolkit/device/urlLauncher';

/**
 * Opens the developer's page in the browser, outside the app. Fails with "Could not launch "
 * and the address when the platform cannot open it; nothing here catches that.
 */
export async function openDeveloperPage(address: string): Promise<void> {
  const url = new URL(address).href;
  if ((await canLaunchUrl(url)) !== true) throw new Error(`Could not launch ${address}`);
  await launchUrl(url, { external: true });
}
