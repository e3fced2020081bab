/*
 * Shows a gallery's pictures full screen in a pager and replaces the pager with the crop step
 * while the viewer cubit is in its cropping state. The page provides two cubits, one for loading
 * and cropping and one for applying the wallpaper, and a page controller that outlives the pager.
 * A cropped file leads to the target dialog and then to the wallpaper cubit, and the outcome comes
 * back as a state that is queued as a message. Overlay, current index and the shared controllers
 * live in one React state object, while the zoomed flag is a ref read on demand.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import type { GalleryPageConfig } from '../../config/pages';
import type { GalleryPicture } from '../../config/pictures';
import { toCss } from '../../config/theme';
import { bannerSlotFor } from '../../services/ads/banner/BannerSlot';
import { useControlLabels } from '../../toolkit/controlLabels';
import { HolderProvider, useHolder, useHolderListener, useHolderState } from '../../toolkit/holderReact';
import { useIsMounted } from '../../toolkit/mounted';
import { useNavigator } from '../../toolkit/navigator';
import { useScreen } from '../../toolkit/screen';
import { CropController } from '../../wallpaper/cropController';
import {
  WallpaperApplied,
  WallpaperCubit,
  WallpaperFailed,
  type WallpaperState,
} from '../../wallpaper/wallpaperCubit';
import { showWallpaperTargetDialog } from '../../wallpaper/WallpaperTargetDialog';
import { CropAndSetButton, ViewerCloseButton } from './CropModeButtons';
import { PageController } from './pageController';
import { PhotoPage } from './PhotoPage';
import { PhotoPager } from './PhotoPager';
import { ResultSnackBar, type ResultKind, type ResultMessage } from './ResultSnackBar';
import { ScaleState, ScaleStateController } from './scaleStateController';
import { CropStep } from './cropChunk';
import { useViewerKeys } from './viewerKeys';
import { ViewerActions } from './ViewerActions';
import { ViewerCubit } from './viewerCubit';
import { ViewerBusy, ViewerCropped, ViewerCropping, ViewerError, type ViewerState } from './viewerStates';

export interface PictureViewerPageProps {
  /** The gallery's pictures, in gallery order. */
  readonly pictures: readonly GalleryPicture[];
  /** The tapped picture. */
  readonly startIndex: number;
  /** Only for the banner slot. */
  readonly pageConfig: GalleryPageConfig;
}

/** What the viewer page keeps while it is shown. */
export interface PictureViewerState {
  /**
   * The crop step and the button beside it get this same object, which is how the button reaches
   * the crop view on screen.
   */
  readonly cropController: CropController;
  /** The picture on screen. */
  readonly currentIndex: number;
  /** The app bar and the actions show. */
  readonly overlayVisible: boolean;
  /**
   * Shared by all pages of the pager, so it has to be set back to initial when another picture
   * comes on screen.
   */
  readonly scaleStateController: ScaleStateController;
}

/**
 * Called from a lazy state initialiser, so the two controllers are made once per mount. Later
 * updates spread the old state and keep both objects, which the scale subscription and the pages
 * rely on.
 */
export function initViewerState(startIndex: number): PictureViewerState {
  return {
    cropController: new CropController(),
    currentIndex: startIndex,
    overlayVisible: true,
    scaleStateController: new ScaleStateController(),
  };
}

/** The full-screen viewer of the gallery's pictures, with zoom, share and set as wallpaper. */
export function PictureViewerPage({ pictures, startIndex, pageConfig }: PictureViewerPageProps): ReactNode {
  // Made once and held above the pager, because the crop mode unmounts the pager and the
  // controller must still know the page to come back to. A later change of `startIndex` does not
  // move it.
  const [pageController] = useState(() => new PageController(startIndex));
  return (
    <HolderProvider type={ViewerCubit} create={() => new ViewerCubit()}>
      <HolderProvider type={WallpaperCubit} create={() => new WallpaperCubit()}>
        <PictureViewer
          pictures={pictures}
          startIndex={startIndex}
          pageConfig={pageConfig}
          pageController={pageController}
        />
      </HolderProvider>
    </HolderProvider>
  );
}

interface PictureViewerProps extends PictureViewerPageProps {
  readonly pageController: PageController;
}

/**
 * Counts on for the whole module, so two messages with the same text still get different keys. The
 * key makes React mount a fresh snack bar, open and with its own timer, for the next message in
 * the queue.
 */
