/*
 * Tests how the gallery body turns holder states into views and side effects. Most tests push
 * states straight into a holder subclass and check what is shown; others let the holder run real
 * loads against a source that counts them and can be held open. Scroll position, snack bar timing,
 * retry of failed images and pull-to-refresh are driven with hand-fired events and fake timers.
 * Each render gets its own source, holder and scroll controller, so no state passes between tests
 * through them.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { muiThemeFrom } from '../config/muiTheme';
import { getGalleryPageConfig } from '../config/pages';
import { AssetImage, GalleryPicture, PictureCollection } from '../config/pictures';
import { pageTheme } from '../config/theme';
import { installTestHost } from '../platform/testing/testHost';
import { HolderValue } from '../toolkit/holderReact';
import { resetDebugPrint, setDebugPrint } from '../toolkit/logs';
import { Navigator, routeTable } from '../toolkit/navigator';
import { overrideScreen } from '../toolkit/screen';
import { GalleryCubit } from './galleryCubit';
import { GalleryBody } from './galleryBody';
import { GallerySource, LoadResult } from './gallerySource';
import {
  GalleryConnectionRestored,
  GalleryLoaded,
  GalleryRefreshFailure,
  GalleryRefreshing,
  GalleryState,
  galleryLoading,
  generalFailure,
  networkFailure,
  noPicturesFailure,
} from './galleryStates';
import { ScrollController } from './scrollController';

vi.mock('./openPictureViewer', () => ({ openPictureViewer: vi.fn(() => Promise.resolve()) }));

const folder = 'downloaded_assets/photogallery_1648114977_0a2113bec6';
const picture = (name: string) =>
  new GalleryPicture(new AssetImage(`${folder}/${name}.jpg`), name, '', `${name}.jpg`);
const pictures = [picture('p1'), picture('p2'), picture('p3')];

/** A source whose loads the test can hold open; answers `pictures` otherwise. */
class TestSource extends GallerySource {
  loads = 0;
  /**
   * Resolves the load being held; null until a load has actually been held.
   */
  held: (() => void) | null = null;
  /**
   * Holds one load only: the load that finds it true resets it.
   */
  holdNext = false;

  constructor() {
    super(new PictureCollection(pictures));
  }

  override async loadPictures(): Promise<LoadResult<GalleryPicture>> {
    // Counted before any waiting, so a held load already shows in the count.
    this.loads++;
    if (this.holdNext) {
      this.holdNext = false;
      // The load stays pending until the test calls `held`, which keeps the refresh running for as
      // long as needed.
      await new Promise<void>((resolve) => (this.held = resolve));
    }
    return new LoadResult(pictures);
  }
}

/** A gallery holder that also takes states from the test. */
class ShownCubit extends GalleryCubit {
  /**
   * Emitting inside `act` makes React finish rendering and effects before the test's next line.
   */
  show(state: GalleryState): void {
    act(() => this.emit(state));
  }
}

/** A state no gallery operation makes. */
class PagingState extends GalleryState {
  /**
   * Extends the base state directly, so it matches none of the concrete states the body knows.
   */
  readonly typeName = 'PagingState';
  protected get props(): readonly unknown[] {
    return [];
  }
}

let printed: string[];

/**
 * Renders the body without the gallery page around it. No load starts by itself here: the source's
 * count stays at 0 until a test loads, retries or refreshes.
 */
function renderBody() {
  const source = new TestSource();
  const cubit = new ShownCubit(source);
  const scrollController = new ScrollController();
  const page = () => (
    <HolderValue value={cubit}>
      <GalleryBody pageConfig={getGalleryPageConfig()} scrollController={scrollController} />
    </HolderValue>
  );
  render(
    <ThemeProvider theme={muiThemeFrom(pageTheme())}>
      <Navigator initialRoute="/" routeFactory={routeTable({ '/': page })} />
    </ThemeProvider>,
  );
  // The grid is looked up at each call, because a loading state removes the element and a later
  // one creates another.
  return { cubit, source, grid: () => screen.getByTestId('gallery-grid') };
}

const tiles = () => screen.queryAllByRole('button', { name: /^Picture \d+$/ });

beforeEach(() => {
  installTestHost();
  printed = [];
  // Collects debug lines instead of printing them; a null line is stored as empty text.
  setDebugPrint((line) => printed.push(line ?? ''));
});

afterEach(() => {
  // Done here rather than at the end of a test, so real timers return even when an assertion fails
  // midway.
  vi.useRealTimers();
  resetDebugPrint();
  overrideScreen(null);
});

