import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

/** Font Awesome 5 solid "arrows-alt-v". */
const arrowsGlyph = String.fromCodePoint(0xf338);

/** The crop rectangle's bottom-right handle: the arrows on a white disc, turned by -30 degrees. */
export function CornerHandle() {
  const theme = useTheme();
  return (
    <Box
      data-testid="crop-corner-handle"
      aria-hidden
      sx={{
        width: 26,
        height: 26,
        borderRadius: '50%',
        backgroundColor: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: 'rotate(-30deg)',
        fontFamily: '"Font Awesome 5 Free"',
        fontWeight: 900,
        fontSize: 20,
        lineHeight: 1,
        color: theme.palette.secondary.contrastText,
      }}
    >
      {arrowsGlyph}
    </Box>
  );
}
