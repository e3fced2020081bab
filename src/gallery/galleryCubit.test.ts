/*
 * Drives GalleryCubit against a scripted picture source and a test platform host, then checks the
 * exact run of states it emits. A test queues one reply per expected load, calls the cubit, and
 * compares the recorded states and printed lines. Connectivity events and host lookups go through
 * the test host, so a test can play a lost and returned network without a real one. The host, the
 * printed lines and the list of cubits to close are shared by the tests, and are set up or emptied
 * around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AssetImage, GalleryPicture, PictureCollection } from '../config/pictures';
import { Channels } from '../platform/channels';
import {
  MissingPluginException,
  PlatformException,
  SocketException,
  TimeoutException,
} from '../platform/exceptions';
import { installTestHost, type TestHost } from '../platform/testing/testHost';
import { resetDebugPrint, setDebugPrint } from '../toolkit/logs';
import { connectivityProbeHost, GalleryCubit, pageSizeFor } from './galleryCubit';
import { GallerySource, LoadResult } from './gallerySource';
import {
  GalleryConnectionRestored,
  GalleryFailure,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailure,
  GalleryRefreshing,
  generalFailure,
  networkFailure,
  noPicturesFailure,
  type GalleryState,
} from './galleryStates';

/**
 * Builds a new object on each call, so two pictures with the same id are equal in content but not
 * identical. The equality tests rely on that.
 */
const picture = (id: string) => new GalleryPicture(new AssetImage(`pictures/${id}.jpg`), id, '', `${id}.jpg`);
const pictures = [picture('a'), picture('b')];
/**
 * Gives a page size of 10: 800 / (400 / 2) = 4 rows, plus 1, times 2 columns.
 */
const phone = { width: 400, height: 800 };

interface Held {
  resolve(list: readonly GalleryPicture[]): void;
  reject(error: unknown): void;
}

/** A source that answers each load as the test scripts it, in order. */
class ScriptedSource extends GallerySource {
  /**
   * Holds functions rather than promises, so a reply comes into being when its load asks for it. A
   * rejected promise queued ahead of time would count as unhandled until the load took it.
   */
  private readonly replies: (() => Promise<readonly GalleryPicture[]>)[] = [];
  loads = 0;

  constructor() {
    super(new PictureCollection([]));
  }

  answers(list: readonly GalleryPicture[]): this {
    this.replies.push(async () => list);
    return this;
  }

  fails(error: unknown): this {
    this.replies.push(() => Promise.reject(error));
    return this;
  }

  /**
   * Queues a reply that stays pending until the test settles it, which lets a test act while a
   * load waits. The promise executor runs synchronously, so `held` is set before the returned
   * functions can be called.
   */
  holds(): Held {
    let held: Held | null = null;
    const promise = new Promise<readonly GalleryPicture[]>((resolve, reject) => (held = { resolve, reject }));
    this.replies.push(() => promise);
    return {
      resolve: (list) => held?.resolve(list),
      reject: (error) => held?.reject(error),
    };
  }

  override async loadPictures(): Promise<LoadResult<GalleryPicture>> {
    this.loads += 1;
    const reply = this.replies.shift();
    // In an async method this throw becomes a rejected load. The cubit catches it, so an extra
    // load shows up in a test as a general failure state and a printed line, not as a thrown
    // error.
    if (!reply) throw new Error('unscripted load');
    return new LoadResult(await reply());
  }
}

let host: TestHost;
let printed: string[];
const cubits: GalleryCubit[] = [];

