/*
 * Renders the app on its dashboard and works the search bar as a user would: open it, type, then
 * close it with a back press or one of its own buttons. The bar stays in the document while
 * closed, so the tests read its state from attributes, width, focus and text instead of its
 * presence. `openDashboard` hands out functions, not elements, so each check looks at the document
 * as it is at that moment.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dashboardRoute } from '../../config/pages';
import { installTestHost } from '../../platform/testing/testHost';
import { resetAnalyticsServices } from '../../services/analytics/analyticsService';
import { pressBack, renderApp } from '../../shell/scaffold/testApp';

// Vitest hoists this above the imports, so the app modules loaded below already get the stub. It
// returns a promise because callers may await or chain the result.
vi.mock('../../services/analytics/logEvent', () => ({ logEvent: vi.fn(() => Promise.resolve()) }));

beforeEach(() => {
  installTestHost();
  resetAnalyticsServices();
});

/** The dashboard, with handles on its search bar and the body it covers. */
function openDashboard() {
  // The app has to be rendered first: the region lookup on the next line runs at once and throws
  // if the dashboard is not there yet.
  const app = renderApp(dashboardRoute);
  const page = within(screen.getByRole('region', { name: 'Dashboard page' }));
  const toggle = () => document.querySelector<HTMLElement>('[data-search-bar-toggle]')!;
  return {
    ...app,
    page,
    // Role queries skip `aria-hidden` content by default, and the closed bar is hidden that way,
    // so the field and the bar need `hidden: true` to be found in both states.
    field: () => page.getByRole('textbox', { name: 'Search', hidden: true }),
    bar: () => within(page.getByRole('search', { hidden: true })),
    // The inline width is the target of the reveal, not its current step, so the tests need not
    // wait out the 400 ms transition.
    isOpen: () => toggle().getAttribute('aria-hidden') === null && toggle().style.width === '100%',
    card: () => document.querySelector<HTMLElement>('[data-dashboard-card] button')!,
  };
}

describe('SearchBar', () => {
  it('starts closed and opens from the Search button with the focus in its field', async () => {
    const user = userEvent.setup();
    const dashboard = openDashboard();
    expect(dashboard.isOpen()).toBe(false);
    expect(dashboard.field()).not.toHaveFocus();

    // While the bar is closed its own Search button is hidden from role queries, so this name
    // matches just the page's button that opens it.
    await user.click(dashboard.page.getByRole('button', { name: 'Search' }));
    expect(dashboard.isOpen()).toBe(true);
    expect(dashboard.field()).toHaveFocus();
    expect(dashboard.field()).toHaveAttribute('placeholder', 'Search');
  });

  it('closes on back without leaving the page; a second back is left to the system', async () => {
    const user = userEvent.setup();
    const dashboard = openDashboard();
    await user.click(dashboard.page.getByRole('button', { name: 'Search' }));
    await user.type(dashboard.field(), 'photo');

    // True means the app used up the press. One route is left afterwards, so the press closed the
    // bar and popped no page.
    expect(await pressBack(dashboard.navigator())).toBe(true);
    expect(dashboard.isOpen()).toBe(false);
    expect(dashboard.field()).not.toHaveFocus();
    expect(dashboard.field()).toHaveValue('');
    expect(dashboard.card()).toBeVisible();
    expect(dashboard.navigator().routes).toHaveLength(1);

    // The dashboard is the first page: this back leaves the app.
    expect(await pressBack(dashboard.navigator())).toBe(false);
  });

  it('sends every text as a query: "p" lists the gallery page in place of the grid', async () => {
    const user = userEvent.setup();
    const dashboard = openDashboard();
    await user.click(dashboard.page.getByRole('button', { name: 'Search' }));
    await user.type(dashboard.field(), 'p');
    // The grid's card stays in the document but is not visible, so the one button found under this
    // name has to be the result row.
    const rows = dashboard.page.getAllByRole('button', { name: 'Fernlight' });
    expect(rows).toHaveLength(1);
    expect(rows[0]).not.toBe(dashboard.card());
    expect(dashboard.card()).not.toBeVisible();
  });

  // The two buttons take different paths: Back sends the empty query before closing, Search sends
  // the current text once more. Closing then clears the field and sends the empty query in both
  // cases, so the end state is the same.
  it.each([{ button: 'Back' }, { button: 'Search' }])(
    'closes from its $button button, clears the field and brings the grid back',
    async ({ button }) => {
      const user = userEvent.setup();
      const dashboard = openDashboard();
      await user.click(dashboard.page.getByRole('button', { name: 'Search' }));
      await user.type(dashboard.field(), 'gallery');
      expect(dashboard.card()).not.toBeVisible();

      // The lookup is limited to the bar because the page has another Search button outside it.
      await user.click(dashboard.bar().getByRole('button', { name: button }));
      expect(dashboard.isOpen()).toBe(false);
      expect(dashboard.field()).toHaveValue('');
      expect(dashboard.field()).not.toHaveFocus();
      expect(dashboard.card()).toBeVisible();
    },
  );

  it('stays open when a tap beside the results puts the keyboard away', async () => {
    const user = userEvent.setup();
    const dashboard = openDashboard();
    await user.click(dashboard.page.getByRole('button', { name: 'Search' }));
    await user.type(dashboard.field(), 'nothing like it');
    expect(dashboard.page.getByText('No matches found')).toBeVisible();

    // A query without matches leaves no rows, so the click lands on the results area and not on a
    // control. It moves the focus only; the bar's holder and the text stay as they were.
    await user.click(document.querySelector<HTMLElement>('[data-search-results]')!);
    expect(dashboard.field()).not.toHaveFocus();
    expect(dashboard.isOpen()).toBe(true);
    expect(dashboard.field()).toHaveValue('nothing like it');
  });
});