let nextMessageKey = 1;

/**
 * A component of its own below both providers, so that `useHolder` can find the two cubits.
 */
function PictureViewer({ pictures, startIndex, pageConfig, pageController }: PictureViewerProps): ReactNode {
  const theme = useTheme();
  const screen = useScreen();
  const navigator = useNavigator();
  const labels = useControlLabels();
  const viewer = useHolder(ViewerCubit);
  const wallpaper = useHolder(WallpaperCubit);
  // Drives the rendering: cropping swaps the body and busy adds the wheel. The wallpaper cubit is
  // listened to instead, as its results show up just as messages.
  const viewerState = useHolderState(viewer);
  const [state, setState] = useState(() => initViewerState(startIndex));
  // A queue, oldest first. The first message is the one drawn, and its `onDone` removes it so that
  // the next one can appear.
  const [messages, setMessages] = useState<readonly ResultMessage[]>([]);
  const isShown = useIsMounted();
  // Whether the picture on screen is zoomed in, which holds the pager still.
  const zoomedIn = useRef(false);
  const { cropController, currentIndex, overlayVisible, scaleStateController } = state;

  // The picture back at its initial scale brings the overlay back.
  useEffect(
    () =>
      scaleStateController.subscribe((scaleState) => {
        // The controller notifies on changes alone, so this runs on the way back from covering or
        // zoomed in, not at mount. The functional update is needed because the effect keeps its
        // first closure.
        if (scaleState === ScaleState.initial) setState((current) => ({ ...current, overlayVisible: true }));
      }),
    [scaleStateController],
  );

  const showSnackBar = (text: string, kind: ResultKind) => {
    // Results arrive after awaited work, by which time the page may have gone.
    if (!isShown()) return;
    const message = { key: nextMessageKey++, text, kind };
    setMessages((queue) => [...queue, message]);
  };
  // Every failure is shown alike, in the error colours.
  const showResultSnackBar = (text: string) => showSnackBar(text, 'failure');

  // States other than these two pass without a message.
  const onWallpaperStateChange = (next: WallpaperState) => {
    if (next instanceof WallpaperApplied) showSnackBar(next.message, 'success');
    else if (next instanceof WallpaperFailed) showResultSnackBar(next.message);
  };

  const onViewerStateChange = async (next: ViewerState) => {
    if (next instanceof ViewerCropped) {
      // The file is applied after a target has been chosen. A null answer ends the flow with
      // nothing applied, and the mounted check covers a page that left while the dialog was open.
      const location = await showWallpaperTargetDialog(navigator);
      if (location === null || !isShown()) return;
      await wallpaper.applyWallpaper(next.file, location);
    } else if (next instanceof ViewerError) {
      showResultSnackBar(next.message);
    }
  };

  useHolderListener(wallpaper, onWallpaperStateChange);
  useHolderListener(viewer, (next) => void onViewerStateChange(next));

  // `startIndex` must lie within `pictures`: the picture's id and image are read below without a
  // check.
  const picture = pictures[currentIndex];
  const cropping = viewerState instanceof ViewerCropping ? viewerState : null;
  useViewerKeys(
    {
      overlayHidden: () => !overlayVisible,
      // Keys follow the same rule as swipes: a zoomed picture holds the pager. The crop mode is
      // excluded too, since no pager is mounted then.
      canTurn: () => !cropping && !zoomedIn.current,
      showOverlay: () => setState((current) => ({ ...current, overlayVisible: true })),
      // Moves the pager's engine and nothing else; the new index comes back through
      // `onPageChanged`, as after a swipe.
      turn: (direction) => pageController.turn(direction),
    },
    theme.direction === 'rtl',
  );
  const background = toCss(theme.app.source.colorScheme.background);

  // Switching branches unmounts the pager or the crop step. `currentIndex` lives outside both, so
  // title and picture stay the same across the switch.
  const body = cropping ? (
    <>
      <ViewerAppBar title={picture.id} leading={<ViewerCloseButton />} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Suspense fallback={null}>
          <CropStep controller={cropController} image={picture.image} bytes={cropping.bytes} />
        </Suspense>
        <CropAndSetButton cropController={cropController} />
      </Box>
    </>
  ) : (
    // The pager lies behind the app bar, so the picture keeps its place when the bar goes.
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {/* First in the focus order, drawn over the pager. */}
      {overlayVisible && (
        <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>
          <ViewerAppBar
            title={picture.id}
            leading={
              <IconButton
                color="inherit"
                aria-label={labels.back}
                sx={{ '[dir=rtl] & svg': { transform: 'scaleX(-1)' } }}
                onClick={() => void navigator.maybePop()}
              >
                <ArrowBackIcon />
              </IconButton>
            }
          />
        </Box>
      )}
      <PhotoPager
        controller={pageController}
        itemCount={pictures.length}
        backgroundColor={overlayVisible ? background : '#000000'}
        canTurn={() => !zoomedIn.current}
        onPageChanged={(index) => {
          // The zoom belonged to the picture just left. Without this reset the flag could go on
          // holding the pager on a picture that opens fitted.
          zoomedIn.current = false;
          // Does nothing if the state is already initial, so an overlay hidden by a tap stays
          // hidden through a swipe. Coming from covering, it notifies the subscription above and
          // the overlay returns.
          scaleStateController.setScaleState(ScaleState.initial);
          setState((current) => ({ ...current, currentIndex: index }));
        }}
        buildPage={(index) => (
          <PhotoPage
            picture={pictures[index]}
            heroTag={String(index)}
            area={{ width: screen.width, height: screen.height }}
            scaleStateController={scaleStateController}
            isCurrent={index === currentIndex}
            onTap={() => setState((current) => ({ ...current, overlayVisible: !current.overlayVisible }))}
            onZoomedChanged={(zoomed) => {
              // Kept in a ref because nothing drawn here depends on it; pager and keys read it at
              // the moment they want to turn.
              zoomedIn.current = zoomed;
            }}
          />
        )}
      />
      {overlayVisible ? (
        <ViewerActions
          pictures={pictures}
          pageController={pageController}
          image={picture.image}
          onZoom={() => {
            // The overlay is hidden by the separate update below, because the subscription reacts
            // to `initial` alone. Returning to the fitted scale later brings the overlay back.
            scaleStateController.setScaleState(ScaleState.covering);
            setState((current) => ({ ...current, overlayVisible: false }));
          }}
        />
      ) : (
        <Box sx={{ width: 0, height: 0 }} />
      )}
      {viewerState instanceof ViewerBusy && <BusyIndicator />}
    </Box>
  );

  // The banner slot stands outside the body, so it keeps its place in both modes and the
  // absolutely placed snack bar ends above it.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        backgroundColor: 'background.default',
      }}
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body}
        {messages.length > 0 && (
          <ResultSnackBar
            key={messages[0].key}
            message={messages[0]}
            onDone={() => setMessages((queue) => queue.slice(1))}
          />
        )}
      </Box>
      <Box sx={{ flexShrink: 0, display: 'flex', flexDirection: 'column' }}>{bannerSlotFor(pageConfig)}</Box>
    </Box>
  );
}

