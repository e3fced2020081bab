import { lazy, Suspense, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { GalleryPageConfig } from '../config/pages';
import type { GalleryPicture } from '../config/pictures';
import { analyticsServices } from '../services/analytics/analyticsService';
import { navigateTo } from '../shell/navigation/dispatcher';
import { PageRoute, type NavigatorState } from '../toolkit/navigator';
import { flyHero } from './heroFlight';

const loadViewer = () => import('./viewer/PictureViewerPage');

const PictureViewerPage = lazy(() => loadViewer().then((module) => ({ default: module.PictureViewerPage })));

/** What a tile opens the viewer with. */
export interface ViewerRequest {
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
  readonly pageConfig: GalleryPageConfig;
}

/** The viewer's page route, on the tapped picture with the whole list in its pager. */
export function pictureViewerRoute({ pictures, index, pageConfig }: ViewerRequest): PageRoute {
  return new PageRoute(() => (
    <Suspense fallback={<ViewerLoading />}>
      <PictureViewerPage pictures={pictures} startIndex={index} pageConfig={pageConfig} />
    </Suspense>
  ));
}

function ViewerLoading(): ReactNode {
  return <div style={{ width: '100%', height: '100%', background: '#000000' }} />;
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
  const route = pictureViewerRoute(request);
  return navigateTo(analyticsServices(), request.pageConfig, () => {
    flyHero(from, String(request.index), {
      // The flight takes the new page's picture, not its loading box.
      prepare: loadViewer,
      update: () => flushSync(() => void navigator.push(route)),
    });
  });
}
