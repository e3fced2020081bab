/*
 * Covers the two state holders: a cubit whose subclass emits directly, and a bloc that turns
 * events into emissions through registered handlers. Both pass through the same `emit`, so the
 * rules on equal states and on closing are checked for each. Delivery is synchronous, which lets
 * the tests read the listener's calls right after a change without awaiting anything.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc, Cubit, StateError } from './stateHolder';
import { ValueRecord } from './valueRecord';

/**
 * The state is a value record, so two instances with equal lists count as the same state even
 * though they are different objects.
 */
class Items extends ValueRecord {
  readonly typeName = 'Items';
  constructor(readonly items: readonly string[]) {
    super();
  }
  protected get props() {
    return [this.items];
  }
}

class ItemsCubit extends Cubit<Items> {
  constructor() {
    super(new Items([]));
  }
  /**
   * `emit` is protected; this opens it to the tests.
   */
  set(items: string[]): void {
    this.emit(new Items(items));
  }
}

describe('Cubit', () => {
  it('starts with its initial state and emits new states to every listener', () => {
    const cubit = new ItemsCubit();
    const first = vi.fn();
    const second = vi.fn();
    cubit.subscribe(first);
    cubit.subscribe(second);
    expect(cubit.state).toEqual(new Items([]));
    cubit.set(['a']);
    expect(cubit.state.items).toEqual(['a']);
    // Exactly one call also shows that subscribing does not replay the initial state.
    expect(first).toHaveBeenCalledExactlyOnceWith(new Items(['a']));
    expect(second).toHaveBeenCalledExactlyOnceWith(new Items(['a']));
  });

  it('emits a state equal to the initial one the first time, and skips equal states after that', () => {
    const cubit = new ItemsCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    // Equal to the initial state, yet emitted, because nothing has been emitted before. The next
    // call is compared as usual and skipped, so the four calls give two emissions: [] and ['a'].
    cubit.set([]);
    // Another list object with the same elements is an equal state.
    cubit.set([]);
    cubit.set(['a']);
    cubit.set(['a']);
    expect(listener.mock.calls.map(([state]) => (state as Items).items)).toEqual([[], ['a']]);
  });

  it('stops telling a listener once it unsubscribed', () => {
    const cubit = new ItemsCubit();
    const listener = vi.fn();
    const unsubscribe = cubit.subscribe(listener);
    unsubscribe();
    cubit.set(['a']);
    expect(listener).not.toHaveBeenCalled();
  });

  it('refuses to emit after close, keeping its last state', async () => {
    const cubit = new ItemsCubit();
    cubit.set(['a']);
    await cubit.close();
    expect(cubit.isClosed).toBe(true);
    // The closed check comes before the state is assigned, so the refused ['b'] leaves ['a'] in
    // place.
    expect(() => cubit.set(['b'])).toThrow(new StateError('Cannot emit new states after calling close'));
    expect(cubit.state.items).toEqual(['a']);
  });
});

/**
 * The event classes carry little or no data; the bloc tells them apart at run time with
 * `instanceof`.
 */
abstract class CounterEvent {}
class Increment extends CounterEvent {
  constructor(readonly by: number) {
    super();
  }
}
class Reset extends CounterEvent {}
class Unhandled extends CounterEvent {}

class CounterBloc extends Bloc<CounterEvent, number> {
  constructor() {
    super(0);
    // `this.state` is read when the event is handled, not when the handler is registered, so
    // increments build on each other: 0 + 2 = 2, then 2 + 3 = 5.
    this.on(Increment, (event, emit) => emit(this.state + event.by));
    this.on(Reset, (_, emit) => emit(0));
  }
  /**
   * Reset already has a handler from the constructor, so calling this throws. It is a method
   * because `on` is protected.
   */
  registerTwice(): void {
    this.on(Reset, () => {});
  }
}

describe('Bloc', () => {
  it('hands each event to the handler of its type, in the order the events arrive', () => {
    const bloc = new CounterBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    bloc.add(new Increment(2));
    bloc.add(new Increment(3));
    bloc.add(new Reset());
    expect(listener.mock.calls.flat()).toEqual([2, 5, 0]);
  });

  it('skips a state equal to the current one, as a cubit does', () => {
    const bloc = new CounterBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    // The bloc starts at 0, so the first Reset emits an equal state and still gets through as the
    // first emission; the second is dropped.
    bloc.add(new Reset());
    bloc.add(new Reset());
    expect(listener.mock.calls.flat()).toEqual([0]);
  });

  it.each([
    ['an event without a handler', (bloc: CounterBloc) => bloc.add(new Unhandled())],
    ['a second handler for one event type', (bloc: CounterBloc) => bloc.registerTwice()],
  ])('fails with a StateError for %s', (_, act) => {
    expect(() => act(new CounterBloc())).toThrow(StateError);
  });

  it('takes no events after close', async () => {
    // `close` only sets a flag and clears the listeners; `add` checks that flag before it looks
    // for a handler.
    const bloc = new CounterBloc();
    await bloc.close();
    expect(() => bloc.add(new Increment(1))).toThrow('Cannot add new events after calling close');
  });
});
