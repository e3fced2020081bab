import LanguageIcon from '@mui/icons-material/Language';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { toCss } from '../../config/theme';
import { currentLanguageProvider } from './languageProviders';
import { useWatch } from './ProviderScope';

/** A 16 pixel ring with a 4 pixel stroke (the thickness is in units of a 44 wide box). */
const ringSize = 16;
const ringThickness = (4 * 44) / ringSize;

/** The colour of a status icon: the scheme's background on the bar, its primary in the popup. */
export function useStatusIconColor(onBar: boolean): string {
  const scheme = useTheme().app.source.colorScheme;
  return toCss(onBar ? scheme.background : scheme.primary);
}

/** Follows the current-language request: a ring while it runs, the language icon otherwise. */
export function StatusIcon({ onBar }: { onBar: boolean }): ReactNode {
  const color = useStatusIconColor(onBar);
  const current = useWatch(currentLanguageProvider);
  if (current.isLoading) {
    return (
      <Box
        sx={{
          width: ringSize,
          height: ringSize,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress size={ringSize} thickness={ringThickness} sx={{ color }} />
      </Box>
    );
  }
  return <LanguageIcon sx={{ fontSize: 18, color }} />;
}
