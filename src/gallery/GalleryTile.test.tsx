/*
 * Tests one grid tile: its thumbnail, the change from spinner to picture or error icon, and what
 * it hands to the viewer. Tiles come from the real picture collection and sit inside a navigator
 * whose state is captured for comparison. Image events are fired by hand, since the outcome of a
 * load is what drives the tile's display.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { muiThemeFrom } from '../config/muiTheme';
import { getGalleryPageConfig, GridTileStyle } from '../config/pages';
import { getPictureCollection } from '../config/pictures';
import { pageTheme } from '../config/theme';
import { installTestHost } from '../platform/testing/testHost';
import { Navigator, routeTable, type NavigatorState } from '../toolkit/navigator';
import { GalleryTile } from './GalleryTile';
import { openPictureViewer } from './openPictureViewer';

// The viewer itself stays out of these tests; only the arguments of the call matter.
vi.mock('./openPictureViewer', () => ({ openPictureViewer: vi.fn(() => Promise.resolve()) }));

const pictures = getPictureCollection().pictures;
let navigator: NavigatorState | null;

function renderTile(index: number) {
  render(
    <ThemeProvider theme={muiThemeFrom(pageTheme())}>
      <Navigator
        ref={(state) => {
          // React calls this with the navigator's state on mounting and with null on unmounting.
          navigator = state;
        }}
        initialRoute="/"
        routeFactory={routeTable({
          '/': () => (
            <GalleryTile
              tileStyle={GridTileStyle.imageOnly}
              pictures={pictures}
              index={index}
              pageConfig={getGalleryPageConfig()}
            />
          ),
        })}
      />
    </ThemeProvider>,
  );
  // Labels count from 1 while indexes count from 0, so index 7 is "Picture 8".
  const tile = screen.getByRole('button', { name: `Picture ${index + 1}` });
  return { tile, image: tile.querySelector('img')! };
}

beforeEach(() => {
  installTestHost();
  // Calls would otherwise add up across tests and break the exactly-once check.
  vi.mocked(openPictureViewer).mockClear();
});

describe('GalleryTile', () => {
  it('shows the thumbnail of its picture, cut to the square, loaded lazily', () => {
    const { image } = renderTile(7);
    const stem = 'downloaded_assets/photogallery_1648114977_0a2113bec6/thumbs/file_1648115444686';
    expect(image).toHaveAttribute('src', `/${stem}-270.webp`);
    expect(image).toHaveAttribute('srcset', `/${stem}-270.webp 270w, /${stem}-540.webp 540w`);
    expect(image).toHaveAttribute('loading', 'lazy');
    expect(image).toHaveAttribute('decoding', 'async');
    expect(image).toHaveStyle({ objectFit: 'cover', objectPosition: 'center' });
  });

  it('tags its picture with its index for the flight to the viewer', () => {
    const { image } = renderTile(7);
    // The tag sits on the box around the image, not on the image itself.
    expect(image.parentElement).toHaveAttribute('data-hero-tag', '7');
  });

  it('shows a spinner until the picture has loaded, then fades the picture in and takes the spinner away', () => {
    // Needed before the load event, which starts the 500 ms timer that removes the spinner.
    vi.useFakeTimers();
    const { tile, image } = renderTile(0);
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(image).toHaveStyle({ opacity: '0' });

    fireEvent.load(image);

    expect(image).toHaveStyle({ opacity: '1', transition: 'opacity 1000ms cubic-bezier(0, 0, 0.58, 1)' });
    // The spinner is gone by role at once because its box becomes `aria-hidden`, yet it is still
    // in the document while fading, so it is looked up by class from here on.
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Faded out over 500 ms, then no longer drawn at all.
    const spinner = () => tile.querySelector('.MuiCircularProgress-root');
    // 499 ms is the last moment before removal; one more reaches 500.
    act(() => vi.advanceTimersByTime(499));
    expect(spinner()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(spinner()).toBeNull();
    vi.useRealTimers();
  });

  it('shows the error icon in the error colour when the picture cannot be loaded', () => {
    const { tile, image } = renderTile(0);
    // No retry provider surrounds the tile, so the attempt stays at its default of 0 and the
    // failure recorded for attempt 0 holds.
    fireEvent.error(image);
    expect(tile.querySelector('img')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('picture-error')).toHaveStyle({ color: 'rgb(176, 0, 32)' });
  });

  it('opens the viewer on its own picture, with the whole list', async () => {
    const { tile } = renderTile(7);
    await userEvent.click(tile);
    // The last argument is the button itself, taken from the click's `currentTarget`, even if the
    // click lands on the image inside it.
    expect(openPictureViewer).toHaveBeenCalledExactlyOnceWith(
      { pictures, index: 7, pageConfig: getGalleryPageConfig() },
      navigator,
      tile,
    );
  });
});
