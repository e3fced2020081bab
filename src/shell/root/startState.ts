import { currentPingService } from '../../services/ping/pingService';
import { Cubit, StateError } from '../../toolkit/stateHolder';
import { ValueRecord } from '../../toolkit/valueRecord';

export abstract class StartState extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The only start state this app produces; the pages' overlay shows nothing for it. */
export class StartIdle extends StartState {
  readonly typeName = 'StartIdle';
}

/**
 * The root's start state. It is made once the ads initialisation has finished, which has made
 * the telemetry ping service; making it earlier is a programming error.
 */
export class StartStateHolder extends Cubit<StartState> {
  constructor() {
    super(new StartIdle());
    if (!currentPingService()) throw new StateError('StartStateHolder needs the ping service to exist');
  }
}