function galleryOver(source: ScriptedSource): { cubit: GalleryCubit; states: GalleryState[] } {
  const cubit = new GalleryCubit(source);
  // Registered so that afterEach can close it; a cubit left open could keep its connectivity
  // watch.
  cubits.push(cubit);
  const states: GalleryState[] = [];
  // Subscribing does not replay the current state, so recordings start with the first emitted
  // state and lack GalleryInitial.
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

/** A gallery that has loaded `pictures`, its later loads scripted, with its later states recorded. */
async function loadedGallery(script: (source: ScriptedSource) => void = () => {}) {
  // The first reply is queued before `script` runs, so the replies a test adds serve the second
  // load onwards, usually a refresh.
  const source = new ScriptedSource().answers(pictures);
  script(source);
  const gallery = galleryOver(source);
  await gallery.cubit.loadGallery(phone);
  // Empties the array in place because the subscriber pushes to this same one; a new array would
  // receive nothing.
  gallery.states.length = 0;
  return gallery;
}

/**
 * The returned promise settles once the listener has handled the event, so states can be checked
 * straight after awaiting it. It rejects with MissingPluginException when nobody listens, which
 * the tests use as proof that no watch is active.
 */
const connectivityChanged = (kind: string) => host.send(Channels.connectivity, 'changed', { kind });
/**
 * Called without bytes it gives an empty `rawAddress`, which the cubit treats as no usable answer.
 */
const address = (...bytes: number[]) => ({ address: bytes.join('.'), rawAddress: new Uint8Array(bytes) });
const lookups = () => host.callsTo(Channels.lookup, 'lookup');

beforeEach(() => {
  host = installTestHost();
  // By default a lookup succeeds, so a Wi-Fi or mobile event restores the connection unless a test
  // overrides this reply.
  host.answer(Channels.lookup, 'lookup', [address(10, 0, 0, 1)]);
  printed = [];
  setDebugPrint((line) => printed.push(line ?? ''));
});

afterEach(async () => {
  resetDebugPrint();
  // `splice(0)` hands over the cubits and empties the shared list in one step, so none is carried
  // into the next test. Those a test has already closed are skipped.
  await Promise.all(cubits.splice(0).map((cubit) => (cubit.isClosed ? null : cubit.closeGallery())));
});

describe('pageSizeFor', () => {
  // The fraction is cut off, not rounded: 412 x 915 gives (915 / 206 + 1) * 2 = 10.88, so 10, and
  // 360 x 640 gives 9.11, so 9.
  it.each([
    [400, 800, 10],
    [360, 640, 9],
    [412, 915, 10],
    [800, 400, 4],
  ])('gives a %d x %d screen %d pictures a page', (width, height, size) => {
    expect(pageSizeFor({ width, height })).toBe(size);
  });

  // A width of zero makes the division 800 / 0 = Infinity or 0 / 0 = NaN. Neither is finite, and
  // neither could serve as a page size.
  it.each([
    [0, 800],
    [0, 0],
  ])('fails for a %d x %d screen', (width, height) => {
    expect(() => pageSizeFor({ width, height })).toThrow(RangeError);
  });
});

describe('GalleryCubit loading', () => {
  it('starts empty and initial', () => {
    const { cubit } = galleryOver(new ScriptedSource());
    expect(cubit.state).toEqual(new GalleryInitial());
    expect([cubit.pictures, cubit.pageSize, cubit.pageOffset, cubit.connectivitySubscription]).toEqual([
      [],
      0,
      0,
      null,
    ]);
  });

  it('loads the pictures and sets the page size from the screen', async () => {
    const { cubit, states } = galleryOver(new ScriptedSource().answers(pictures));
    await cubit.loadGallery({ width: 360, height: 640 });
    expect(states).toEqual([new GalleryLoading(), new GalleryLoaded(pictures)]);
    expect(cubit.pageSize).toBe(9);
    expect(cubit.pictures).toEqual(pictures);
  });

  it('ends a load on a screen of zero width in the general failure, without loading', async () => {
    const source = new ScriptedSource();
    const { cubit, states } = galleryOver(source);
    await cubit.loadGallery({ width: 0, height: 800 });
    // The loading state is emitted before the page size is worked out, so it appears even though
    // the load never reaches the source.
    expect(states).toEqual([new GalleryLoading(), generalFailure]);
    expect(printed).toEqual([expect.stringContaining('RangeError')]);
    expect(source.loads).toBe(0);
  });

  // The last column is what gets printed: network failures are an expected condition and print
  // nothing, other errors print their text.
  it.each([
    ['a socket failure', new SocketException('connection refused'), networkFailure, []],
    ['a time-out', new TimeoutException('too slow'), networkFailure, []],
    [
      'a platform failure',
      new PlatformException('io', 'disk gone'),
      generalFailure,
      ['PlatformException(io, disk gone, null)'],
    ],
    ['a plain error', new Error('broken'), generalFailure, ['Error: broken']],
  ])(
    'turns %s of the first load into its failure and starts no watch',
    async (_case, error, failure, lines) => {
      const { cubit, states } = galleryOver(new ScriptedSource().fails(error));
      await cubit.loadGallery(phone);
      expect(states).toEqual([new GalleryLoading(), failure]);
      expect(printed).toEqual(lines);
      // Only a failed refresh starts a watch; a failed first load leaves the user with the retry
      // of the error view.
      expect(cubit.connectivitySubscription).toBeNull();
      await expect(connectivityChanged('wifi')).rejects.toBeInstanceOf(MissingPluginException);
    },
  );

  it('reports an empty list as "No pictures found" after a load and after a refresh', async () => {
    const { cubit, states } = galleryOver(new ScriptedSource().answers([]).answers(pictures).answers([]));
    await cubit.loadGallery(phone);
    await cubit.refreshGallery();
    await cubit.refreshGallery();
    // Each refreshing state carries the list of the reload before it: empty after the first load,
    // `pictures` after the second.
    expect(states).toEqual([
      new GalleryLoading(),
      noPicturesFailure,
      new GalleryRefreshing([]),
      new GalleryLoaded(pictures),
      new GalleryRefreshing(pictures),
      noPicturesFailure,
    ]);
    expect(cubit.pictures).toEqual([]);
  });

  it('does not emit an equal loading state twice while a load waits', async () => {
    const source = new ScriptedSource();
    const first = source.holds();
    const second = source.holds();
    const { cubit, states } = galleryOver(source);

    // Both calls run up to their wait on the source before either is resolved, so the second emits
    // loading while loading is already the state. The second loaded state equals the first and is
    // dropped in the same way.
    const loads = [cubit.loadGallery(phone), cubit.loadGallery(phone)];
    first.resolve(pictures);
    second.resolve(pictures);
    await Promise.all(loads);

    expect(states).toEqual([new GalleryLoading(), new GalleryLoaded(pictures)]);
  });

  it.each([
    ['load', (cubit: GalleryCubit) => cubit.loadGallery(phone)],
    ['refresh', (cubit: GalleryCubit) => cubit.refreshGallery()],
  ])('ends a %s quietly when the holder closes while it waits', async (_case, start) => {
    const source = new ScriptedSource();
    const held = source.holds();
    const { cubit, states } = galleryOver(source);

    const running = start(cubit);
    await cubit.closeGallery();
    // The rejection arrives after closing, where the cubit returns before it classifies the error.
    // Hence nothing is emitted or printed, and the one recorded state is the one from the start.
    held.reject(new Error('late'));

    await expect(running).resolves.toBeUndefined();
    expect(states).toHaveLength(1);
    expect(printed).toEqual([]);
  });

  it('changes nothing when asked for the next page', async () => {
    const { cubit, states } = await loadedGallery();
    await cubit.loadNextPage();
    expect(states).toEqual([]);
    expect([cubit.state, cubit.pictures, cubit.pageSize, cubit.pageOffset]).toEqual([
      new GalleryLoaded(pictures),
      pictures,
      10,
      0,
    ]);
  });
});

describe('GalleryCubit refresh and connectivity watch', () => {
  it('keeps the pictures when a refresh fails on the network, and restores once on Wi-Fi', async () => {
    const { cubit, states } = await loadedGallery((source) => source.fails(new SocketException('offline')));
    host.answer(Channels.lookup, 'lookup', [address(93, 184, 215, 14)]);

    await cubit.refreshGallery();
    expect(states).toEqual([
      new GalleryRefreshing(pictures),
      new GalleryRefreshFailure(networkFailure.title, networkFailure.message, pictures),
    ]);
    expect(printed).toEqual([]);

    await connectivityChanged('wifi');
    expect(lookups()).toEqual([
      { channel: Channels.lookup, method: 'lookup', args: { host: connectivityProbeHost } },
    ]);
    expect(states.at(-1)).toEqual(new GalleryConnectionRestored(pictures));
    expect(states).toHaveLength(3);

    // The watch has ended: nobody listens any more.
    await expect(connectivityChanged('wifi')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('logs a general refresh failure, keeps the pictures and starts no watch', async () => {
    const { cubit, states } = await loadedGallery((source) => source.fails(new Error('decoder')));
    await cubit.refreshGallery();
    expect(states).toEqual([
      new GalleryRefreshing(pictures),
      new GalleryRefreshFailure(generalFailure.title, generalFailure.message, pictures),
    ]);
    // The watch depends on the failure being `networkFailure` itself, so a general failure ends
    // here with its log line.
    expect(printed).toEqual(['Error: decoder']);
    await expect(connectivityChanged('wifi')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('restores on mobile data too', async () => {
    const { cubit, states } = await loadedGallery((source) => source.fails(new TimeoutException('slow')));
    await cubit.refreshGallery();
    await connectivityChanged('mobile');
    expect(states.at(-1)).toEqual(new GalleryConnectionRestored(pictures));
  });

  it.each(['ethernet', 'vpn', 'bluetooth', 'other', 'none'])('ignores a "%s" event', async (kind) => {
    const { cubit, states } = await loadedGallery((source) => source.fails(new SocketException('offline')));
    await cubit.refreshGallery();
    const before = states.length;

    await connectivityChanged(kind);

    // Other kinds are dropped before the probe, so not even a lookup is made.
    expect(lookups()).toEqual([]);
    expect(states).toHaveLength(before);
  });

  // Only the first address is examined, so the second row counts as offline although a usable
  // address follows. A SocketException is turned into an empty list, which takes the same path as
  // the first row.
  it.each([
    ['no address', () => []],
    ['a first address without bytes', () => [address(), address(10, 0, 0, 1)]],
    [
      'a failed lookup',
      () => {
        throw new SocketException('Failed host lookup');
      },
    ],
  ])('keeps watching after a lookup with %s', async (_case, firstReply) => {
    const { cubit, states } = await loadedGallery((source) => source.fails(new SocketException('offline')));
    await cubit.refreshGallery();
    const before = states.length;
    let replies = 0;
    // The counter makes the first lookup give the poor reply and later ones a usable address, so
    // the second event shows that the watch survived.
    host.answer(Channels.lookup, 'lookup', () => (replies++ === 0 ? firstReply() : [address(10, 0, 0, 1)]));

    await connectivityChanged('wifi');
    expect(states).toHaveLength(before);

    await connectivityChanged('wifi');
    expect(states.at(-1)).toEqual(new GalleryConnectionRestored(pictures));
  });

  it('passes a lookup error that is not a socket failure on to the event', async () => {
    const { cubit } = await loadedGallery((source) => source.fails(new SocketException('offline')));
    const failure = new PlatformException('resolver', 'crashed');
    host.fail(Channels.lookup, 'lookup', failure);
    await cubit.refreshGallery();
    // Compared by identity: the cubit rethrows the caught error unchanged, and the event's sender
    // receives it.
    await expect(connectivityChanged('wifi')).rejects.toBe(failure);
  });

  it('replaces the watch on a second network failure, so one subscription at most is active', async () => {
    const offline = new SocketException('offline');
    const { cubit } = await loadedGallery((source) => source.fails(offline).fails(offline));

    await cubit.refreshGallery();
    const first = cubit.connectivitySubscription;
    await cubit.refreshGallery();
    expect(cubit.connectivitySubscription).not.toBe(first);

    await connectivityChanged('wifi');
    // Two live watches would each probe the host for one event, so a single lookup shows that the
    // first was cancelled.
    expect(lookups()).toHaveLength(1);
    await expect(connectivityChanged('wifi')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('restores with the pictures of the state current when the network returns', async () => {
    const later = [picture('c')];
    const { cubit, states } = await loadedGallery((source) =>
      source.fails(new SocketException('offline')).answers(later),
    );

    // The first refresh fails and starts the watch; the second succeeds and does not end it. The
    // event then reads the pictures from the state at that moment, `later`, not from the time the
    // watch began.
    await cubit.refreshGallery();
    await cubit.refreshGallery();
    await connectivityChanged('wifi');

    expect(states.slice(-2)).toEqual([new GalleryLoaded(later), new GalleryConnectionRestored(later)]);
  });

  it('ends the watch when the gallery closes', async () => {
    const { cubit } = await loadedGallery((source) => source.fails(new SocketException('offline')));
    await cubit.refreshGallery();
    await cubit.closeGallery();
    expect(cubit.isClosed).toBe(true);
    await expect(connectivityChanged('wifi')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('emits nothing when the gallery closes while the probe lookup waits', async () => {
    const { cubit, states } = await loadedGallery((source) => source.fails(new SocketException('offline')));
    // Keeps the lookup pending so that the gallery can close in between. The cubit tests
    // `isClosed` after the lookup returns, since a check made before the wait would miss this.
    const lookup = host.hold(Channels.lookup, 'lookup');
    await cubit.refreshGallery();
    const before = states.length;

    const event = connectivityChanged('wifi');
    await cubit.closeGallery();
    lookup[0].resolve([address(10, 0, 0, 1)]);

    await expect(event).resolves.toBeNull();
    expect(states).toHaveLength(before);
  });
});

describe('gallery states', () => {
  it.each([
    ['initial', new GalleryInitial(), []],
    ['loading', new GalleryLoading(), []],
    ['a failure', noPicturesFailure, []],
    ['loaded', new GalleryLoaded(pictures), pictures],
    ['refreshing', new GalleryRefreshing(pictures), pictures],
    ['a refresh failure', new GalleryRefreshFailure('Error', 'm', pictures), pictures],
    ['restored', new GalleryConnectionRestored(pictures), pictures],
  ])('%s carries its pictures', (_case, state, carried) => {
    // The cubit has loaded nothing, so its own list is empty and any pictures returned must come
    // from the state passed in.
    const cubit = new GalleryCubit(new ScriptedSource());
    expect(cubit.currentPictures(state)).toEqual(carried);
  });

  it('compares by kind and fields, lists by their elements', () => {
    // New picture objects in a new array, so equality here cannot come from shared references.
    const copy = [picture('a'), picture('b')];
    expect(new GalleryLoaded(pictures).equals(new GalleryLoaded(copy))).toBe(true);
    expect(new GalleryLoaded(pictures).equals(new GalleryRefreshing(pictures))).toBe(false);
    expect(new GalleryFailure('Error', 'x').equals(new GalleryFailure('Error', 'y'))).toBe(false);
    expect(
      new GalleryRefreshFailure('Error', 'x', pictures).equals(new GalleryRefreshFailure('Error', 'x', copy)),
    ).toBe(true);
    expect(
      new GalleryRefreshFailure('Error', 'x', pictures).equals(new GalleryRefreshFailure('Error', 'x', [])),
    ).toBe(false);
  });
});
