/*
 * Renders whole apps with scaffolded pages and checks the top bar, the frame around the body and
 * the search that replaces it. Most tests open a page above the dashboard, find it by its
 * accessible region label and act on it as a user would. The last group leaves out the views and
 * drives the search handler against a bare cubit. Event logging is mocked throughout, and its
 * recorded calls tell a dispatched navigation from a direct push.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AboutPageConfig,
  GalleryPageConfig,
  SearchType,
  aboutRoute,
  dashboardRoute,
  galleryRoute,
  getAboutPageConfig,
  getGalleryPageConfig,
  type PageConfig,
} from '../../config/pages';
import { appTheme } from '../../config/theme';
import { installTestHost } from '../../platform/testing/testHost';
import { SearchCubit } from '../../search/searchCubit';
import { SearchIdle, SearchResults } from '../../search/searchStates';
import { resetAnalyticsServices } from '../../services/analytics/analyticsService';
import { logEvent } from '../../services/analytics/logEvent';
import { PageScaffold, scaffoldActions } from './PageScaffold';
import { searchPages } from './searchPages';
import { ProviderContainer } from '../language/providerContainer';
import { pressBack, renderApp, testConfig, testEntry, testPages } from './testApp';

// Vitest hoists this above the imports, so the scaffold and the dispatcher load the mock too. It
// returns a resolved promise, so a caller that awaits or chains on it still goes on.
vi.mock('../../services/analytics/logEvent', () => ({ logEvent: vi.fn(() => Promise.resolve()) }));

beforeEach(() => {
  installTestHost();
  resetAnalyticsServices();
});

// Drops the calls recorded on logEvent, which is shared by the module. Without this, an earlier
// test's navigation could break a later check that nothing was logged.
afterEach(() => {
  vi.clearAllMocks();
});

/** A page of the gallery's kind on its own route, with some settings changed. */
function customPage(route: string, changes: Partial<ConstructorParameters<typeof GalleryPageConfig>[0]>) {
  // Later spreads win, so `changes` can replace any gallery setting, even the route. What is not
  // changed stays the gallery's, which is why the tests find these pages under the label "Gallery
  // page".
  return new GalleryPageConfig({ ...getGalleryPageConfig(), route, ...changes });
}

/** The app with `extra` pages added, opened on the dashboard, then on `route`. */
async function openPage(route: string, ...extra: PageConfig[]) {
  const pages = [
    ...testPages(),
    ...extra.map((page) =>
      testEntry(page, (config) => <PageScaffold page={config} body={<p>Custom body</p>} />),
    ),
  ];
  // Starting on the dashboard leaves a route below the opened page, so the page is not the first
  // one and can show a back button.
  const app = renderApp(dashboardRoute, testConfig(pages));
  // act applies the renders caused by the push before a test queries the page. The promise of the
  // push itself is dropped, not awaited.
  await act(async () => {
    void app.navigator().pushNamed(route);
  });
  return app;
}

/** The controls of the page's top bar, by accessible name, in order. */
function barControls(pageLabel: string): string[] {
  // The search is narrowed to one page and then to its toolbar, so buttons of the search bar,
  // which lies outside the toolbar element, are not counted. The order is document order: the
  // leading control first, then the actions.
  const page = screen.getByRole('region', { name: pageLabel });
  const toolbar = within(page).getByRole('toolbar');
  return [
    ...within(toolbar)
      .queryAllByRole('button')
      .map((button) => button.getAttribute('aria-label') ?? ''),
  ];
}

