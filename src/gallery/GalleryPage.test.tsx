/*
 * Tests the gallery page as a whole: a real holder loads a small made-up collection, while the
 * page frame and the picture viewer are replaced by mocks. The page renders inside the theme and a
 * one-route navigator, and the tests watch it through the tiles on screen, spies on the holder's
 * prototype and the developer log.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { muiThemeFrom } from '../config/muiTheme';
import { GalleryPageConfig, getGalleryPageConfig } from '../config/pages';
import { AssetImage, GalleryPicture, PictureCollection } from '../config/pictures';
import { pageTheme } from '../config/theme';
import { installTestHost } from '../platform/testing/testHost';
import { developerLog } from '../toolkit/logs';
import { Navigator, routeTable } from '../toolkit/navigator';
import { overrideScreen } from '../toolkit/screen';
import { GalleryCubit } from './galleryCubit';
import { GalleryPage } from './GalleryPage';

/**
 * Mock factories are lifted above the imports, so the list they write to has to be hoisted with
 * them.
 */
const framed = vi.hoisted(() => ({ pages: [] as unknown[] }));

// The frame is the scaffold's business; here it only has to hold the body.
vi.mock('../shell/scaffold/PageScaffold', () => ({
  PageScaffold: ({ page, body }: { page: unknown; body: ReactNode }) => {
    // Pushed on each render of the frame, so the last entry is the page most recently shown.
    framed.pages.push(page);
    return <main>{body}</main>;
  },
}));
vi.mock('./openPictureViewer', () => ({
  openPictureViewer: vi.fn(() => Promise.resolve()),
  // The page passes this function directly to `useEffect`, so it has to return a cleanup function.
  prefetchPictureViewer: () => () => {},
}));

const folder = 'downloaded_assets/photogallery_1648114977_0a2113bec6';
const config = (count: number) =>
  new GalleryPageConfig({
    ...getGalleryPageConfig(),
    pictureCollection: new PictureCollection(
      Array.from(
        { length: count },
        (_, i) => new GalleryPicture(new AssetImage(`${folder}/p${i}.jpg`), `p${i}`, '', `p${i}.jpg`),
      ),
    ),
  });

function renderPage(page: GalleryPageConfig) {
  return render(
    <ThemeProvider theme={muiThemeFrom(pageTheme())}>
      <Navigator initialRoute="/" routeFactory={routeTable({ '/': () => <GalleryPage config={page} /> })} />
    </ThemeProvider>,
  );
}

const tiles = () => screen.queryAllByRole('button', { name: /^Picture \d+$/ });

beforeEach(() => {
  installTestHost();
  // Emptied in place, because the mocked frame keeps pushing to this same array.
  framed.pages.length = 0;
  // Set before rendering, so that the first load already sees 400 x 800.
  overrideScreen({ width: 400, height: 800 });
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  developerLog.clear();
});

afterEach(() => overrideScreen(null));

describe('GalleryPage', () => {
  it('loads its pictures into the grid inside the page frame', async () => {
    const page = config(5);
    renderPage(page);
    expect(await screen.findAllByRole('button', { name: /^Picture \d+$/ })).toHaveLength(5);
    expect(framed.pages.at(-1)).toBe(page);
  });

  it('shows "No pictures found" for an empty picture list', async () => {
    renderPage(config(0));
    expect(await screen.findByRole('dialog', { name: 'No pictures found' })).toBeInTheDocument();
  });

  it('loads again for the new page size when the screen changes, and closes its holder when it goes', async () => {
    // The spies still call the real methods; being on the prototype, they also record which holder
    // each call ran on.
    const loads = vi.spyOn(GalleryCubit.prototype, 'loadGallery');
    const closes = vi.spyOn(GalleryCubit.prototype, 'closeGallery');
    const view = renderPage(config(5));
    await screen.findAllByRole('button', { name: /^Picture \d+$/ });

    await act(async () => overrideScreen({ width: 360, height: 640 }));

    expect(loads.mock.calls).toEqual([
      [expect.objectContaining({ width: 400, height: 800 })],
      [expect.objectContaining({ width: 360, height: 640 })],
    ]);
    const cubit = loads.mock.contexts[0] as GalleryCubit;
    // One holder serves both loads: the new screen size reruns the load effect but does not create
    // another holder.
    expect(loads.mock.contexts[1]).toBe(cubit);
    expect(cubit.pageSize).toBe(9);
    expect(tiles()).toHaveLength(5);

    view.unmount();
    // A single entry shows that only the unmount closed the holder, not the screen change before
    // it.
    expect(closes.mock.contexts).toEqual([cubit]);
    expect(cubit.isClosed).toBe(true);
  });

  it('asks for the next page when the grid is pushed on at its end, with nothing changing on screen', async () => {
    renderPage(config(5));
    await screen.findAllByRole('button', { name: /^Picture \d+$/ });
    const grid = screen.getByTestId('gallery-grid');
    Object.defineProperty(grid, 'clientHeight', { value: 800 });
    // The sizes are set by hand, giving a largest scroll offset of 1000 - 800 = 200, which the
    // second step below reaches exactly.
    Object.defineProperty(grid, 'scrollHeight', { value: 1000 });

    for (const offset of [100, 200]) {
      grid.scrollTop = offset;
      act(() => void grid.dispatchEvent(new Event('scroll')));
    }

    // One line for two scroll events: the page is asked for once, not once per event.
    expect(developerLog.lines).toEqual(['onPaginationTriggered']);
    expect(tiles()).toHaveLength(5);
  });
});
