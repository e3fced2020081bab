/*
 * Checks when the language control appears in a top bar, what it shows while loading and after,
 * and how its popup opens and closes. Each test renders a small bar inside a theme, a provider
 * scope and a navigator, and chooses the optional service: null hides the control, while even an
 * empty object shows it. As jsdom has no layout, the screen size and, where the popup opens, the
 * control's box are set by hand, which gives the popup's outline known coordinates.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { muiThemeFrom } from '../../config/muiTheme';
import { appTheme } from '../../config/theme';
import { installTestHost } from '../../platform/testing/testHost';
import { Navigator, routeTable } from '../../toolkit/navigator';
import { overrideScreen } from '../../toolkit/screen';
import { AnchoredPopupButton, useLanguageControlShown } from './AnchoredPopupButton';
import { optionalServiceProvider } from './languageProviders';
import { ProviderScope } from './ProviderScope';

beforeEach(() => {
  installTestHost();
  // The popup's expected outline is worked out from this size, so changing the width or height
  // changes the clip path expected below.
  overrideScreen({ width: 412, height: 700, padding: { top: 0 } });
});

afterEach(() => {
  // The override lives outside the React tree, so unmounting the bar doesn't remove it.
  overrideScreen(null);
});

/** A top bar as the page frame builds it: the control in place of the title when it is shown. */
function Bar() {
  return <header>{useLanguageControlShown() ? <AnchoredPopupButton /> : <h1>About</h1>}</header>;
}

/**
 * An empty object counts as a present service but has no methods, so asking it for the current
 * language fails. The tests of the icon and of the retry button rely on that failure.
 */
function renderBar(service: object | null) {
  // The provider scope wraps the navigator and not just the bar, so a popup pushed as a route
  // finds the same override.
  render(
    <ThemeProvider theme={muiThemeFrom(appTheme())}>
      <ProviderScope overrides={[optionalServiceProvider.overrideWith(() => service)]}>
        <Navigator initialRoute="/" routeFactory={routeTable({ '/': () => <Bar /> })} />
      </ProviderScope>
    </ThemeProvider>,
  );
}

/** Places the control's box on screen: jsdom lays nothing out. */
function placeControl(left: number, top: number) {
  // Call this before the popup opens: the popup holds a second button named Language, and
  // `getByRole` throws on two matches.
  const control = screen.getByRole('button', { name: 'Language' });
  // A box 60 wide and 40 high: placed at (300, 8), it spans 300 to 360 across and ends at 48, the
  // height the popup is anchored at.
  vi.spyOn(control, 'getBoundingClientRect').mockReturnValue(new DOMRect(left, top, 60, 40));
  return control;
}

describe('the language control', () => {
  it('is not shown while the optional service is absent: the bar keeps its title', () => {
    renderBar(null);

    expect(screen.getByRole('heading', { name: 'About' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Language' })).not.toBeInTheDocument();
  });

  it('with the service present shows a ring while the current language is asked for, then the language icon', async () => {
    renderBar({});
    const control = screen.getByRole('button', { name: 'Language' });
    expect(within(control).getByRole('progressbar')).toHaveStyle({ width: '16px', height: '16px' });

    // An empty async `act` lets pending promises settle and React apply the updates, which ends
    // the loading state checked just above.
    await act(async () => {});

    expect(within(control).queryByRole('progressbar')).not.toBeInTheDocument();
    expect(within(control).getByTestId('LanguageIcon')).toHaveStyle({
      color: 'rgb(234, 217, 183)',
      fontSize: '18px',
    });
    expect(control).toHaveTextContent('/');
  });

  it("opens the language popup under itself, reading the page's providers, and closes it from its copy", async () => {
    renderBar({});
    // Lets the request on the page fail before the popup opens, so that its copy starts with the
    // icon and not the ring.
    await act(async () => {});
    await userEvent.click(placeControl(300, 8));

    const popup = screen.getByTestId('language-popup');
    // The label is in the title-large style.
    expect(within(popup).getByText('Language:')).toHaveStyle({ fontSize: '20px' });
    // The current language already failed on the page, so the copy shows the icon at once.
    const copy = within(popup).getByRole('button', { name: 'Language' });
    expect(within(copy).getByTestId('LanguageIcon')).toHaveStyle({ color: 'rgb(200, 144, 14)' });
    // The padding equals the control's left and top, which puts the copy exactly over the
    // original.
    expect(copy).toHaveStyle({ paddingLeft: '300px', paddingTop: '8px' });
    // Anchored at (300, 48): the tab reaches 368, short of the panel's edge at 380; 700 high ends at 320.
    expect(popup.style.clipPath).toContain('L 368 56 L 378 56 Q 380 56 380 58 L 380 318 Q 380 320 378 320');

    // The popup's own loading is still under way when it opens; once it has failed, the retry
    // button takes its place.
    await act(async () => {});
    expect(within(popup).getByRole('button', { name: 'Try load again' })).toBeInTheDocument();
    await userEvent.click(copy);

    expect(screen.queryByTestId('language-popup')).not.toBeInTheDocument();
  });

  it('closes the popup with a tap outside it', async () => {
    renderBar({});
    // Opened without settling the language request first, as closing by an outside tap doesn't
    // depend on its result.
    await userEvent.click(placeControl(20, 8));

    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));

    expect(screen.queryByTestId('language-popup')).not.toBeInTheDocument();
  });
});