describe('PageScaffold top bar', () => {
  it.each([
    { page: 'About', route: aboutRoute, label: 'About page', controls: ['Back'] },
    { page: 'gallery', route: galleryRoute, label: 'Gallery page', controls: ['Back', 'About'] },
  ])('the $page page shows its title and the controls $controls', async ({ route, label, controls }) => {
    await openPage(route);
    const page = screen.getByRole('region', { name: label });
    expect(barControls(label)).toEqual(controls);
    expect(within(page).getByRole('heading', { level: 1 })).toHaveTextContent(
      route === aboutRoute ? 'About' : 'Fernlight',
    );
  });

  it('pushes "/about" from the About button, past the dispatcher', async () => {
    const user = userEvent.setup();
    const app = await openPage(galleryRoute);
    const about = within(screen.getByRole('region', { name: 'Gallery page' })).getByRole('button', {
      name: 'About',
    });
    await user.click(about);
    expect(app.navigator().currentRoute?.settings.name).toBe(aboutRoute);
    // A dispatched navigation logs an event, as the test that opens a search hit shows, so no
    // logged call means the button pushed the route directly.
    expect(logEvent).not.toHaveBeenCalled();
  });

  // The drawer button takes the place of the back button even though this page could go back.
  // "null" is a string here, not a missing value, and behaves like "backButton".
  it.each([
    { style: 'drawer', controls: ['Open navigation menu', 'About'] },
    { style: 'none', controls: ['About'] },
    { style: 'backButton', controls: ['Back', 'About'] },
    { style: 'null', controls: ['Back', 'About'] },
  ])('navigation style "$style" gives the leading controls of $controls', async ({ style, controls }) => {
    await openPage('/custom', customPage('/custom', { navigationStyle: style }));
    expect(barControls('Gallery page')).toEqual(controls);
  });

  it('shows the language control in place of the title when the app provides its optional service', () => {
    // An empty object is enough to switch the control on. The toolbar renders either the language
    // control or the title heading, so the level 1 heading must be gone.
    renderApp(galleryRoute, { ...testConfig(), optionalService: {} });
    const page = screen.getByRole('region', { name: 'Gallery page' });
    expect(within(page).queryByRole('heading', { level: 1 })).toBeNull();
    expect(within(page).getAllByRole('button', { name: 'Language' })).not.toHaveLength(0);
  });

  it('shows no back button on the first page of the navigator', () => {
    // The gallery is the initial route here, with nothing below it to go back to, so only the
    // action remains.
    renderApp(galleryRoute);
    expect(barControls('Gallery page')).toEqual(['About']);
  });

  it('goes back with its back button', async () => {
    const user = userEvent.setup();
    const app = await openPage(galleryRoute);
    await user.click(
      within(screen.getByRole('region', { name: 'Gallery page' })).getByRole('button', { name: 'Back' }),
    );
    expect(app.navigator().currentRoute?.settings.name).toBe(dashboardRoute);
  });

  // Both the About page and a route that merely contains "/about" lose the About action:
  // "/help/about/more" keeps only Search. Search comes from the search type and stands before
  // About.
  it.each([
    { kind: 'About page', page: getAboutPageConfig(), actions: [] },
    { kind: 'gallery page', page: getGalleryPageConfig(), actions: ['About'] },
    {
      kind: 'searchable page',
      page: customPage('/s', { searchType: SearchType.activityTags }),
      actions: ['Search', 'About'],
    },
    {
      kind: 'page whose route contains "/about"',
      page: customPage('/help/about/more', { searchType: SearchType.ecommerce }),
      actions: ['Search'],
    },
  ])('the $kind has the actions $actions', ({ page, actions }) => {
    expect(scaffoldActions(page).map((action) => action.text)).toEqual(actions);
  });
});

describe('PageScaffold frame', () => {
  // The override is an ARGB number: 0xff112233 is opaque with red 0x11 = 17, green 0x22 = 34 and
  // blue 0x33 = 51.
  it.each([
    {
      name: 'the app theme without an override',
      page: getAboutPageConfig(),
      background: 'rgb(234, 217, 183)',
    },
    {
      name: 'its own theme override',
      page: new AboutPageConfig({
        ...getAboutPageConfig(),
        route: '/themed',
        themeOverride: { ...appTheme(), scaffoldBackgroundColor: 0xff112233 },
      }),
      background: 'rgb(17, 34, 51)',
    },
  ])('paints the page with $name', async ({ page, background }) => {
    // The About page is already among the test pages, so only the themed copy on its own route is
    // added.
    await openPage(page.route, ...(page.route === aboutRoute ? [] : [page]));
    const region = screen.getByRole('region', { name: 'About page' });
    expect(region.firstElementChild).toHaveStyle({ backgroundColor: background });
  });

  it.each([
    { name: 'the gallery', route: galleryRoute, label: 'Gallery page', framed: true },
    { name: 'the About page', route: aboutRoute, label: 'About page', framed: false },
  ])('puts the banner slot at the bottom of $name', async ({ route, label, framed }) => {
    await openPage(route);
    const bottom = screen.getByRole('region', { name: label }).querySelector('[data-bottom-area]')!;
    // A page without a banner still renders an element in the bottom area, but one of zero size,
    // so it takes no room from the body.
    expect(bottom.querySelector('[data-banner-frame]') !== null).toBe(framed);
    if (!framed) expect(bottom.firstElementChild).toHaveStyle({ width: '0px', height: '0px' });
  });
});

