import { Cubit } from '../../toolkit/stateHolder';
import { ValueRecord } from '../../toolkit/valueRecord';

/** What the root knows of the last route change; no status at first. */
export class RouteChangeState extends ValueRecord {
  readonly typeName = 'RouteChangeState';

  constructor(readonly status: string | null = null) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.status];
  }

  /** A copy with `status`, or with this state's status when none is given. */
  copyWith(status?: string | null): RouteChangeState {
    return new RouteChangeState(status ?? this.status);
  }
}

/** Re-emitted by the orientation observer on every route change. */
export class RouteChangeNotifier extends Cubit<RouteChangeState> {
  constructor() {
    super(new RouteChangeState());
  }

  routeChanged(state: RouteChangeState): void {
    this.emit(state);
  }
}
