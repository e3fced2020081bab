import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState, type ReactNode } from 'react';
import type { GalleryPageConfig } from '../config/pages';
import { useHolder, useHolderListener, useHolderState } from '../toolkit/holderReact';
import { debugPrint } from '../toolkit/logs';
import { currentScreen } from '../toolkit/screen';
import { ConnectionRestoredBar } from './ConnectionRestoredBar';
import { GalleryCubit } from './galleryCubit';
import { DialogBox, GalleryErrorView } from './GalleryErrorView';
import { GalleryGrid } from './GalleryGrid';
import {
  GalleryConnectionRestored,
  GalleryFailure,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailure,
  GalleryRefreshing,
  type GalleryState,
} from './galleryStates';
import { GalleryTile, PictureAttempt } from './GalleryTile';
import type { ScrollController } from './scrollController';

/** What the gallery body's views are built with. */
export interface GalleryBodyContext {
  readonly cubit: GalleryCubit;
  readonly scrollController: ScrollController;
  readonly pageConfig: GalleryPageConfig;
}

/** The view of one gallery state. */
export function buildGalleryBody(context: GalleryBodyContext, state: GalleryState): ReactNode {
  const { cubit, scrollController, pageConfig } = context;
  if (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshFailure ||
    state instanceof GalleryConnectionRestored
  ) {
    // A failed refresh keeps the grid and shows nothing of its failure.
    const pictures = cubit.currentPictures(state);
    return (
      <GalleryGrid
        onRefresh={() => cubit.refreshGallery()}
        scrollController={scrollController}
        itemCount={pictures.length}
        columnCount={2}
        itemBuilder={(index) => (
          <GalleryTile
            tileStyle={pageConfig.tileStyle}
            pictures={pictures}
            index={index}
            pageConfig={pageConfig}
          />
        )}
        loadingMore={false}
      />
    );
  }
  if (state instanceof GalleryFailure) {
    return (
      <GalleryErrorView
        title={state.title}
        message={state.message}
        onRetry={() => void cubit.loadGallery(currentScreen())}
      />
    );
  }
  if (state instanceof GalleryInitial || state instanceof GalleryLoading) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }
  debugPrint('Error, unknown GalleryCubit state.');
  return <DialogBox title="Critical error" />;
}

/** What a new state may do besides changing the view. */
export interface GalleryStateEffects {
  jumpToTop(): void;
  /** Pictures that could not be loaded are tried again (a refresh is the user's retry). */
  retryFailedPictures(): void;
  showConnectionRestored(): void;
}

/** Side effects, once per new state. */
export function onGalleryStateChange(effects: GalleryStateEffects, state: GalleryState): void {
  if (state instanceof GalleryRefreshing) {
    effects.jumpToTop();
    effects.retryFailedPictures();
  } else if (state instanceof GalleryConnectionRestored) effects.showConnectionRestored();
}

/** Follows the provided gallery holder: its state's view, and the message bar of a returned network. */
export function GalleryBody(props: {
  readonly pageConfig: GalleryPageConfig;
  readonly scrollController: ScrollController;
}): ReactNode {
  const cubit = useHolder(GalleryCubit);
  const state = useHolderState(cubit);
  // Each new message gets a bar of its own, with its own 20 s.
  const [restoredBar, setRestoredBar] = useState<number | null>(null);
  const [pictureAttempt, setPictureAttempt] = useState(0);
  useHolderListener(cubit, (next) =>
    onGalleryStateChange(
      {
        jumpToTop: () => props.scrollController.jumpTo(0),
        retryFailedPictures: () => setPictureAttempt((attempt) => attempt + 1),
        showConnectionRestored: () => setRestoredBar((count) => (count ?? 0) + 1),
      },
      next,
    ),
  );
  const context: GalleryBodyContext = {
    cubit,
    scrollController: props.scrollController,
    pageConfig: props.pageConfig,
  };
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <PictureAttempt value={pictureAttempt}>{buildGalleryBody(context, state)}</PictureAttempt>
      {restoredBar !== null && (
        <ConnectionRestoredBar
          key={restoredBar}
          open
          onRefresh={() => void cubit.refreshGallery()}
          onClose={() => setRestoredBar(null)}
        />
      )}
    </Box>
  );
}
