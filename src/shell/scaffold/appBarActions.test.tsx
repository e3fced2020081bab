/*
 * Renders a real bar inside the small test app and checks how `placeActions` splits its actions
 * between icon buttons and the overflow menu. `renderBar` puts the toolbar and a text readout
 * under one menu holder, so a click on an action shows up as text on the page. Navigation is
 * observed through the navigator that `renderApp` returns. A fresh test host is installed before
 * each test.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { GalleryPageConfig, aboutRoute, getGalleryPageConfig } from '../../config/pages';
import { installTestHost } from '../../platform/testing/testHost';
import { HolderProvider, useHolder, useHolderState } from '../../toolkit/holderReact';
import { createShellMenuHolder, ShellMenuHolder } from '../menu/shellMenu';
import { aboutAction, placeActions, searchAction, ShareAction, type AppBarAction } from './appBarActions';
import { BarToolbar } from './BarToolbar';
import { renderApp, testConfig, testEntry, testPages } from './testApp';

function MenuState(): string {
  return useHolderState(useHolder(ShellMenuHolder)).typeName;
}

/** A page whose bar holds `actions`, with the state of its search-bar holder shown below. */
function renderBar(actions: readonly AppBarAction[]) {
  // The copy needs its own route: the route table is keyed by route, so reusing the gallery's
  // would replace that page's entry.
  const page = new GalleryPageConfig({ ...getGalleryPageConfig(), route: '/bar' });
  const entry = testEntry(page, () => (
    <HolderProvider type={ShellMenuHolder} create={createShellMenuHolder}>
      <BarToolbar
        leading={false}
        title="Bar"
        actions={placeActions(actions)}
        opacity={1}
        elevation={4}
        topInset={0}
      />
      <p>
        <MenuState />
      </p>
    </HolderProvider>
  ));
  // The usual pages stay in the table so that pushing `aboutRoute` finds a page.
  return renderApp('/bar', testConfig([...testPages(), entry]));
}

const buttonNames = () =>
  within(screen.getByRole('toolbar'))
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));

beforeEach(() => {
  installTestHost();
});

describe('placeActions', () => {
  it('shows up to three actions as icon buttons, in order', () => {
    renderBar([searchAction, new ShareAction(), aboutAction]);
    expect(buttonNames()).toEqual(['Search', 'Share', 'About']);
  });

  it('puts the actions from the third on into an overflow menu when there are four or more', async () => {
    const user = userEvent.setup();
    // Search appears twice on purpose: of indexes 0 to 3, the first two become buttons and 2 and 3
    // go to the menu. Keys are indexes, so the repeat causes no clash.
    renderBar([searchAction, new ShareAction(), aboutAction, searchAction]);
    expect(buttonNames()).toEqual(['Search', 'Share', 'Show menu']);

    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    const entries = within(screen.getByRole('menu')).getAllByRole('menuitem');
    expect(entries.map((entry) => entry.textContent)).toEqual(['About', 'Search']);
  });

  it('runs a chosen entry with the bar: Search opens the search bar, About opens "/about"', async () => {
    const user = userEvent.setup();
    const app = renderBar([searchAction, new ShareAction(), aboutAction, searchAction]);

    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    await user.click(screen.getByRole('menuitem', { name: 'Search' }));
    // An entry's click clears the menu's anchor before it performs the action, so the menu closes
    // without a separate dismissal.
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    expect(screen.getByText('SearchBarOpen')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    await user.click(screen.getByRole('menuitem', { name: 'About' }));
    expect(app.navigator().currentRoute?.settings.name).toBe(aboutRoute);
  });
});
