import { readPreferenceFlag, writePreferenceFlag } from '../../services/preferences/preferenceFlags';
import { getPreferenceStore } from '../../services/preferences/preferenceStore';

/** One key for every notice text: once any notice was closed, none shows again. */
export const launchNoticeShownKey = 'launchNoticeShown';

/** Whether the launch notice was closed, kept in the preferences. */
export class LaunchNoticeStore {
  async loadLaunchNoticeShown(): Promise<boolean> {
    return readPreferenceFlag(await getPreferenceStore(), launchNoticeShownKey) ?? false;
  }

  async storeLaunchNoticeShown(): Promise<void> {
    await writePreferenceFlag(await getPreferenceStore(), launchNoticeShownKey, true);
  }
}
