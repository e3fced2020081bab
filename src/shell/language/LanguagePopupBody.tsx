import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { LanguageSelector } from './LanguageSelector';

/** The popup's content under the control's copy: the language row. */
export function LanguagePopupBody(): ReactNode {
  return (
    // As wide as the popup, so the selector can centre itself across it.
    <Box sx={{ alignSelf: 'stretch', paddingX: '32px', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          padding: '16px 16px 0 16px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <Box sx={{ height: 8 }} />
        <Typography variant="h6">Language:</Typography>
        <Box sx={{ height: 8 }} />
        <LanguageSelector />
      </Box>
    </Box>
  );
}
