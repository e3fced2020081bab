/*
 * Shows a navigation panel over the current page and turns taps on its rows into navigation.
 * Opening pushes a popup route; the panel then derives a theme from the page's and provides it to
 * its content, where the header and rows read their colours and icon sizes. Page rows go through
 * the dispatcher, while the fixed About row pops the drawer and pushes its route itself. The
 * list's scroll position is held by a controller from the drawer config, so it outlives the panel.
 */
import InfoIcon from '@mui/icons-material/Info';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import type { DrawerConfig, DrawerDivider, DrawerPageItem } from '../../config/drawer';
import { aboutRoute, iconFontCss } from '../../config/pages';
import { drawerTheme, toCss, type AppTheme } from '../../config/theme';
import { analyticsServices } from '../../services/analytics/analyticsService';
import { useControlLabels } from '../../toolkit/controlLabels';
import { bottomHairline, Hairline } from '../../toolkit/Hairline';
import { PopupRoute, useNavigator, type NavigatorState } from '../../toolkit/navigator';
import { useScreen } from '../../toolkit/screen';
import { AlwaysVisibleScrollbar } from '../about/AlwaysVisibleScrollbar';
import { navigateFromDrawer } from '../navigation/dispatcher';
import { useScopedTheme } from '../scaffold/pageTheme';

/** The material drawer's width. */
const drawerWidth = 304;
/** The drawer header's height below the status bar, its bottom line included. */
const headerHeight = 161;
/**
 * Shared by the panel's slide-in and the header's colour change, both 250 ms long, so they run on
 * the same curve.
 */
const headerEasing = 'cubic-bezier(0.4, 0.0, 0.2, 1.0)';

/**
 * Opens the drawer over the page, drawn in the drawer theme of the page's theme. It is a popup
 * route of the navigator, so a pop (or a back press) closes it.
 */
export function openDrawer(navigator: NavigatorState, drawer: DrawerConfig, pageTheme: AppTheme): void {
  // The route's builder closes over the theme passed in, so an open drawer keeps the theme it was
  // opened with. The result of the push is dropped: nothing here waits for the drawer to close.
  void navigator.push(
    new PopupRoute(() => <AppDrawer drawer={drawer} surroundingTheme={pageTheme} />, { alignment: 'start' }),
  );
}

/** The drawer panel: header, the configured rows, a thin line and the About row. */
export function AppDrawer(props: { drawer: DrawerConfig; surroundingTheme: AppTheme }): ReactNode {
  // The drawer owns its theme: made anew for each drawer shown.
  const theme = useMemo(() => drawerTheme(props.surroundingTheme), [props.surroundingTheme]);
  // The panel has to be a component of its own: `useTheme` reads the nearest provider above the
  // caller, so calling it here would give the surrounding theme instead of the drawer's.
  return (
    <ThemeProvider theme={useScopedTheme(theme)}>
      <DrawerPanel drawer={props.drawer} />
    </ThemeProvider>
  );
}

function DrawerPanel({ drawer }: { drawer: DrawerConfig }): ReactNode {
  // The theme's direction also sets where the slide-in starts: one panel width to the right (100%)
  // for right-to-left, one to the left (-100%) otherwise.
  const theme = useTheme();
  const { app } = theme;
  const scheme = app.source.colorScheme;
  const controller = drawer.scrollController;
  const labels = useControlLabels();
  // The position lives in the controller, shared by every drawer shown during the run.
  const list = useRef<HTMLDivElement>(null);
  // A layout effect runs once the list is in the DOM but before the browser paints, so a position
  // set on attaching shows no jump from the top. What `attach` returns becomes the effect's
  // cleanup, run on unmount or when the controller changes.
  useLayoutEffect(() => (list.current ? controller.attach(list.current) : undefined), [controller]);
  // The header, the line and the About row are all `flex: none`, so they keep their full height in
  // a low window instead of being squeezed by a long list.
  return (
    <Paper
      role="navigation"
      aria-label={labels.navigationMenu}
      elevation={16}
      square
      sx={{
        width: drawerWidth,
        maxWidth: '100vw',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: toCss(app.source.canvasColor),
        '@keyframes fernlight-drawer-in': {
          from: { transform: theme.direction === 'rtl' ? 'translateX(100%)' : 'translateX(-100%)' },
          to: { transform: 'none' },
        },
        animation: `fernlight-drawer-in 250ms ${headerEasing}`,
      }}
    >
      <DrawerHeader title={drawer.headerTitle} subtitle={drawer.headerSubtitle} />
      <AlwaysVisibleScrollbar scrollView={list}>
        <List component="div" disablePadding>
          {drawer.items.map((item, index) =>
            item.kind === 'page' ? (
              <DrawerTile key={index} item={item} />
            ) : (
              <ItemDivider key={index} divider={item} color={app.divider?.color} />
            ),
          )}
        </List>
      </AlwaysVisibleScrollbar>
      <Line thickness={0.4} color={toCss(scheme.onBackground)} />
      <AboutDrawerTile />
    </Paper>
  );
}

