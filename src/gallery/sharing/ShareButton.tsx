import ShareIcon from '@mui/icons-material/Share';
import Fab from '@mui/material/Fab';
import { useEffect, useRef } from 'react';
import type { GalleryPicture } from '../../config/pictures';
import { useNavigator } from '../../toolkit/navigator';
import { shareOnPressed, type PagerPosition } from './shareOnPressed';

export interface ShareButtonProps {
  /** The viewer's pictures, in pager order. */
  pictures: readonly GalleryPicture[];
  /** The viewer's pager; read when the button is pressed. */
  pageController: PagerPosition;
}

/** The viewer's round share button: shares the picture on screen as a file. */
export function ShareButton({ pictures, pageController }: ShareButtonProps) {
  const navigator = useNavigator();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return (
    <Fab
      color="secondary"
      aria-label="Share"
      onClick={() => void shareOnPressed(pictures, pageController, navigator, () => mounted.current)}
    >
      <ShareIcon />
    </Fab>
  );
}