function ViewerAppBar({ title, leading }: { title: string; leading: ReactNode }): ReactNode {
  const theme = useTheme();
  // The other pages' bar geometry: 56 high at every width, the leading control in a 56 box.
  return (
    <AppBar position="static" sx={{ backgroundColor: theme.app.barColor, color: theme.app.onBarColor }}>
      <Box sx={{ height: 56, display: 'flex', alignItems: 'center' }}>
        <Box sx={{ width: 56, flex: 'none', display: 'flex', justifyContent: 'center' }}>{leading}</Box>
        <Typography
          variant="h6"
          component="h1"
          noWrap
          sx={{ ...theme.app.typographyOnPrimary.h6, flex: 1, minWidth: 0, paddingInline: '16px' }}
        >
          {/* The id read left to right also in a right-to-left bar. */}
          <bdi dir="ltr">{title}</bdi>
        </Typography>
      </Box>
    </AppBar>
  );
}

/** A 36 pixel wheel whose ring is 4 pixels wide (the thickness is in units of a 44 wide box). */
const wheelSize = 36;
/**
 * The ring scales with the wheel: 4 * 44 / 36 is about 4.89 units, and 4.89 * 36 / 44 gives 4
 * pixels again.
 */
const wheelThickness = (4 * 44) / wheelSize;

/**
 * Lies over the pager but lets pointer events through, so the wheel does not block what is under
 * it.
 */
function BusyIndicator(): ReactNode {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <CircularProgress size={wheelSize} thickness={wheelThickness} />
    </Box>
  );
}
