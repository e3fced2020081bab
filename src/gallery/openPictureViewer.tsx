import { flushSync } from 'react-dom';
import type { GalleryPageConfig } from '../config/pages';
import type { GalleryPicture } from '../config/pictures';
import { analyticsServices } from '../services/analytics/analyticsService';
import { reportUncaughtError } from '../services/errorReports/reportException';
import { navigateTo } from '../shell/navigation/dispatcher';
import { codeChunk } from '../toolkit/codeChunk';
import { PageRoute, type NavigatorState } from '../toolkit/navigator';
import { flyHero } from './heroFlight';

// The viewer, with its pager and zoom, comes in its own chunk when a picture is first opened.
const loadViewer = codeChunk(() => import('./viewer/PictureViewerPage'));

/**
 * Fetches the viewer's code ahead of the first tap, once the browser is idle, so that a picture
 * opens at once, also after the connection is gone. A failed fetch is tried again by the tap.
 */
export function prefetchPictureViewer(): () => void {
  const fetchViewer = () => void loadViewer().catch(() => undefined);
  if (typeof window.requestIdleCallback !== 'function') {
    const timer = setTimeout(fetchViewer, 0);
    return () => clearTimeout(timer);
  }
  const handle = window.requestIdleCallback(fetchViewer);
  return () => window.cancelIdleCallback(handle);
}

let opening = false;

/** What a tile opens the viewer with. */
export interface ViewerRequest {
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
  readonly pageConfig: GalleryPageConfig;
}

/**
 * Opens the viewer through the navigation dispatcher, which may show an interstitial first; the
 * push happens when the dispatcher runs the action. `from` is the tapped tile, whose picture
 * flies to the viewer where the browser can.
 */
export function openPictureViewer(
  request: ViewerRequest,
  navigator: NavigatorState,
  from: Element | null,
): Promise<void> {
  // One picture opens at a time: a second tap while the first one's page is on its way (its
  // code still loading) is dropped.
  if (opening) return Promise.resolve();
  opening = true;
  let acting = false;
  const done = () => {
    opening = false;
  };
  const { pictures, index, pageConfig } = request;
  return navigateTo(analyticsServices(), pageConfig, () => {
    acting = true;
    opening = true;
    // The page opens once its code is here, so the flight lands on its picture; without the
    // code (offline) the tap opens nothing.
    loadViewer()
      .then(({ PictureViewerPage }) => {
        const route = new PageRoute(() => (
          <PictureViewerPage pictures={pictures} startIndex={index} pageConfig={pageConfig} />
        ));
        flyHero(from, String(index), () => flushSync(() => void navigator.push(route)));
      }, reportUncaughtError)
      .finally(done);
  }).finally(() => {
    // Held by a service (an interstitial over the screen), the action runs later on its own.
    if (!acting) done();
  });
}
