import { deepEquals } from './valueRecord';

export class StateError extends Error {
  override readonly name = 'StateError';
}

type Listener<S> = (state: S) => void;

/** A holder of one immutable state at a time, emitting each new state to its listeners. */
export class Cubit<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Follows later states; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Makes `state` current and tells the listeners. A state equal to the current one is skipped,
   * except as the very first emission.
   */
  protected emit(state: S): void {
    if (this.closed) throw new StateError('Cannot emit new states after calling close');
    if (this.emitted && deepEquals(state, this.current)) return;
    this.current = state;
    this.emitted = true;
    for (const listener of [...this.listeners]) listener(state);
  }

  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }
}

export type Emitter<S> = (state: S) => void;
type EventClass<E> = abstract new (...args: never[]) => E;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** A cubit driven by events: each event type has one handler that may emit states. */
export class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers: { type: EventClass<E>; handler: Handler<E, S> }[] = [];

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    if (this.handlers.some((entry) => entry.type === type)) {
      throw new StateError(`on(${type.name}) was called more than once`);
    }
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) throw new StateError('Cannot add new events after calling close');
    const entry = this.handlers.find(({ type }) => event instanceof type);
    if (!entry) throw new StateError(`No handler registered for ${String(event)}`);
    void entry.handler(event, (state) => this.emit(state));
  }
}
