import type { GalleryPicture } from '../../config/pictures';
import { PopupRoute, type NavigatorState, type Route } from '../../toolkit/navigator';
import { sharePicture } from './sharePicture';
import { SharingDialog } from './SharingDialog';

/** What sharing reads of the viewer's pager: its position in pages, null before it has one. */
export interface PagerPosition {
  readonly page: number | null;
}

/**
 * The picture on screen: the pager's position rounded to the nearest page (halves round up), the
 * first picture while the pager has no position. A position past either end, as an overscroll
 * gives, counts as the nearest end.
 */
export function currentPictureIndex(pager: PagerPosition, pictureCount: number): number {
  const page = pager.page ?? 0;
  return Math.min(Math.max(Math.round(page), 0), Math.max(0, pictureCount - 1));
}

function close(navigator: NavigatorState, route: Route): void {
  if (route.isCurrent) navigator.pop();
  else if (route.isActive) navigator.removeRoute(route);
}

/**
 * Shares the picture on screen while the "Sharing" dialog blocks the page; `isShown` tells
 * whether the button is still on screen. Closes that dialog when done, and only that one: a back
 * press may have closed it already.
 */
export async function shareOnPressed(
  pictures: readonly GalleryPicture[],
  pager: PagerPosition,
  navigator: NavigatorState,
  isShown: () => boolean,
): Promise<void> {
  const dialog = new PopupRoute(() => <SharingDialog />, { barrierDismissible: false });
  void navigator.push(dialog);
  try {
    await sharePicture(pictures[currentPictureIndex(pager, pictures.length)], isShown);
  } finally {
    // Also after a fault of the program, so that the dialog never blocks the page for good.
    close(navigator, dialog);
  }
}
