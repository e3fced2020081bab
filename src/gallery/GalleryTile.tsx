import ErrorIcon from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { GridTileStyle, type GalleryPageConfig } from '../config/pages';
import { thumbnailSource, type GalleryPicture } from '../config/pictures';
import { focusVisibleRing } from '../config/muiTheme';
import { toCss } from '../config/theme';
import { useNavigator } from '../toolkit/navigator';
import { heroTagAttribute } from './heroFlight';
import { openPictureViewer } from './openPictureViewer';

export interface GalleryTileProps {
  readonly tileStyle: GridTileStyle;
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
  readonly pageConfig: GalleryPageConfig;
}

/** One picture of the grid; a tap opens the viewer on it. */
export function GalleryTile({ tileStyle, pictures, index, pageConfig }: GalleryTileProps): ReactNode {
  const navigator = useNavigator();
  return (
    <ButtonBase
      disableRipple
      aria-label={`Picture ${index + 1}`}
      sx={{ display: 'block', width: '100%', height: '100%', ...focusVisibleRing }}
      onClick={(event) => {
        void openPictureViewer({ pictures, index, pageConfig }, navigator, event.currentTarget);
      }}
    >
      {tileStyle === GridTileStyle.imageOnly && (
        <GalleryTileImage key={String(index)} index={index} picture={pictures[index]} />
      )}
    </ButtonBase>
  );
}

type LoadState = 'loading' | 'loaded' | 'failed';

const PictureAttemptContext = createContext(0);

/** Counts the user's retries (refreshes): each new value loads the failed pictures again. */
export const PictureAttempt = PictureAttemptContext.Provider;

// Ease-out and ease-in: the picture fades in, the progress view fades out.
const fadeIn = 'opacity 1000ms cubic-bezier(0, 0, 0.58, 1)';
const fadeOutMs = 500;
const fadeOut = `opacity ${fadeOutMs}ms cubic-bezier(0.42, 0, 1, 1), visibility 0s linear ${fadeOutMs}ms`;

const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * The tile's picture, cut to the square: its grid thumbnail, loaded lazily, fading in over a
 * progress indicator; the error icon when it cannot be loaded. Tagged with its index for the
 * flight to the viewer.
 */
export function GalleryTileImage({ index, picture }: { index: number; picture: GalleryPicture }): ReactNode {
  const attempt = useContext(PictureAttemptContext);
  const [loaded, setLoaded] = useState(false);
  const [progressGone, setProgressGone] = useState(false);
  // The indicator goes once it has faded out: hidden, it would go on spinning and cost every frame.
  useEffect(() => {
    if (!loaded) return;
    const timer = setTimeout(() => setProgressGone(true), fadeOutMs);
    return () => clearTimeout(timer);
  }, [loaded]);
  // A failure holds until the next attempt.
  const [failedAttempt, setFailedAttempt] = useState<number | null>(null);
  const load: LoadState = failedAttempt === attempt ? 'failed' : loaded ? 'loaded' : 'loading';
  const tag = String(index);
  const source = thumbnailSource(picture.image.assetPath);
  return (
    <Box
      {...{ [heroTagAttribute]: tag }}
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {load !== 'failed' && (
        <img
          src={source.src}
          srcSet={source.srcSet}
          sizes={source.sizes}
          alt={picture.title}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setLoaded(true)}
          onError={() => setFailedAttempt(attempt)}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
            opacity: load === 'loaded' ? 1 : 0,
            transition: fadeIn,
          }}
        />
      )}
      {load !== 'failed' && !progressGone && (
        <Box
          aria-hidden={load === 'loaded' || undefined}
          sx={{
            ...centred,
            opacity: load === 'loaded' ? 0 : 1,
            visibility: load === 'loaded' ? 'hidden' : 'visible',
            transition: load === 'loaded' ? fadeOut : 'none',
          }}
        >
          <CircularProgress />
        </Box>
      )}
      {load === 'failed' && (
        <Box sx={centred}>
          <ErrorIcon
            data-testid="picture-error"
            sx={{ color: (theme) => toCss(theme.app.source.colorScheme.error) }}
          />
        </Box>
      )}
    </Box>
  );
}
