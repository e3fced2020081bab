import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { StatusIcon } from './StatusIcon';

/** The language control's content: the status icon and " / ", in a 60 x 40 box. */
export function LanguageStatusRow({ onBar }: { onBar: boolean }): ReactNode {
  return (
    <Box
      sx={{
        width: 60,
        height: 40,
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <StatusIcon onBar={onBar} />
      <span style={{ whiteSpace: 'pre' }}>{' / '}</span>
      <span />
    </Box>
  );
}
