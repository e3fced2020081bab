import { developerLog } from '../toolkit/logs';
import type { GalleryCubit } from './galleryCubit';
import type { ScrollController } from './scrollController';

/**
 * The grid's scroll listener: the user pushing the grid on at its very end asks for the next
 * page, on every such scroll change.
 */
export function onGalleryScroll(controller: ScrollController, onPaginationTriggered: () => void): void {
  if (!controller.hasClients) return;
  const position = controller.position;
  if (
    position.pixels >= position.maxScrollExtent &&
    !position.outOfRange &&
    position.userScrollDirection === 'reverse'
  ) {
    onPaginationTriggered();
  }
}

export function onPaginationTriggered(cubit: GalleryCubit): void {
  developerLog.log('onPaginationTriggered');
  void cubit.loadNextPage();
}
