/*
 * Opens the About page inside the whole app, by navigation from the dashboard, and checks its
 * layout, its styles and what its button asks of the platform. The host stands in for the URL
 * channel and says yes to both calls unless a test changes that. The error reporter is mocked
 * because the button's click handler passes failures to it, which makes it the place where a
 * failed launch can be observed.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { aboutRoute, dashboardRoute, getAboutPageConfig } from '../../config/pages';
import { Channels } from '../../platform/channels';
import { installTestHost, type TestHost } from '../../platform/testing/testHost';
import { reportUncaughtError } from '../../services/errorReports/reportException';
import { renderApp, testConfig, testEntry, testPages } from '../scaffold/testApp';
import { AboutPage, createScrollController, type ScrollController } from './AboutPage';

vi.mock('../../services/errorReports/reportException', () => ({ reportUncaughtError: vi.fn() }));

let host: TestHost;
const developerPage = getAboutPageConfig().developerPageUrl;

beforeEach(() => {
  // The mock is shared by the tests of this file, so calls recorded by an earlier one would
  // otherwise still count.
  vi.mocked(reportUncaughtError).mockClear();
  host = installTestHost().answer(Channels.url, 'canLaunch', true).answer(Channels.url, 'launch', true);
});

/** The app opened on the dashboard, then on the About page. */
async function openAbout(scrollController: ScrollController = createScrollController()) {
  // Only the About entry is replaced, so that a test can pass in a scroll controller and keep hold
  // of it; the other pages stay as they are.
  const pages = testPages().map((entry) =>
    entry.page.route === aboutRoute
      ? testEntry(getAboutPageConfig(), (page) => (
          <AboutPage config={page} scrollController={scrollController} />
        ))
      : entry,
  );
  const app = renderApp(dashboardRoute, testConfig(pages));
  await act(async () => {
    void app.navigator().pushNamed(aboutRoute);
  });
  // Limits later queries to the About region, so that the same text elsewhere in the document,
  // such as the app name, cannot match.
  return within(screen.getByRole('region', { name: 'About page' }));
}

/** The element whose whole text is `text`, however it is split into parts. */
function byWholeText(page: Awaited<ReturnType<typeof openAbout>>, text: string): HTMLElement {
  // The version line is split over four spans, and the default text matcher looks at an element's
  // own text nodes, so it would not find the whole line. The tag check keeps an enclosing element
  // with the same full text from matching as well.
  return page.getByText((_content, element) => element?.tagName === 'P' && element.textContent === text);
}

const button = (page: Awaited<ReturnType<typeof openAbout>>) =>
  page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });

describe('AboutPage', () => {
  it('shows the versions, the app, the publisher and the developer button, top to bottom', async () => {
    const page = await openAbout();

    const texts = [
      byWholeText(page, 'VERSION 2.72.1 / 2.9.4'),
      page.getByRole('heading', { name: 'Fernlight' }),
      page.getByText('duskpaperworks'),
      button(page),
      page.getByTestId('about-description'),
    ];
    for (let i = 1; i < texts.length; i++) {
      // compareDocumentPosition returns a bit mask, so the wanted bit is picked out instead of
      // comparing the whole number. Each round checks one neighbouring pair; with i = 1 the
      // heading must follow the version line.
      expect(texts[i - 1].compareDocumentPosition(texts[i]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
    expect(page.getByTestId('about-description')).toBeEmptyDOMElement();
  });

  it('joins the builder version and then the app version with " / " and nothing else', async () => {
    const page = await openAbout();

    const line = byWholeText(page, 'VERSION 2.72.1 / 2.9.4');
    // Compares the spans one by one with their own spaces, which pins the order of the two
    // versions: builder 2.72.1 first, app 2.9.4 after the slash.
    expect([...line.children].map((part) => part.textContent)).toEqual([
      'VERSION ',
      '2.72.1',
      ' / ',
      '2.9.4',
    ]);
  });

  it('draws each text in its style of the type scale', async () => {
    const page = await openAbout();

    expect(byWholeText(page, 'VERSION 2.72.1 / 2.9.4')).toHaveStyle({ fontSize: '10px' });
    expect(page.getByRole('heading', { name: 'Fernlight' })).toHaveStyle({
      fontSize: '34px',
      color: 'rgb(0, 0, 0)',
    });
    expect(page.getByText('duskpaperworks')).toHaveStyle({ fontSize: '24px' });
    expect(page.getByTestId('about-description')).toHaveStyle({
      fontSize: '14px',
      paddingLeft: '16px',
      paddingRight: '16px',
    });
  });

  it('draws the developer button as a pill in the secondary colour, its background at 25%', async () => {
    const page = await openAbout();

    // 25% of full alpha is 64 of 255.
    expect(button(page)).toHaveStyle({
      color: 'rgb(38, 87, 149)',
      backgroundColor: 'rgba(38, 87, 149, 0.251)',
      padding: '20px 40px',
      borderRadius: '9999px',
      boxShadow: 'inset 0 0 0 1px #265795',
    });
    expect(button(page)).not.toHaveFocus();
  });

  it('asks whether the developer page can be opened, then opens it outside the app, on every press', async () => {
    const page = await openAbout();

    await userEvent.click(button(page));
    await userEvent.click(button(page));

    // The opener sends the href of the parsed URL, so these expectations hold only while the
    // configured address is already written in that normalised form.
    const call = [
      { channel: Channels.url, method: 'canLaunch', args: { url: developerPage } },
      { channel: Channels.url, method: 'launch', args: { url: developerPage, external: true } },
    ];
    // Two presses must give two full pairs: the answer to canLaunch is not kept for the next
    // press.
    expect(host.callsTo(Channels.url)).toEqual([...call, ...call]);
  });

  it('fails with "Could not launch " and the address when it cannot be opened, and the page stays', async () => {
    host.answer(Channels.url, 'canLaunch', false);
    const page = await openAbout();

    await userEvent.click(button(page));

    expect(host.callsTo(Channels.url, 'launch')).toEqual([]);
    // The click handler catches the rejection and hands it to the reporter, so the error shows up
    // here and not as an unhandled rejection.
    expect(reportUncaughtError).toHaveBeenCalledWith(new Error(`Could not launch ${developerPage}`));
    expect(button(page)).toBeInTheDocument();
  });

  it('lets its scroll controller follow the scroll view while the page is open', async () => {
    const controller = createScrollController();
    const page = await openAbout(controller);
    // Climbs from a text inside the page to the element that scrolls, which carries this attribute
    // and is the one attached to the controller.
    const scrollView = byWholeText(page, 'VERSION 2.72.1 / 2.9.4').closest<HTMLElement>(
      '[data-scroll-view]',
    )!;

    // The controller reads scrollTop from the element when asked, so no scroll event is needed for
    // the new offset to show.
    scrollView.scrollTop = 40;
    expect(controller.offset).toBe(40);

    await act(async () => {
      screen.getByRole('button', { name: 'Back' }).click();
    });
    // Leaving the page runs the effect's cleanup, which detaches the element. The offset then
    // falls back to 0, although the element itself was left at 40.
    expect(controller.offset).toBe(0);
  });
});
