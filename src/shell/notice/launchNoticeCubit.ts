import type { LaunchNotice } from '../../config/launchNotice';
import { Cubit } from '../../toolkit/stateHolder';
import type { LaunchNoticeStore } from './launchNoticeStore';
import {
  LaunchNoticeHidden,
  LaunchNoticeInitial,
  LaunchNoticeVisible,
  type LaunchNoticeState,
} from './launchNoticeStates';

export class LaunchNoticeCubit extends Cubit<LaunchNoticeState> {
  constructor(
    readonly notice: LaunchNotice | null,
    private readonly store: LaunchNoticeStore,
  ) {
    super(new LaunchNoticeInitial());
  }

  async isNoticeDue(notice: LaunchNotice | null): Promise<boolean> {
    if (!notice) return false;
    return !(await this.store.loadLaunchNoticeShown());
  }

  /** Reads the preference and shows or hides the notice; a failed read leaves the state as it was. */
  async loadLaunchNotice(): Promise<void> {
    const due = await this.isNoticeDue(this.notice);
    if (this.isClosed) return;
    this.emit(due && this.notice ? new LaunchNoticeVisible(this.notice) : new LaunchNoticeHidden());
  }

  /** Records the notice as shown; hidden follows only once the preference was written. */
  async markNoticeShown(): Promise<void> {
    await this.store.storeLaunchNoticeShown();
    if (!this.isClosed) this.emit(new LaunchNoticeHidden());
  }
}
