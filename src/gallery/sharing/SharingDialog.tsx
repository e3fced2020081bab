import CircularProgress from '@mui/material/CircularProgress';
import { DialogSurface } from '../../toolkit/DialogSurface';

/** A 36 pixel wheel whose ring is 4 pixels wide (the thickness is in units of a 44 wide box). */
const wheelSize = 36;
const wheelThickness = (4 * 44) / wheelSize;

/** The "Sharing" dialog's surface, shown while a picture is prepared for sharing. */
export function SharingDialog() {
  return (
    <DialogSurface title="Sharing" titleSx={{ textAlign: 'center' }}>
      <div style={{ padding: '24px 40px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <CircularProgress size={wheelSize} thickness={wheelThickness} aria-label="Sharing" />
      </div>
    </DialogSurface>
  );
}
