import { Bloc } from '../../toolkit/stateHolder';
import { ValueRecord } from '../../toolkit/valueRecord';
import { FocusNode } from './focusNode';

export abstract class ShellMenuEvent {}

/** Open the search bar. */
export class SearchOpenedEvent extends ShellMenuEvent {
  override toString(): string {
    return 'SearchOpenedEvent';
  }
}

/** Close the search bar. */
export class SearchClosedEvent extends ShellMenuEvent {
  override toString(): string {
    return 'SearchClosedEvent';
  }
}

/** Whether a page's search bar is open; every state of one holder carries the same focus node. */
export abstract class ShellMenuState extends ValueRecord {
  constructor(readonly focusNode: FocusNode) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.focusNode];
  }
}

export class SearchBarClosed extends ShellMenuState {
  readonly typeName = 'SearchBarClosed';
}

export class SearchBarOpen extends ShellMenuState {
  readonly typeName = 'SearchBarOpen';
}

/** The search bar's open state and the focus of its field, one holder per page. */
export class ShellMenuHolder extends Bloc<ShellMenuEvent, ShellMenuState> {
  constructor(focusNode: FocusNode = new FocusNode()) {
    super(new SearchBarClosed(focusNode));
    this.on(ShellMenuEvent, (event, emit) => {
      const node = this.state.focusNode;
      const Next = event instanceof SearchOpenedEvent ? SearchBarOpen : SearchBarClosed;
      // A repeated event brings no new state, but its focus step still runs.
      if (!(this.state instanceof Next)) emit(new Next(node));
      if (event instanceof SearchOpenedEvent) node.requestFocus();
      else node.unfocus();
    });
  }
}

export function createShellMenuHolder(): ShellMenuHolder {
  return new ShellMenuHolder();
}

/**
 * The search bar's back guard: a back press always closes the bar, and leaves the page only when
 * the bar was not open at its last build.
 */
export function onBackPressed(holder: ShellMenuHolder, lastBuilt: ShellMenuState): Promise<boolean> {
  holder.add(new SearchClosedEvent());
  return Promise.resolve(!(lastBuilt instanceof SearchBarOpen));
}
