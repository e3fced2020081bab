import HomeIcon from '@mui/icons-material/Home';
import LockIcon from '@mui/icons-material/Lock';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import type { SvgIconComponent } from '@mui/icons-material';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { PopupRoute, type NavigatorState } from '../toolkit/navigator';
import { WallpaperLocation } from './wallpaperLocation';

const targets: readonly { label: string; Icon: SvgIconComponent; location: WallpaperLocation }[] = [
  { label: 'Home screen', Icon: HomeIcon, location: WallpaperLocation.homeScreen },
  { label: 'Lock screen', Icon: LockIcon, location: WallpaperLocation.lockScreen },
  { label: 'Both', Icon: SmartphoneIcon, location: WallpaperLocation.both },
];

export interface WallpaperTargetDialogProps {
  /** Called with the row the user tapped. */
  onSelected: (location: WallpaperLocation) => void;
}

/** The "Set wallpaper" dialog's surface: which screen the wallpaper goes to. */
export function WallpaperTargetDialog({ onSelected }: WallpaperTargetDialogProps) {
  const theme = useTheme();
  const titleId = useId();
  // The primary variant; a scheme without one leaves primary.
  const iconColor = theme.palette.primary.dark ?? theme.palette.primary.main;
  return (
    <Paper
      role="dialog"
      aria-modal
      aria-labelledby={titleId}
      elevation={24}
      sx={{
        margin: '24px 40px',
        minWidth: 280,
        overflow: 'visible',
        transition: 'margin 100ms',
        borderRadius: '4px',
        backgroundColor: 'background.default',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <Typography id={titleId} variant="h6" component="h2" sx={{ padding: '24px 24px 20px 24px' }}>
        Set wallpaper
      </Typography>
      <List disablePadding sx={{ paddingBottom: '12px' }}>
        {targets.map(({ label, Icon, location }) => (
          <ListItemButton key={label} onClick={() => onSelected(location)} sx={{ paddingX: '24px' }}>
            <ListItemIcon>
              <Icon sx={{ color: iconColor }} />
            </ListItemIcon>
            <ListItemText primary={label} />
          </ListItemButton>
        ))}
      </List>
    </Paper>
  );
}

/**
 * Shows the "Set wallpaper" dialog over the navigator's top page. Resolves with the chosen
 * screen, or null when the dialog was closed without a choice (a tap outside, the back key).
 */
export async function showWallpaperTargetDialog(
  navigator: NavigatorState,
): Promise<WallpaperLocation | null> {
  const route: PopupRoute<WallpaperLocation> = new PopupRoute(() => (
    <WallpaperTargetDialog
      onSelected={(location) => {
        if (route.isCurrent) navigator.pop(location);
      }}
    />
  ));
  return (await navigator.push(route)) ?? null;
}
