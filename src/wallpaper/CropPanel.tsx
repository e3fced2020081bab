import Box from '@mui/material/Box';
import { toCss } from '../config/theme';
import type { AssetImage } from '../config/pictures';
import { useScreen } from '../toolkit/screen';
import { CornerHandle } from './CornerHandle';
import type { CropController } from './cropController';
import { CropView } from './CropView';
import { saveCroppedImage } from './saveCroppedImage';

const barColor = toCss(0x64000000);

export interface CropPanelProps {
  /** The viewer's crop controller; its `crop()` crops, writes the file and answers it. */
  controller: CropController;
  /** The picture being cropped; its asset path names the written file. */
  image: AssetImage;
  /** The picture's encoded bytes, as loaded from the asset bundle. */
  bytes: Uint8Array;
}

/** The crop mode's body: a crop view of the screen's shape between two dimmed bars. */
export function CropPanel({ controller, image, bytes }: CropPanelProps) {
  const { width, height } = useScreen();
  const aspectRatio = width / height;
  const onCropped = (cropped: Uint8Array) => saveCroppedImage(cropped, image.assetPath);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%' }}>
      <Box data-testid="crop-bar-top" sx={{ height: 16, flexShrink: 0, backgroundColor: barColor }} />
      <CropView
        bytes={bytes}
        aspectRatio={aspectRatio}
        controller={controller}
        bottomRightHandle={<CornerHandle />}
        onCropped={onCropped}
      />
      <Box data-testid="crop-bar-bottom" sx={{ height: 80, flexShrink: 0, backgroundColor: barColor }} />
    </Box>
  );
}
