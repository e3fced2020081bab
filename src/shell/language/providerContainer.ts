/**
 * A small provider container for the app's shared values. A provider's value is made at its
 * first read and kept; a provider that watches another is made anew when the watched value (or
 * the watched selection of it) changes. Asynchronous providers hold an `AsyncValue`.
 */

/** Loading, error or data; a refresh is loading while it keeps the earlier outcome. */
export class AsyncValue<T> {
  private constructor(
    readonly kind: 'loading' | 'data' | 'error',
    readonly hasValue: boolean,
    readonly value: T | undefined,
    readonly hasError: boolean,
    readonly error: unknown,
    readonly stackTrace: string | undefined,
  ) {}

  static loading<T>(): AsyncValue<T> {
    return new AsyncValue<T>('loading', false, undefined, false, undefined, undefined);
  }

  static data<T>(value: T): AsyncValue<T> {
    return new AsyncValue<T>('data', true, value, false, undefined, undefined);
  }

  static error<T>(error: unknown): AsyncValue<T> {
    const stackTrace = error instanceof Error ? error.stack : undefined;
    return new AsyncValue<T>('error', false, undefined, true, error, stackTrace);
  }

  get isLoading(): boolean {
    return this.kind === 'loading';
  }

  /** Loading again, still holding this value's data or error. */
  toRefreshing(): AsyncValue<T> {
    return new AsyncValue<T>(
      'loading',
      this.hasValue,
      this.value,
      this.hasError,
      this.error,
      this.stackTrace,
    );
  }
}

/** What a provider's build function is handed. */
export interface ProviderRef {
  /** The value of `source`; this provider is made anew when it changes. */
  watch<T>(source: Watchable<T>): T;
  /** Runs `callback` when this provider's value is replaced or the container is disposed. */
  onDispose(callback: () => void): void;
}

/** A part of a provider's value. */
export interface Selection<S> {
  readonly provider: ProviderBase<unknown>;
  pick(value: unknown): S;
}

/** A provider, or a selection of one, that can be watched. */
export type Watchable<T> = ProviderBase<T> | Selection<T>;

export abstract class ProviderBase<T> {
  protected constructor(readonly name: string) {}

  /** Makes the element that holds this provider's value in `container`. */
  abstract createElement(
    container: ProviderContainer,
    override: BuildFunction<unknown> | null,
  ): ProviderElement<T>;

  /** A watchable part of this provider's value: watchers are told only when `selector`'s result changes. */
  select<S>(selector: (value: T) => S): ProviderSelection<T, S> {
    return new ProviderSelection(this, selector);
  }
}

type BuildFunction<T> = (ref: ProviderRef) => T;

export interface ProviderOverride {
  readonly provider: ProviderBase<unknown>;
  readonly build: BuildFunction<unknown>;
}

/** A provider of a plain value. */
export class Provider<T> extends ProviderBase<T> {
  constructor(
    name: string,
    readonly build: BuildFunction<T>,
  ) {
    super(name);
  }

  /** Replaces this provider's build function in the container that is given the override. */
  overrideWith(build: BuildFunction<T>): ProviderOverride {
    return { provider: this as ProviderBase<unknown>, build };
  }

  createElement(container: ProviderContainer, override: BuildFunction<unknown> | null): ProviderElement<T> {
    return new ValueElement<T>(container, (override as BuildFunction<T> | null) ?? this.build);
  }
}

/** A provider of an asynchronous value: loading, then the data or the error of its request. */
export class FutureProvider<T> extends ProviderBase<AsyncValue<T>> {
  constructor(
    name: string,
    readonly build: BuildFunction<Promise<T>>,
  ) {
    super(name);
  }

  createElement(container: ProviderContainer): ProviderElement<AsyncValue<T>> {
    return new FutureElement<T>(container, this.build);
  }
}

export class ProviderSelection<T, S> implements Selection<S> {
  constructor(
    readonly provider: ProviderBase<T>,
    private readonly selector: (value: T) => S,
  ) {}

  pick(value: T): S {
    return this.selector(value);
  }
}

