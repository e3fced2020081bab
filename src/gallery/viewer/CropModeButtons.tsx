import CloseIcon from '@mui/icons-material/Close';
import CropIcon from '@mui/icons-material/Crop';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { useSyncExternalStore, type ReactNode } from 'react';
import { useHolder } from '../../toolkit/holderReact';
import type { CropController } from '../../wallpaper/cropController';
import { ViewerCubit } from './viewerCubit';

/**
 * Crops the picture and goes on to the choice of screen; centred, 16 above the bottom. It waits,
 * disabled, while the crop view is still decoding the picture.
 */
export function CropAndSetButton({ cropController }: { cropController: CropController }): ReactNode {
  const viewer = useHolder(ViewerCubit);
  const ready = useSyncExternalStore(cropController.subscribe, () => cropController.isAttached);
  const cropAndSetOnPressed = () => void viewer.cropAndSet(cropController);
  return (
    <Box
      sx={{ position: 'absolute', left: 0, right: 0, bottom: 16, display: 'flex', justifyContent: 'center' }}
    >
      <Fab variant="extended" color="secondary" disabled={!ready} onClick={cropAndSetOnPressed}>
        <CropIcon sx={{ mr: 1 }} />
        Crop and set as wallpaper
      </Fab>
    </Box>
  );
}

/** Leaves the crop mode for the pager, dropping the crop. */
export function ViewerCloseButton(): ReactNode {
  const viewer = useHolder(ViewerCubit);
  return (
    <IconButton color="inherit" aria-label="Close" onClick={() => viewer.closeCrop()}>
      <CloseIcon />
    </IconButton>
  );
}
