/*
 * Pins down the rules the language providers rely on: values are built lazily and kept per
 * container, watchers are rebuilt when what they watch changes, and requests keep their earlier
 * outcome while they run again. Requests are deferred promises that a test settles by hand,
 * followed by a flush so the container can take in the outcome. Build functions and listeners are
 * often mocks, since how many times they run matters as much as the value they give.
 */
import { describe, expect, it, vi } from 'vitest';
import { FutureProvider, Provider, ProviderContainer } from './providerContainer';

/**
 * A promise with its settling functions exposed. The `!` is sound because the Promise constructor
 * runs its callback at once, so both are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Lets settled requests reach their providers. */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('ProviderContainer', () => {
  it('makes a value at its first read and keeps it', () => {
    // Gives a new object per call, so the identity check below would notice a second build.
    const build = vi.fn(() => ({ made: true }));
    const provider = new Provider('p', build);
    const container = new ProviderContainer();
    // Creating a container builds nothing; the first read does.
    expect(build).not.toHaveBeenCalled();

    const first = container.read(provider);

    expect(container.read(provider)).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('gives each container its own values, and an override its own build', () => {
    const source = new Provider<string | null>('source', () => null);
    const plain = new ProviderContainer();
    // The override belongs to this container; `source` itself is unchanged, which is why the plain
    // container still reads null.
    const overridden = new ProviderContainer({ overrides: [source.overrideWith(() => 'service')] });

    expect(plain.read(source)).toBeNull();
    expect(overridden.read(source)).toBe('service');
  });

  it('makes a watcher anew when the watched value changes, and tells its listeners', async () => {
    const request = deferred<number>();
    const count = new FutureProvider('count', () => request.promise);
    // While the request is loading there is no value, so the result is 0 * 2 = 0; after it
    // resolves with 21 the rebuild gives 42.
    const doubled = new Provider('doubled', (ref) => (ref.watch(count).value ?? 0) * 2);
    const container = new ProviderContainer();
    const heard = vi.fn();
    expect(container.read(doubled)).toBe(0);
    container.listen(doubled, heard);

    request.resolve(21);
    await flush();

    expect(container.read(doubled)).toBe(42);
    // Loading to data is a single change of the result, from 0 to 42, so the listener hears of it
    // once.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('makes a watcher of a selection anew only when the selected part changes', async () => {
    const requests = [deferred<string>(), deferred<string>()];
    let asked = 0;
    // Takes the next deferred at each request, so the refresh gets the second one.
    const name = new FutureProvider('name', () => requests[asked++].promise);
    // Watches just the `hasValue` part, so a new value that leaves it true gives no reason to
    // build again.
    const build = vi.fn((ref) => ref.watch(name.select((value) => value.hasValue)));
    const hasName = new Provider('hasName', build);
    const container = new ProviderContainer();
    container.read(hasName);

    requests[0].resolve('first');
    await flush();
    container.refresh(name);
    requests[1].resolve('second');
    await flush();

    // loading -> data (changed), data -> refreshing with data -> data: still holding a value.
    expect(build).toHaveBeenCalledTimes(2);
    expect(container.read(hasName)).toBe(true);
  });

  // The language holder depends on this rule: it is closed through `onDispose` when its provider
  // is rebuilt.
  it("runs a replaced value's disposers", async () => {
    const source = new FutureProvider('source', () => Promise.resolve(1));
    const disposed = vi.fn();
    const watcher = new Provider('watcher', (ref) => {
      // Registered in the first build, which saw the loading state. The arriving data replaces
      // that value and runs the disposer; the value that follows stays in use, so the count is
      // one.
      ref.onDispose(disposed);
      return ref.watch(source);
    });
    const container = new ProviderContainer();
    container.read(watcher);

    await flush();

    expect(disposed).toHaveBeenCalledTimes(1);
  });

  it('tries a failing build again at the next read', () => {
    let fails = true;
    const provider = new Provider('flaky', () => {
      if (fails) throw new Error('not yet');
      return 'made';
    });
    const container = new ProviderContainer();

    // The error reaches the reader and is not stored as the provider's value, so the next read
    // calls the build again.
    expect(() => container.read(provider)).toThrow('not yet');
    fails = false;
    expect(container.read(provider)).toBe('made');
  });
});

describe('FutureProvider', () => {
  // Each row brings a function that settles the request, because the deferred itself is made
  // inside the test, new for each case.
  it.each([
    [
      'data',
      (request: ReturnType<typeof deferred<string>>) => request.resolve('value'),
      { kind: 'data', hasValue: true, value: 'value', hasError: false },
    ],
    [
      'error',
      (request: ReturnType<typeof deferred<string>>) => request.reject(new Error('broken')),
      { kind: 'error', hasValue: false, hasError: true, error: new Error('broken') },
    ],
  ])('is loading until its request settles, then holds its %s', async (_case, settle, expected) => {
    const request = deferred<string>();
    const provider = new FutureProvider('p', () => request.promise);
    const container = new ProviderContainer();
    // This read also starts the request, so it has to come before the request is settled.
    expect(container.read(provider)).toMatchObject({ kind: 'loading', hasValue: false, hasError: false });

    settle(request);
    await flush();

    expect(container.read(provider)).toMatchObject(expected);
  });

  it('keeps the earlier outcome while a refresh runs, and takes only the newest outcome', async () => {
    const requests = [deferred<string>(), deferred<string>(), deferred<string>()];
    let asked = 0;
    const provider = new FutureProvider('p', () => requests[asked++].promise);
    const container = new ProviderContainer();
    container.read(provider);
    requests[0].reject(new Error('first failed'));
    await flush();

    // The state now combines two things: `kind` says a request is running, while `hasError` and
    // `error` still describe the last outcome. The selector's retry button stays visible during a
    // refresh for this reason.
    container.refresh(provider);
    expect(container.read(provider)).toMatchObject({
      kind: 'loading',
      hasError: true,
      error: new Error('first failed'),
    });
    // Asks a third time while the second request is still open, so two requests are pending when
    // they are resolved below.
    container.refresh(provider);
    requests[1].resolve('stale');
    requests[2].resolve('newest');
    await flush();

    // The new data also clears the error that was carried through both refreshes.
    expect(container.read(provider)).toMatchObject({ kind: 'data', value: 'newest', hasError: false });
  });
});
