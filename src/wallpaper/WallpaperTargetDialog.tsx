import HomeIcon from '@mui/icons-material/Home';
import LockIcon from '@mui/icons-material/Lock';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import type { SvgIconComponent } from '@mui/icons-material';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { DialogSurface } from '../toolkit/DialogSurface';
import { PopupRoute, type NavigatorState } from '../toolkit/navigator';
import { useScreen } from '../toolkit/screen';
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
  const { width } = useScreen();
  // The primary variant; a scheme without one leaves primary.
  const iconColor = theme.palette.primary.dark ?? theme.palette.primary.main;
  return (
    <DialogSurface
      title="Set wallpaper"
      titleSx={{ paddingBottom: '20px' }}
      // The rows take all the width between the dialog's insets.
      sx={{
        width: Math.max(280, width - 80),
        maxWidth: 'calc(100vw - 80px)',
        overflow: 'visible',
        transition: 'margin 100ms',
        alignItems: 'stretch',
      }}
    >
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
    </DialogSurface>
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