describe('PageScaffold search', () => {
  const searchable = customPage('/searchable', { searchType: SearchType.activityTags, title: 'Searchable' });

  it('replaces the body with the results while a search has them, and brings it back', async () => {
    const user = userEvent.setup();
    await openPage(searchable.route, searchable);
    const page = screen.getByRole('region', { name: 'Gallery page' });
    // This node is looked up once and checked again after each search. It becoming visible again
    // shows that the body stayed mounted and was not built anew.
    const body = within(page).getByText('Custom body');
    await user.click(within(page).getByRole('button', { name: 'Search' }));
    const field = within(page).getByRole('textbox', { name: 'Search' });

    await user.type(field, 'photo');
    // The searchable page copies the gallery's settings apart from route, title and search type,
    // so "photo" finds both pages, each listed by its title.
    const rows = within(page).getAllByRole('button', { name: /Fernlight|Searchable/ });
    expect(rows.map((row) => row.textContent)).toEqual(['Fernlight', 'Searchable']);
    expect(body).not.toBeVisible();

    await user.clear(field);
    await user.type(field, 'zzzz');
    expect(within(page).getByText('No matches found')).toBeVisible();
    expect(body).not.toBeVisible();

    await user.clear(field);
    expect(body).toBeVisible();
    // toBeVisible throws on null, even when negated, so this also requires the message to be still
    // mounted in the hidden layer.
    expect(within(page).queryByText('No matches found')).not.toBeVisible();
  });

  it('opens a hit through the navigation dispatcher', async () => {
    const user = userEvent.setup();
    const app = await openPage(searchable.route, searchable);
    const page = screen.getByRole('region', { name: 'Gallery page' });
    await user.click(within(page).getByRole('button', { name: 'Search' }));
    await user.type(within(page).getByRole('textbox', { name: 'Search' }), 'gallery');
    await user.click(within(page).getByRole('button', { name: 'Fernlight' }));
    // The route is polled because the dispatcher may push it only after the click has been
    // handled.
    await waitFor(() => expect(app.navigator().currentRoute?.settings.name).toBe(galleryRoute));
    expect(logEvent).toHaveBeenCalledWith('v3-navigation', { to: 'GalleryPageConfig' });
  });

  it('closes on back without leaving the page; a second back leaves it', async () => {
    const user = userEvent.setup();
    const app = await openPage(searchable.route, searchable);
    const page = screen.getByRole('region', { name: 'Gallery page' });
    await user.click(within(page).getByRole('button', { name: 'Search' }));
    await user.type(within(page).getByRole('textbox', { name: 'Search' }), 'photo');

    // The first back is used up by the open search: the route stays and the body returns. Only the
    // next one pops the page.
    expect(await pressBack(app.navigator())).toBe(true);
    expect(app.navigator().currentRoute?.settings.name).toBe(searchable.route);
    expect(within(page).getByText('Custom body')).toBeVisible();

    await pressBack(app.navigator());
    expect(app.navigator().currentRoute?.settings.name).toBe(dashboardRoute);
  });
});

// searchPages takes the page, the configuration, the cubit and the container, and returns the
// handler that is then called with the query.
describe('searchPages', () => {
  const config = testConfig();

  it("searches the app's pages on a page that searches by tags", async () => {
    const cubit = new SearchCubit();
    searchPages(
      customPage('/s', { searchType: SearchType.activityTags }),
      config,
      cubit,
      new ProviderContainer(),
    )('photo');
    // Results arrive after the call returns, hence the polling. Comparing with the cubit's own
    // lastResults checks only the kind of state and its flag; the next line checks the content.
    await vi.waitFor(() => expect(cubit.state).toEqual(new SearchResults(cubit.lastResults, false)));
    // The page with route "/s" is not part of the configuration, so the gallery is the only hit.
    expect(cubit.state.results.map((hit) => hit.pageConfig.route)).toEqual([galleryRoute]);
  });

  it('does nothing on a page without search', async () => {
    const cubit = new SearchCubit();
    searchPages(getGalleryPageConfig(), config, cubit, new ProviderContainer())('photo');
    // Gives work queued as a microtask a turn to run before the state is checked.
    await Promise.resolve();
    expect(cubit.state).toEqual(new SearchIdle());
  });

  it('fails on an e-commerce page before any state changes', () => {
    const cubit = new SearchCubit();
    const states = vi.fn();
    cubit.subscribe(states);
    const search = searchPages(
      customPage('/shop', { searchType: SearchType.ecommerce }),
      config,
      cubit,
      new ProviderContainer(),
    );
    // Creating the handler must not throw; only calling it does, and synchronously. The listener
    // was attached beforehand, so a state emitted before the error would be recorded.
    expect(() => search('photo')).toThrow('This is ecommerceSearchRepositoryProvider stub');
    expect(states).not.toHaveBeenCalled();
  });
});
