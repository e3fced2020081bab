import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import IconButton from '@mui/material/IconButton';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { createContext, useContext, type ReactNode } from 'react';
import type { DrawerConfig } from '../../config/drawer';
import type { PageConfig } from '../../config/pages';
import { toCss, type AppTheme } from '../../config/theme';
import { bannerSlotFor } from '../../services/ads/banner/BannerSlot';
import { useControlLabels } from '../../toolkit/controlLabels';
import { useNavigator, useRoute } from '../../toolkit/navigator';
import { openDrawer } from '../drawer/AppDrawer';
import { useRateAppCheck } from '../rate/rateApp';
import { useAppConfig } from '../root/appConfigContext';
import { resolvePageTheme, useScopedTheme } from './pageTheme';

interface PageDrawer {
  readonly drawer: DrawerConfig;
  readonly pageTheme: AppTheme;
}

const PageDrawerContext = createContext<PageDrawer | null>(null);

/**
 * The frame of a page around its content: the rate-this-app check after every frame, the page's
 * theme and background, the drawer for the "drawer" style, the banner slot at the bottom and the
 * page's accessibility label.
 */
export function PageFrame({ page, children }: { page: PageConfig; children: ReactNode }): ReactNode {
  useRateAppCheck();
  const config = useAppConfig();
  const pageTheme = resolvePageTheme(page, config);
  const drawer: PageDrawer | null =
    page.navigationStyle === 'drawer' ? { drawer: config.drawer, pageTheme } : null;
  return (
    // Its own stacking context: layers inside the page stay under popups drawn over it.
    <section aria-label={page.pageTitleLabel} style={{ height: '100%', isolation: 'isolate' }}>
      <ThemeProvider theme={useScopedTheme(pageTheme)}>
        <div
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            backgroundColor: toCss(pageTheme.scaffoldBackgroundColor),
          }}
        >
          <PageDrawerContext.Provider value={drawer}>
            <div style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>{children}</div>
          </PageDrawerContext.Provider>
          <div data-bottom-area="" style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
            {bannerSlotFor(page)}
          </div>
        </div>
      </ThemeProvider>
    </section>
  );
}

/**
 * The toolbar's automatic leading control: the drawer button on a page with a drawer, else a
 * back button when the navigator can go back from this page.
 */
export function ToolbarLeading(): ReactNode {
  const drawer = useContext(PageDrawerContext);
  const navigator = useNavigator();
  const route = useRoute();
  const color = useTheme().app.onBarColor;
  const labels = useControlLabels();
  const box = (button: ReactNode) => (
    <div style={{ width: 56, flex: 'none', display: 'flex', justifyContent: 'center' }}>{button}</div>
  );
  if (drawer) {
    return box(
      <Tooltip title={labels.openNavigationMenu}>
        <IconButton
          aria-label={labels.openNavigationMenu}
          sx={{ color }}
          onClick={() => openDrawer(navigator, drawer.drawer, drawer.pageTheme)}
        >
          <MenuIcon />
        </IconButton>
      </Tooltip>,
    );
  }
  if (route.isFirst) return null;
  return box(
    <Tooltip title={labels.back}>
      <IconButton
        aria-label={labels.back}
        sx={{ color, '[dir=rtl] & svg': { transform: 'scaleX(-1)' } }}
        onClick={() => void navigator.maybePop()}
      >
        <ArrowBackIcon />
      </IconButton>
    </Tooltip>,
  );
}
