import WallpaperIcon from '@mui/icons-material/Wallpaper';
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import type { ReactNode } from 'react';
import type { AssetImage, GalleryPicture } from '../../config/pictures';
import { useHolder } from '../../toolkit/holderReact';
import { ShareButton } from '../sharing/ShareButton';
import type { PagerPosition } from '../sharing/shareOnPressed';
import { cropBundle } from './cropChunk';
import { ViewerCubit } from './viewerCubit';

export interface ViewerActionsProps {
  readonly pictures: readonly GalleryPicture[];
  readonly pageController: PagerPosition;
  /** The picture on screen. */
  readonly image: AssetImage;
  readonly onZoom: () => void;
}

/** The picture's actions, right-aligned at the bottom right: zoom, share, set as wallpaper. */
export function ViewerActions({ pictures, pageController, image, onZoom }: ViewerActionsProps): ReactNode {
  return (
    // At the bottom right in either direction: laid out left to right, placed by an inline style,
    // which the right-to-left style pass does not mirror.
    <Box
      dir="ltr"
      style={{ position: 'absolute', right: 16, bottom: 16 }}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '8px' }}
    >
      <Fab color="secondary" aria-label="Zoom" onClick={onZoom}>
        <ZoomOutMapIcon />
      </Fab>
      <ShareButton pictures={pictures} pageController={pageController} />
      <SetWallpaperButton image={image} />
    </Box>
  );
}

/** Loads the picture on screen and opens the crop mode. The icon stands right of the label. */
export function SetWallpaperButton({ image }: { image: AssetImage }): ReactNode {
  const viewer = useHolder(ViewerCubit);
  return (
    <Fab variant="extended" color="secondary" onClick={() => void viewer.loadForCrop(image, cropBundle)}>
      SET AS WALLPAPER
      <WallpaperIcon style={{ marginLeft: 8 }} />
    </Fab>
  );
}
