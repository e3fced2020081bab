import type { AppConfig } from '../../config/appConfig';
import { ShareService } from '../../services/share/shareService';
import { appStoreLink, shareSubject } from './storeLink';

/**
 * Recommends the app: the share sheet gets the bare store link as its text and the
 * recommendation as its subject. Completes when the share sheet call has; its failure is passed on.
 */
export async function shareApp(config: AppConfig): Promise<void> {
  await new ShareService().shareText(appStoreLink(config.applicationId), shareSubject(config.appName));
}
