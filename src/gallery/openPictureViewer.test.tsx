/*
 * Opens the picture viewer against a real navigator, with the viewer page and event logging
 * replaced by stubs. A request goes through the navigation dispatcher and the registered analytics
 * services, then waits for the viewer's code, and only then pushes a route. The cases therefore
 * look at both the text on screen and the number of routes, where the gallery itself counts as
 * one. Passing null as the tapped tile leaves out the flight, so the push happens directly.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getGalleryPageConfig, type GalleryPageConfig } from '../config/pages';
import { getPictureCollection, type GalleryPicture } from '../config/pictures';
import { installTestHost } from '../platform/testing/testHost';
import {
  analyticsServices,
  resetAnalyticsServices,
  type AnalyticsService,
  type NavigationAction,
} from '../services/analytics/analyticsService';
import { Navigator, PageRoute, routeTable, type NavigatorState } from '../toolkit/navigator';
import { openPictureViewer } from './openPictureViewer';

// Vitest hoists these mocks above the imports, so the modules under test get the stubs, including
// the viewer that is imported dynamically.
vi.mock('../services/analytics/logEvent', () => ({ logEvent: vi.fn(() => Promise.resolve()) }));
vi.mock('./viewer/PictureViewerPage', () => ({
  PictureViewerPage: (props: {
    pictures: readonly GalleryPicture[];
    startIndex: number;
    /**
     * One line of text exposes all three props, so a single query checks the start picture, the
     * list length and the page config.
     */
    pageConfig: GalleryPageConfig;
  }) => (
    <p>{`Viewer on ${props.pictures[props.startIndex].id} of ${props.pictures.length} in ${props.pageConfig.route}`}</p>
  ),
}));

const pictures = getPictureCollection().pictures;

/** An interstitial stand-in: holds every navigation until the test lets it go. */
class HoldingService implements AnalyticsService {
  held: NavigationAction | null = null;
  destinations: unknown[] = [];

  /**
   * Keeps the action without running it and answers true, which leaves the push to whoever calls
   * `held` later.
   */
  async beforeNavigate(destination: unknown, proceed: NavigationAction): Promise<boolean> {
    this.destinations.push(destination);
    this.held = proceed;
    return true;
  }

  onNavigated(): void {}
}

function renderNavigator() {
  const navigator = createRef<NavigatorState>();
  render(
    <Navigator ref={navigator} initialRoute="/" routeFactory={routeTable({ '/': () => <p>Gallery</p> })} />,
  );
  // The ref is filled during `render`, so it is set by the time this line runs.
  return navigator.current!;
}

beforeEach(() => {
  installTestHost();
  // The service list is shared between tests; a holding service left in it would block the next
  // test's push.
  resetAnalyticsServices();
});

afterEach(() => resetAnalyticsServices());

describe('openPictureViewer', () => {
  it('pushes an unnamed page of the viewer on the tapped picture with the whole list', async () => {
    const navigator = renderNavigator();
    await act(() =>
      openPictureViewer({ pictures, index: 7, pageConfig: getGalleryPageConfig() }, navigator, null),
    );

    expect(
      await screen.findByText(`Viewer on ${pictures[7].id} of 42 in ${getGalleryPageConfig().route}`),
    ).toBeInTheDocument();
    const top = navigator.currentRoute!;
    expect(top).toBeInstanceOf(PageRoute);
    expect(top.settings.name).toBeUndefined();
  });

  it('opens one viewer for a double tap that comes while the first page is on its way', async () => {
    const navigator = renderNavigator();
    const request = { pictures, index: 2, pageConfig: getGalleryPageConfig() };
    // The first call sets the `opening` flag before it returns, so the second call finds it set
    // and resolves without navigating.
    await act(() =>
      Promise.all([openPictureViewer(request, navigator, null), openPictureViewer(request, navigator, null)]),
    );

    expect(await screen.findByText(/^Viewer on /)).toBeInTheDocument();
    // The gallery's route plus one viewer; a second push would make three.
    expect(navigator.routes).toHaveLength(2);
  });

  it('goes through the dispatcher, so a service holding the navigation holds the push', async () => {
    const service = new HoldingService();
    analyticsServices().append(service);
    const navigator = renderNavigator();

    // The opening promise settles although nothing was pushed: the held action has not run, so the
    // flag is released and other taps are not locked out.
    await act(() =>
      openPictureViewer({ pictures, index: 0, pageConfig: getGalleryPageConfig() }, navigator, null),
    );
    expect(service.destinations).toEqual([getGalleryPageConfig()]);
    expect(navigator.routes).toHaveLength(1);

    // Running the action only starts loading the viewer's code; the push follows later, hence the
    // waiting query before the route count.
    act(() => service.held?.());
    expect(await screen.findByText(/^Viewer on /)).toBeInTheDocument();
    expect(navigator.routes).toHaveLength(2);
  });
});
