/*
 * Exercises the dashboard through the rendered app, with the platform host and the event log
 * replaced by recorders. The header tests scroll the grid and watch the toolbar fade and the bar
 * gain its shadow, and the geometry tables check the same two rules as plain functions. The search
 * and section tests follow navigation: the event log tells apart routes opened through the
 * dispatcher, which leave an event, from those pushed directly. The section tests also call the
 * section builder on its own, where object identity shows whether a list was reused.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DashboardLink,
  DashboardPageConfig,
  aboutRoute,
  dashboardRoute,
  galleryRoute,
  getDashboardPageConfig,
} from '../../config/pages';
import { Channels } from '../../platform/channels';
import { installTestHost, type TestHost } from '../../platform/testing/testHost';
import { resetAnalyticsServices } from '../../services/analytics/analyticsService';
import { logEvent } from '../../services/analytics/logEvent';
import { renderApp, testConfig } from '../scaffold/testApp';
import { dashboardSections } from './DashboardPage';
import { headerElevation, headerToolbarOpacity } from './headerGeometry';

// Clearing the mocks before each test drops the recorded calls but keeps this implementation, so
// callers still get a promise to wait on or chain from.
vi.mock('../../services/analytics/logEvent', () => ({ logEvent: vi.fn(() => Promise.resolve()) }));

let host: TestHost;

beforeEach(() => {
  host = installTestHost();
  resetAnalyticsServices();
  vi.clearAllMocks();
});

function openDashboard() {
  const app = renderApp(dashboardRoute);
  const page = within(screen.getByRole('region', { name: 'Dashboard page' }));
  const header = document.querySelector<HTMLElement>('[data-dashboard-header]')!;
  return { ...app, page, header };
}

describe('DashboardPage header', () => {
  it('shows the drawer button, the app name and Search, Share, About in this order', () => {
    const { page } = openDashboard();
    const toolbar = within(page.getByRole('toolbar'));
    // Comparing the complete list of labels checks the order and also rules out any further button
    // in the toolbar.
    expect(toolbar.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Open navigation menu',
      'Search',
      'Share',
      'About',
    ]);
    expect(toolbar.getByRole('heading', { level: 1 })).toHaveTextContent('Fernlight');
  });

  it.each(['Search', 'Share'])('gives %s its tooltip', async (name) => {
    const user = userEvent.setup();
    const { page } = openDashboard();
    await user.hover(page.getByRole('button', { name }));
    // The tooltip need not be there as soon as the pointer arrives, so the query waits for it.
    expect(await screen.findByRole('tooltip')).toHaveTextContent(name);
  });

  it('shares the app from Share', async () => {
    const user = userEvent.setup();
    host.answer(Channels.share, 'shareText', null);
    const { page } = openDashboard();
    await user.click(page.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(host.callsTo(Channels.share, 'shareText')).toHaveLength(1));
    // The text only has to contain the store path, while the subject must match exactly.
    expect(host.callsTo(Channels.share, 'shareText')[0].args).toEqual({
      text: expect.stringContaining('/store/apps/details?id='),
      subject: 'Check out Fernlight on Google Play!',
    });
  });

  it('opens "/about" from About, past the dispatcher', async () => {
    const user = userEvent.setup();
    const { page, navigator } = openDashboard();
    await user.click(page.getByRole('button', { name: 'About' }));
    expect(navigator().currentRoute?.settings.name).toBe(aboutRoute);
    // A page opened through the dispatcher leaves a navigation event, as the gallery card does
    // further down. None here shows that About goes to its route directly.
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('fades its toolbar as the grid scrolls and casts a shadow once content lies under it', () => {
    const { header } = openDashboard();
    const scroller = document.querySelector<HTMLElement>('[data-dashboard-scroll]')!;
    const toolbar = within(header).getByRole('toolbar');
    const bar = toolbar.parentElement!;
    // Sets the position and fires the scroll event by hand; act makes React finish rendering the
    // new header before the next expectation reads it.
    const scrollTo = (offset: number) =>
      act(() => {
        scroller.scrollTop = offset;
        fireEvent.scroll(scroller);
      });

    expect(toolbar).toHaveStyle({ opacity: '1' });
    expect(bar).toHaveClass('MuiPaper-elevation0');
    // The toolbar fades evenly over 56 pixels: 28 leaves 1 - 28/56 = 0.5, and 56 leaves 0.
    scrollTo(28);
    expect(toolbar).toHaveStyle({ opacity: '0.5' });
    scrollTo(56);
    expect(toolbar).toHaveStyle({ opacity: '0' });
    // Fading and shadow do not go together: at 56 the toolbar is already invisible while the bar
    // is still flat, and the shadow is there by 120.
    expect(bar).toHaveClass('MuiPaper-elevation0');
    scrollTo(120);
    expect(bar).toHaveClass('MuiPaper-elevation4');
    scrollTo(0);
    expect(toolbar).toHaveStyle({ opacity: '1' });
    expect(bar).toHaveClass('MuiPaper-elevation0');
  });
});

describe('DashboardPage search', () => {
  it('takes the toolbar under an open search bar out of reach, and gives it back when the bar closes', async () => {
    const user = userEvent.setup();
    const { page } = openDashboard();
    const toolbar = page.getByRole('toolbar');
    await user.click(page.getByRole('button', { name: 'Search' }));
    // The toolbar stays in the document while the search bar covers it; inert is what keeps focus
    // and clicks away from its buttons.
    expect(toolbar).toHaveAttribute('inert');
    await user.click(page.getByRole('button', { name: 'Back' }));
    expect(toolbar).not.toHaveAttribute('inert');
  });

  it('comes back from a page opened from the results with its search bar closed and the grid shown', async () => {
    const user = userEvent.setup();
    const { page, navigator } = openDashboard();
    await user.click(page.getByRole('button', { name: 'Search' }));
    await user.type(page.getByRole('textbox', { name: 'Search' }), 'photo');
    await user.click(await page.findByRole('button', { name: 'Fernlight' }));
    await waitFor(() => expect(navigator().currentRoute?.settings.name).toBe(galleryRoute));

    // Popping from outside React changes what is rendered, so act is needed for the dashboard to
    // be up to date afterwards.
    act(() => {
      navigator().pop();
    });
    // The field is expected to sit in a closed, inert bar, so the query is told to accept elements
    // outside the accessibility tree as well.
    const field = page.getByRole('textbox', { name: 'Search', hidden: true });
    await waitFor(() => expect(field).toHaveValue(''));
    expect(field.closest('[data-search-bar-toggle]')).toHaveAttribute('inert');
    // The results row gives way to the sections again: only the gallery card is left.
    await waitFor(() => expect(page.getAllByRole('button', { name: /Fernlight/ })).toHaveLength(1));
  });
});

describe('header geometry', () => {
  // The rows follow 1 - shrinkOffset / 56, held at 0 from below. An offset of 14 gives 1 - 14/56 =
  // 0.75 even with an inset of 24, so the inset does not shift the fade. An offset of 70 would
  // give -0.25 and becomes 0.
  it.each([
    { topInset: 0, shrinkOffset: 0, opacity: 1 },
    { topInset: 0, shrinkOffset: 28, opacity: 0.5 },
    { topInset: 0, shrinkOffset: 56, opacity: 0 },
    { topInset: 0, shrinkOffset: 300, opacity: 0 },
    { topInset: 24, shrinkOffset: 14, opacity: 0.75 },
    { topInset: 24, shrinkOffset: 70, opacity: 0 },
  ])('with inset $topInset, scrolled by $shrinkOffset, the toolbar has opacity $opacity', (input) => {
    expect(headerToolbarOpacity({ ...input, animatedHeight: 56 })).toBeCloseTo(input.opacity);
  });

  // Either flag alone raises the bar to 4. The last row passes an elevation of its own: 0 counts
  // as a given value there and must not be mistaken for a missing one, which would bring back 4.
  it.each([
    { scrolledUnder: false, overlaps: false, bar: undefined, elevation: 0 },
    { scrolledUnder: true, overlaps: false, bar: undefined, elevation: 4 },
    { scrolledUnder: false, overlaps: true, bar: undefined, elevation: 4 },
    { scrolledUnder: true, overlaps: false, bar: 0, elevation: 0 },
  ])('scrolled under $scrolledUnder, overlapping $overlaps, bar $bar: elevation $elevation', (input) => {
    expect(headerElevation(input.scrolledUnder, input.overlaps, input.bar)).toBe(input.elevation);
  });
});

describe('DashboardPage sections', () => {
  it('shows the gallery card as a square across both columns; a tap opens the gallery through the dispatcher', async () => {
    const user = userEvent.setup();
    const { page, navigator } = openDashboard();
    const grid = document.querySelector<HTMLElement>('[data-dashboard-grid]')!;
    expect(grid).toHaveStyle({ gridTemplateColumns: 'repeat(2, minmax(0, 1fr))' });
    expect(grid.children).toHaveLength(1);
    // The card spans both columns, and the ratio is written as columns to rows, so 2 / 2 makes it
    // as high as it is wide.
    expect(grid.firstElementChild).toHaveStyle({ gridColumn: 'span 2', aspectRatio: '2 / 2' });

    await user.click(page.getByRole('button', { name: 'Fernlight' }));
    await waitFor(() => expect(navigator().currentRoute?.settings.name).toBe(galleryRoute));
    // The event names the target by its configuration type, not by its route.
    expect(logEvent).toHaveBeenCalledWith('v3-navigation', { to: 'GalleryPageConfig' });
  });

  it('builds the sections once per run, whatever configuration a later build reads', () => {
    const dashboard = new DashboardPageConfig({ ...getDashboardPageConfig() });
    const first = dashboardSections(dashboard, testConfig());
    expect(first).toHaveLength(1);
    // The second call passes a configuration without pages and still gets the very same array, so
    // the first build decides. A test that needs other sections makes its own DashboardPageConfig,
    // as the next one does.
    expect(dashboardSections(dashboard, testConfig([]))).toBe(first);
  });

  it('keeps an empty place for a link whose page gives no section', () => {
    const dashboard = new DashboardPageConfig({
      ...getDashboardPageConfig(),
      links: [new DashboardLink('/nowhere', dashboardRoute), new DashboardLink(galleryRoute, dashboardRoute)],
    });
    const sections = dashboardSections(dashboard, testConfig());
    // The unknown route comes first and keeps its slot with an undefined view, so the gallery
    // section stays at index 1 and positions in the list still match the links.
    expect(sections.map((section) => section.view === undefined)).toEqual([true, false]);
  });
});