/** One provider's value in one container, and what it watches. */
abstract class ProviderElement<T> {
  private current!: T;
  private built = false;
  private dependencies: (() => void)[] = [];
  private disposers: (() => void)[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(private readonly container: ProviderContainer) {}

  /** Makes the value; `previous` is the value it replaces, if any. */
  protected abstract compute(ref: ProviderRef, previous: T | undefined): T;

  get value(): T {
    if (!this.built) this.rebuild();
    return this.current;
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Makes the value anew (after a change of what it watches, or a refresh) and tells the listeners. */
  rebuild(): void {
    const hadValue = this.built;
    const previous = hadValue ? this.current : undefined;
    this.tearDown();
    this.built = false;
    try {
      this.current = this.compute(this.makeRef(), previous);
    } catch (error) {
      // A failed build keeps nothing of what it started to watch.
      this.tearDown();
      throw error;
    }
    this.built = true;
    if (hadValue && !Object.is(previous, this.current)) this.notify();
  }

  /** Replaces the value from outside a build (an asynchronous result). */
  protected set(value: T): void {
    if (Object.is(value, this.current)) return;
    this.current = value;
    this.notify();
  }

  dispose(): void {
    this.tearDown();
    this.listeners.clear();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private tearDown(): void {
    for (const stop of this.dependencies) stop();
    this.dependencies = [];
    const disposers = this.disposers;
    this.disposers = [];
    for (const dispose of disposers) dispose();
  }

  private makeRef(): ProviderRef {
    return {
      watch: <W>(source: Watchable<W>): W => {
        const element = this.container.elementOf<unknown>(isSelection(source) ? source.provider : source);
        const select = (value: unknown): W => (isSelection(source) ? source.pick(value) : (value as W));
        let selected = select(element.value);
        let watching = true;
        const stop = element.listen(() => {
          // A listener already stopped by an earlier rebuild in the same round must not rebuild again.
          if (!watching) return;
          const next = select(element.value);
          if (Object.is(next, selected)) return;
          selected = next;
          this.rebuild();
        });
        this.dependencies.push(() => {
          watching = false;
          stop();
        });
        return selected;
      },
      onDispose: (callback) => {
        this.disposers.push(callback);
      },
    };
  }
}

class ValueElement<T> extends ProviderElement<T> {
  constructor(
    container: ProviderContainer,
    private readonly build: BuildFunction<T>,
  ) {
    super(container);
  }

  protected compute(ref: ProviderRef): T {
    return this.build(ref);
  }
}

class FutureElement<T> extends ProviderElement<AsyncValue<T>> {
  // Only the newest request may settle the value.
  private generation = 0;

  constructor(
    container: ProviderContainer,
    private readonly request: BuildFunction<Promise<T>>,
  ) {
    super(container);
  }

  protected compute(ref: ProviderRef, previous: AsyncValue<T> | undefined): AsyncValue<T> {
    const generation = ++this.generation;
    let pending: Promise<T>;
    try {
      pending = this.request(ref);
    } catch (error) {
      return AsyncValue.error(error);
    }
    pending.then(
      (value) => {
        if (generation === this.generation) this.set(AsyncValue.data(value));
      },
      (error: unknown) => {
        if (generation === this.generation) this.set(AsyncValue.error(error));
      },
    );
    return previous ? previous.toRefreshing() : AsyncValue.loading();
  }
}

function isSelection<T>(source: Watchable<T>): source is Selection<T> {
  return source instanceof ProviderSelection;
}

export interface ProviderContainerOptions {
  readonly overrides?: readonly ProviderOverride[];
}

/** Holds the values of the providers read through it, for as long as it lives. */
export class ProviderContainer {
  private readonly elements = new Map<ProviderBase<unknown>, ProviderElement<unknown>>();
  private readonly overrides: ReadonlyMap<ProviderBase<unknown>, BuildFunction<unknown>>;

  constructor(options: ProviderContainerOptions = {}) {
    this.overrides = new Map((options.overrides ?? []).map((entry) => [entry.provider, entry.build]));
  }

  /** The element of `provider`, made on first use. */
  elementOf<T>(provider: ProviderBase<T>): ProviderElement<T> {
    let element = this.elements.get(provider) as ProviderElement<T> | undefined;
    if (!element) {
      element = provider.createElement(this, this.overrides.get(provider) ?? null);
      this.elements.set(provider, element as ProviderElement<unknown>);
    }
    return element;
  }

  /** The current value, made at the first read. A build that throws is tried again at the next read. */
  read<T>(source: Watchable<T>): T {
    if (isSelection(source)) return source.pick(this.read(source.provider));
    const element = this.elementOf(source);
    try {
      return element.value;
    } catch (error) {
      this.elements.delete(source);
      throw error;
    }
  }

  /** Calls `listener` whenever the value of `source` changes; returns the unsubscribe function. */
  listen<T>(source: Watchable<T>, listener: () => void): () => void {
    if (isSelection(source)) {
      let selected = this.read(source);
      return this.listen(source.provider, () => {
        const next = this.read(source);
        if (Object.is(next, selected)) return;
        selected = next;
        listener();
      });
    }
    const element = this.elementOf(source);
    return element.listen(listener);
  }

  /** Makes the value of `provider` anew; an asynchronous one is loading and keeps its earlier outcome. */
  refresh<T>(provider: ProviderBase<T>): T {
    const element = this.elementOf(provider);
    element.rebuild();
    return element.value;
  }

  dispose(): void {
    for (const element of this.elements.values()) element.dispose();
    this.elements.clear();
  }
}