describe('GalleryBody views', () => {
  it.each([
    ['the initial state', null],
    ['a load', galleryLoading],
  ])('shows a spinner alone for %s', (_case, state) => {
    const { cubit } = renderBody();
    if (state) cubit.show(state);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByTestId('gallery-grid')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['loaded', new GalleryLoaded(pictures)],
    ['refreshing', new GalleryRefreshing(pictures)],
    ['a failed refresh', new GalleryRefreshFailure(networkFailure.title, networkFailure.message, pictures)],
    ['a restored connection', new GalleryConnectionRestored(pictures)],
  ])('shows the pictures %s in a two-column grid of square tiles, 4 apart', (_case, state) => {
    const { cubit } = renderBody();
    cubit.show(state);

    // The labels also prove the order: tiles follow the picture list.
    expect(tiles().map((tile) => tile.getAttribute('aria-label'))).toEqual([
      'Picture 1',
      'Picture 2',
      'Picture 3',
    ]);
    const list = screen.getByRole('list');
    expect(list).toHaveStyle({
      display: 'grid',
      gap: '4px',
      gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
    });
    expect(within(list).getAllByRole('listitem')[0]).toHaveStyle({ aspectRatio: '1' });
    // A failed refresh says nothing of its failure.
    expect(screen.queryByText(networkFailure.title)).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps the grid and its scroll view through a refresh', async () => {
    const { cubit, grid } = renderBody();
    cubit.show(new GalleryLoaded(pictures));
    const before = grid();
    cubit.show(new GalleryRefreshing(pictures));
    cubit.show(new GalleryRefreshFailure(generalFailure.title, generalFailure.message, pictures));
    // Identity matters, not just presence: a new element would start at scroll offset 0 and lose
    // the user's place.
    expect(grid()).toBe(before);
  });

  it.each([
    [
      'No pictures found',
      'No pictures have been added yet. Please, contact the developer.',
      noPicturesFailure,
    ],
    [
      'Network error',
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
      networkFailure,
    ],
    ['Error', 'There was an error while trying to display pictures.', generalFailure],
  ])('shows the failure "%s" in a box with "Try again"', (title, message, failure) => {
    const { cubit } = renderBody();
    cubit.show(failure);
    const box = screen.getByRole('dialog', { name: title });
    // The description reaches the dialog through the message's generated id, so this also checks
    // that link.
    expect(box).toHaveAccessibleDescription(message);
    // The title is the box's one heading; the message is its body text.
    expect(within(box).getByRole('heading')).toHaveTextContent(title);
    expect(within(box).getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(tiles()).toEqual([]);
  });

  it('loads again for the current screen on "Try again"', async () => {
    const { cubit, source } = renderBody();
    cubit.show(noPicturesFailure);
    // The screen changes before the tap, so the retry must use the size at that moment and not the
    // one at rendering.
    overrideScreen({ width: 360, height: 640 });

    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));

    // Reloading on a screen change is the gallery page's job, and the page is not rendered here,
    // so the single load comes from the button.
    expect(source.loads).toBe(1);
    expect(cubit.pageSize).toBe(9);
    expect(tiles()).toHaveLength(3);
  });

  it('shows an unknown state as the "Critical error" box and tells the debug log', () => {
    const { cubit } = renderBody();
    cubit.show(new PagingState());
    const box = screen.getByRole('dialog', { name: 'Critical error' });
    expect(within(box).queryByRole('button')).toBeNull();
    // Without a message the box gets no `describedBy` at all, rather than one pointing at nothing.
    expect(box).not.toHaveAccessibleDescription();
    expect(printed).toContain('Error, unknown GalleryCubit state.');
  });
});

