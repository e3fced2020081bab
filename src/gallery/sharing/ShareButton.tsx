import ShareIcon from '@mui/icons-material/Share';
import Fab from '@mui/material/Fab';
import type { GalleryPicture } from '../../config/pictures';
import { useIsMounted } from '../../toolkit/mounted';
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
  const isMounted = useIsMounted();

  return (
    <Fab
      color="secondary"
      aria-label="Share"
      onClick={() => void shareOnPressed(pictures, pageController, navigator, isMounted)}
    >
      <ShareIcon />
    </Fab>
  );
}
