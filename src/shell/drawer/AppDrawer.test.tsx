/*
 * Exercises the navigation drawer for its rows, its look, the ways it closes and the order in
 * which closing and navigating happen. Most cases open it from the dashboard's menu button in the
 * rendered app and check both the DOM and the navigator's list of routes; one renders the panel
 * alone, to give it an empty item list. The analytics services are shared between tests, so they
 * are reset before each one, or a listener appended in one case would still answer in the next.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DrawerScrollController, type DrawerConfig } from '../../config/drawer';
import { muiThemeFrom } from '../../config/muiTheme';
import { aboutRoute, dashboardRoute, galleryRoute } from '../../config/pages';
import { appTheme, pageTheme } from '../../config/theme';
import { installTestHost } from '../../platform/testing/testHost';
import { analyticsServices, resetAnalyticsServices } from '../../services/analytics/analyticsService';
import { logEvent } from '../../services/analytics/logEvent';
import { Navigator, PopupRoute, routeTable, type NavigatorState } from '../../toolkit/navigator';
import { pressBack, renderApp } from '../scaffold/testApp';
import { AppDrawer } from './AppDrawer';

// Vitest hoists this above the imports, so the modules under test receive the mock too. It returns
// a resolved promise so that callers can still await it.
vi.mock('../../services/analytics/logEvent', () => ({ logEvent: vi.fn(() => Promise.resolve()) }));

beforeEach(() => {
  installTestHost();
  resetAnalyticsServices();
  // Clears the calls recorded by earlier tests; the check that nothing was logged depends on it.
  vi.clearAllMocks();
});

/** The dashboard with its drawer open. */
async function openDrawer() {
  const user = userEvent.setup();
  const app = renderApp(dashboardRoute);
  await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  const drawer = screen.getByRole('navigation', { name: 'Navigation menu' });
  // `navigator` comes along as a function, so each check calls it again and sees the routes of
  // that moment.
  return { ...app, user, drawer };
}

/** The drawer's header, rows (with their font glyph's code point) and separators, top to bottom. */
function drawerOutline(drawer: HTMLElement): string[] {
  // The matches come in document order, whatever the order of the selectors, so the outline also
  // checks the order of the rows.
  return [...drawer.querySelectorAll('[role="button"], [role="separator"], h2')].map((element) => {
    if (element.getAttribute('role') === 'separator') return '—';
    if (element.tagName === 'H2') return element.textContent ?? '';
    // The glyph is compared as hex, such as `f00a`, because an icon font's character is unreadable
    // in a failure message. The About row draws an SVG instead of a text span, so it has no glyph
    // and yields its title alone.
    const glyph = element.querySelector('span[aria-hidden]')?.textContent?.codePointAt(0)?.toString(16);
    const title = element.querySelector('.MuiListItemText-primary')?.textContent;
    return glyph ? `${glyph} ${title}` : `${title}`;
  });
}

describe('the drawer', () => {
  it('shows the header, the configured rows, a line and the About row', async () => {
    const { drawer } = await openDrawer();
    // The first line is a configured divider between the two page rows; the second is the fixed
    // one above About.
    expect(drawerOutline(drawer)).toEqual([
      'Header Title',
      'f00a Fernlight',
      '—',
      'f302 Fernlight',
      '—',
      'About',
    ]);
  });

  it('draws its header in white on the primary colour', async () => {
    const { drawer } = await openDrawer();
    expect(drawer.querySelector('[data-drawer-header]')).toHaveStyle({
      backgroundColor: 'rgb(200, 144, 14)',
    });
    expect(within(drawer).getByRole('heading', { name: 'Header Title' })).toHaveStyle({
      color: 'rgb(255, 255, 255)',
      fontSize: '24px',
    });
  });

  it('closes on back', async () => {
    const { drawer, navigator } = await openDrawer();
    await pressBack(navigator());
    expect(drawer).not.toBeInTheDocument();
    // One route left means that back took away the drawer and not the dashboard beneath it.
    expect(navigator().routes).toHaveLength(1);
  });

  it('closes before a row dispatches its page, and the page opens through the dispatcher', async () => {
    const { user, drawer, navigator } = await openDrawer();
    // Filled at the moment the dispatcher asks its listeners, because the order of closing and
    // navigating can't be seen from the final state.
    const drawerOpenWhenAsked: boolean[] = [];
    analyticsServices().append({
      beforeNavigate: async () => {
        drawerOpenWhenAsked.push(navigator().routes.some((route) => route instanceof PopupRoute));
        // False lets the navigation go on; the About test returns true to hold it back.
        return false;
      },
      onNavigated: () => undefined,
    });
    // Both page rows carry the same title, so the gallery's is picked by position: the second
    // match.
    const [, galleryRow] = within(drawer).getAllByRole('button', { name: 'Fernlight' });
    await user.click(galleryRow);

    // The dispatcher awaits its listeners, so the gallery arrives some time after the click has
    // returned.
    await waitFor(() => expect(navigator().currentRoute?.settings.name).toBe(galleryRoute));
    // A single entry also shows that the listener was asked exactly once.
    expect(drawerOpenWhenAsked).toEqual([false]);
    expect(navigator().routes.map((route) => route.settings.name)).toEqual([dashboardRoute, galleryRoute]);
    expect(logEvent).toHaveBeenCalledWith('v3-navigation', { to: 'GalleryPageConfig' });
  });

  it('opens "/about" from its About row even while the dispatcher holds navigations back', async () => {
    const { user, drawer, navigator } = await openDrawer();
    // This listener would stop a dispatched page, so the test passes only while the About row
    // pushes its route on the navigator directly, which also leaves the event unlogged.
    analyticsServices().append({ beforeNavigate: async () => true, onNavigated: () => undefined });
    await user.click(within(drawer).getByRole('button', { name: 'About' }));
    expect(navigator().routes.map((route) => route.settings.name)).toEqual([dashboardRoute, aboutRoute]);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('still has its header, line and About row without configured items', () => {
    const empty: DrawerConfig = {
      items: [],
      headerTitle: 'Header Title',
      headerSubtitle: '',
      scrollController: new DrawerScrollController(),
    };
    const navigator = createRef<NavigatorState>();
    render(
      <ThemeProvider theme={muiThemeFrom(appTheme())}>
        <Navigator
          ref={navigator}
          initialRoute="/"
          routeFactory={routeTable({
            '/': () => <AppDrawer drawer={empty} surroundingTheme={pageTheme()} />,
          })}
        />
      </ThemeProvider>,
    );
    // Just one line remains, the fixed one, as configured dividers go away with the items.
    expect(drawerOutline(screen.getByRole('navigation'))).toEqual(['Header Title', '—', 'About']);
  });

  it('gives each row icon a box at least the icon size plus 5 wide', async () => {
    const { drawer } = await openDrawer();
    const boxes = drawer.querySelectorAll('.MuiListItemIcon-root');
    // Two page rows and the About row. Their 25px is an icon size of 20 plus 5.
    expect(boxes).toHaveLength(3);
    for (const box of boxes) expect(box).toHaveStyle({ minWidth: '25px' });
  });
});