/**
 * The top inset is added to both the height and the padding, so the room for text stays the same
 * on every screen: with an inset of 24 the header is 185 high, less 40 above and 8 below, which
 * leaves 137, as it does with no inset. The bottom line is a box shadow and takes no layout space.
 * An empty subtitle still holds one line (`1lh`), which keeps the title at the same height.
 */
function DrawerHeader({ title, subtitle }: { title: string; subtitle: string }): ReactNode {
  const { app } = useTheme();
  const top = useScreen().padding.top;
  return (
    <div
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        height: top + headerHeight,
        marginBottom: 8,
        boxShadow: app.divider ? bottomHairline(app.divider.thickness, app.divider.color) : undefined,
      }}
    >
      <div
        data-drawer-header=""
        style={{
          boxSizing: 'border-box',
          height: '100%',
          padding: `${16 + top}px 16px 8px 16px`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          backgroundColor: toCss(app.source.colorScheme.primary),
          transition: `background-color 250ms ${headerEasing}`,
        }}
      >
        <Typography component="h2" sx={app.typographyOnPrimary.h5}>
          {title}
        </Typography>
        <Typography component="p" sx={{ ...app.typographyOnPrimary.subtitle1, minHeight: '1lh' }}>
          {subtitle}
        </Typography>
      </div>
    </div>
  );
}

/** A row's leading icon box: at least the icon size plus 5 wide. */
function leadingBox(iconSize: number): CSSProperties {
  // An icon size of 20 gives a minimum of 25px, replacing the minimum width that MUI sets. The gap
  // after it uses a logical margin, so it changes sides in right-to-left layouts.
  return { minWidth: `${iconSize + 5}px`, marginInlineEnd: '16px', display: 'flex', alignItems: 'center' };
}

/** A page's row: closes the drawer, then opens the page through the navigation dispatcher. */
export function DrawerTile({ item }: { item: DrawerPageItem }): ReactNode {
  // The row doesn't pop the drawer itself, as `navigateFromDrawer` does that; a second pop here
  // would remove a route beneath it.
  const navigator = useNavigator();
  const { app } = useTheme();
  // Without an icon theme the glyph is 24 px, opaque and in the inherited text colour.
  const icon = app.icon ?? { fontSize: 24, opacity: 1, color: 'inherit' };
  // A family without an entry gives undefined, and the glyph is then drawn in the inherited font
  // and weight.
  const font = iconFontCss[item.page.icon.fontFamily];
  return (
    <ListItemButton onClick={() => void navigateFromDrawer(analyticsServices(), item.page, navigator)}>
      <ListItemIcon sx={leadingBox(icon.fontSize)}>
        <span
          aria-hidden
          style={{
            fontFamily: font?.fontFamily,
            fontWeight: font?.fontWeight,
            fontSize: icon.fontSize,
            lineHeight: 1,
            color: icon.color,
            opacity: icon.opacity,
          }}
        >
          {item.page.icon.text}
        </span>
      </ListItemIcon>
      <ListItemText primary={item.page.title} />
    </ListItemButton>
  );
}

/** The fixed "About" row: closes the drawer and opens the About page directly. */
export function AboutDrawerTile(): ReactNode {
  const navigator = useNavigator();
  const { app } = useTheme();
  // The same fallback of 24 as in the page rows, so the icon boxes line up with or without an icon
  // theme.
  const size = app.icon?.fontSize ?? 24;
  const scheme = app.source.colorScheme;
  return (
    <ListItemButton
      sx={{ flex: 'none' }}
      onClick={() => {
        // The pop must come first, since it removes the topmost route: after the push it would
        // take away the new About page and leave the drawer open.
        navigator.pop();
        void navigator.pushNamed(aboutRoute);
      }}
    >
      <ListItemIcon sx={leadingBox(size)}>
        <InfoIcon sx={{ fontSize: size, color: toCss(scheme.primaryVariant ?? scheme.primary) }} />
      </ListItemIcon>
      <ListItemText primary="About" />
    </ListItemButton>
  );
}

function ItemDivider({ divider, color }: { divider: DrawerDivider; color: string | undefined }): ReactNode {
  // The configured height is that of the whole strip, with the line centred in it; the indent
  // applies at the start side only. With no divider theme the line takes the current text colour.
  return (
    <div role="separator" style={{ height: divider.height, display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, marginInlineStart: divider.indent }}>
        <Hairline thickness={divider.thickness} color={color ?? 'currentColor'} />
      </div>
    </div>
  );
}

/** A divider 16 high with its line in the middle, no indent. */
function Line({ thickness, color }: { thickness: number; color: string }): ReactNode {
  // `flex: none` holds the 16 because this divider sits directly in the panel's flex column,
  // unlike the configured ones, which lie inside the list.
  return (
    <div role="separator" style={{ flex: 'none', height: 16, display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1 }}>
        <Hairline thickness={thickness} color={color} />
      </div>
    </div>
  );
}
