import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useId } from 'react';

/** A 36 pixel wheel whose ring is 4 pixels wide (the thickness is in units of a 44 wide box). */
const wheelSize = 36;
const wheelThickness = (4 * 44) / wheelSize;

/** The "Sharing" dialog's surface, shown while a picture is prepared for sharing. */
export function SharingDialog() {
  const titleId = useId();
  return (
    <Paper
      role="dialog"
      aria-modal
      aria-labelledby={titleId}
      elevation={24}
      sx={{ margin: '24px 40px', minWidth: 280, borderRadius: '4px', backgroundColor: 'background.default' }}
    >
      <Typography
        id={titleId}
        variant="h6"
        component="h2"
        sx={{ padding: '24px 24px 0 24px', textAlign: 'center' }}
      >
        Sharing
      </Typography>
      <div style={{ padding: '24px 40px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <CircularProgress size={wheelSize} thickness={wheelThickness} aria-label="Sharing" />
      </div>
    </Paper>
  );
}