describe('GalleryBody state effects', () => {
  it('jumps the grid to the top when a refresh starts', () => {
    const { cubit, grid } = renderBody();
    cubit.show(new GalleryLoaded(pictures));
    grid().scrollTop = 300;
    cubit.show(new GalleryRefreshFailure(generalFailure.title, generalFailure.message, pictures));
    // A failed refresh leaves the offset alone, which shows that the jump below belongs to the
    // start of a refresh.
    expect(grid().scrollTop).toBe(300);

    cubit.show(new GalleryRefreshing(pictures));
    expect(grid().scrollTop).toBe(0);
  });

  it('brings the grid back where it was after a reload for a new screen size', () => {
    const { cubit, grid } = renderBody();
    cubit.show(new GalleryLoaded(pictures));
    grid().scrollTop = 300;
    // The scroll event is fired by hand so that listeners on the grid learn of the new offset.
    fireEvent.scroll(grid());

    // The loading state unmounts the grid; the scroll controller outlives it and is attached to
    // the new element when the pictures return.
    cubit.show(galleryLoading);
    expect(screen.queryByTestId('gallery-grid')).toBeNull();
    cubit.show(new GalleryLoaded(pictures));

    expect(grid().scrollTop).toBe(300);
  });

  it('loads a picture that failed again when a refresh starts, and only that one', () => {
    const { cubit } = renderBody();
    cubit.show(new GalleryLoaded(pictures));
    // The test pictures have no titles, so their images carry no names.
    const images = () => [...screen.getByTestId('gallery-grid').querySelectorAll('img')];
    // Kept from before the refresh, to compare with the elements found after it.
    const [first, second] = images();
    fireEvent.load(first);
    fireEvent.error(second);
    expect(screen.getAllByTestId('picture-error')).toHaveLength(1);

    // A refresh raises the attempt number, so a failure recorded under the earlier number no
    // longer counts and that tile renders its image again.
    cubit.show(new GalleryRefreshing(pictures));

    expect(screen.queryByTestId('picture-error')).toBeNull();
    // The failed tile had dropped its image, leaving two; three means it is loading again.
    expect(images()).toHaveLength(3);
    // The same element as before: a picture that had loaded is neither recreated nor faded in
    // again.
    expect(images()[0]).toBe(first);
  });

  it('announces the restored network for 20 s, with "REFRESH" refreshing the gallery', async () => {
    // Switched on before rendering, so the bar's timer is already a fake one when it starts.
    vi.useFakeTimers();
    const { cubit, source } = renderBody();
    cubit.show(new GalleryLoaded(pictures));
    cubit.show(new GalleryConnectionRestored(pictures));

    const bar = screen.getByRole('alert');
    expect(bar).toHaveTextContent('Network connection restored');
    // One millisecond short of the 20 s, so the bar must still be there.
    act(() => vi.advanceTimersByTime(19999));
    expect(screen.getByRole('alert')).toBeInTheDocument();

    // The async `act` waits for the refresh started by the click, so the checks below see its
    // result.
    await act(async () => fireEvent.click(within(bar).getByRole('button', { name: 'REFRESH' })));
    // States pushed with `show` load nothing, so this one load is the refresh.
    expect(source.loads).toBe(1);
    expect(cubit.state).toEqual(new GalleryLoaded(pictures));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('takes the bar away after 20 s', () => {
    vi.useFakeTimers();
    const { cubit } = renderBody();
    cubit.show(new GalleryConnectionRestored(pictures));
    act(() => vi.advanceTimersByTime(20000));
    expect(screen.queryByText('Network connection restored')).toBeNull();
  });

  it.each([
    { swipe: 40, gone: true },
    { swipe: 10, gone: false },
    { swipe: -60, gone: false },
  ])('takes the bar away on a swipe of $swipe px down: $gone', ({ swipe, gone }) => {
    const { cubit } = renderBody();
    cubit.show(new GalleryConnectionRestored(pictures));
    const content = screen.getByRole('alert');
    // Gives the bar a height of 48, so a swipe of 40 covers about 83% of it and one of 10 about
    // 21%.
    vi.spyOn(content, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 852, 412, 48));

    fireEvent.pointerDown(content, { pointerId: 1, button: 0, clientY: 860 });
    fireEvent.pointerMove(content, { pointerId: 1, clientY: 860 + swipe });
    fireEvent.pointerUp(content, { pointerId: 1, clientY: 860 + swipe });

    expect(screen.queryByText('Network connection restored') === null).toBe(gone);
  });
});

describe('GalleryBody pull to refresh', () => {
  function pull(grid: HTMLElement, distance: number) {
    // The touch listeners sit on the pull-to-refresh box, which is the grid's direct parent.
    const box = grid.parentElement!;
    fireEvent.touchStart(box, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(box, { touches: [{ clientY: 100 + distance / 2 }] });
    fireEvent.touchMove(box, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(box, { touches: [] });
  }

  async function loadedGrid() {
    const body = renderBody();
    // This real load is the first one counted, so the pull tests start from a count of 1.
    await act(() => body.cubit.loadGallery({ width: 400, height: 800 }));
    // An 800-high view: a pull arms the refresh after 800 / 4 / 1.5 px.
    Object.defineProperty(body.grid(), 'clientHeight', { value: 800 });
    return body;
  }

  it('refreshes on a long enough pull from the top, the indicator staying until the refresh ends', async () => {
    vi.useFakeTimers();
    const { cubit, source, grid } = await loadedGrid();
    // Set only after the first load; otherwise that load would be held and `loadedGrid` would
    // never finish.
    source.holdNext = true;

    // The full pull distance is 800 x 0.25 = 200, so 140 gives 140 / 200 x 1.5 = 1.05, just past
    // the 1 that arms the refresh.
    await act(async () => pull(grid(), 140));

    expect(source.loads).toBe(2);
    expect(cubit.state).toEqual(new GalleryRefreshing(pictures));
    expect(screen.getByRole('progressbar', { name: 'Refresh' })).toBeInTheDocument();
    // Time alone does not dismiss the indicator: its 200 ms removal timer starts only once the
    // refresh has settled.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(screen.getByRole('progressbar', { name: 'Refresh' })).toBeInTheDocument();

    await act(async () => source.held?.());
    expect(cubit.state).toEqual(new GalleryLoaded(pictures));
    // Covers the shrinking of the indicator, which stays in the document for 200 ms after the
    // refresh ends.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.queryByRole('progressbar', { name: 'Refresh' })).toBeNull();
  });

  it.each([
    { name: 'a pull too short', distance: 120, scrolled: 0 },
    { name: 'a pull that starts below the top', distance: 300, scrolled: 1 },
  ])('does not refresh on $name', async ({ distance, scrolled }) => {
    const { source, grid } = await loadedGrid();
    grid().scrollTop = scrolled;
    await act(async () => pull(grid(), distance));
    expect(source.loads).toBe(1);
    expect(screen.queryByRole('progressbar', { name: 'Refresh' })).toBeNull();
  });
});
