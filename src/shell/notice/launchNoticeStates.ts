import type { LaunchNotice } from '../../config/launchNotice';
import { ValueRecord } from '../../toolkit/valueRecord';

export abstract class LaunchNoticeState extends ValueRecord {}

/** Before the preference was read. */
export class LaunchNoticeInitial extends LaunchNoticeState {
  readonly typeName = 'LaunchNoticeInitial';

  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The notice is due: show it. */
export class LaunchNoticeVisible extends LaunchNoticeState {
  readonly typeName = 'LaunchNoticeVisible';

  constructor(readonly notice: LaunchNotice) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.notice];
  }
}

/** Nothing to show: the notice was closed in this run or an earlier one. */
export class LaunchNoticeHidden extends LaunchNoticeState {
  readonly typeName = 'LaunchNoticeHidden';

  protected get props(): readonly unknown[] {
    return [];
  }
}
