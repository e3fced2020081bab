/*
 * Tests the gallery's card on the dashboard, built from the real page configuration: the count
 * laid over it, the styling of its caption and the way it opens the gallery. A navigator with two
 * routes surrounds it, so a tap can be judged by the page that appears.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildGallerySectionValues } from '../config/gallerySection';
import { dashboardRoute, galleryRoute, getGalleryPageConfig } from '../config/pages';
import { installTestHost } from '../platform/testing/testHost';
import { resetAnalyticsServices } from '../services/analytics/analyticsService';
import { Navigator, routeTable } from '../toolkit/navigator';
import { GallerySectionView } from './GallerySectionView';

// Replaced so that nothing is really logged; it still returns a promise, for callers that wait on
// it.
vi.mock('../services/analytics/logEvent', () => ({ logEvent: vi.fn(() => Promise.resolve()) }));

function renderSection() {
  const values = buildGallerySectionValues(getGalleryPageConfig());
  render(
    <Navigator
      initialRoute={dashboardRoute}
      routeFactory={routeTable({
        [dashboardRoute]: () => <GallerySectionView values={values} />,
        // A bare heading is enough to show that the route was reached, without loading a gallery.
        [galleryRoute]: () => <h1>Gallery</h1>,
      })}
    />,
  );
}

beforeEach(() => {
  installTestHost();
  resetAnalyticsServices();
});

describe('GallerySectionView', () => {
  it('lays the picture count over the card, 18 in from its top-start corner and transparent', () => {
    renderSection();
    const count = screen.getByTestId('gallery-count');
    expect(count).toHaveTextContent(/^42$/);
    // The 18 is the view's own padding of 15 plus an inset of 3 from the values.
    expect(count).toHaveStyle({
      top: '18px',
      insetInlineStart: '18px',
      fontFamily: '"Lato", sans-serif',
      fontWeight: '700',
      fontSize: '20px',
      color: 'rgba(0, 0, 0, 0)',
    });
    expect(screen.getByRole('button', { name: 'Fernlight' })).toBeInTheDocument();
  });

  it("captions the picture with the app's name in peach Lato italic, on a see-through card", () => {
    renderSection();
    const title = screen.getByText('Fernlight');
    expect(title).toHaveStyle({
      fontFamily: '"Lato", sans-serif',
      fontSize: '33px',
      fontStyle: 'italic',
      fontWeight: '400',
      color: 'rgb(248, 194, 160)',
    });
    // The colour's last figure, 0, is its alpha: the background has a hue but is fully
    // transparent.
    expect(title.parentElement).toHaveStyle({
      minHeight: '67px',
      padding: '8px 15px 15px 15px',
      backgroundColor: 'rgba(241, 247, 245, 0)',
    });
    // The outer element carries the margin as padding; its first child is the rounded card that
    // clips the picture.
    const margin = title.closest<HTMLElement>('[data-dashboard-card]')!;
    expect(margin).toHaveStyle({ padding: '3px 3px 0px 3px' });
    expect(margin.firstElementChild).toHaveStyle({
      borderRadius: '3px',
      overflow: 'hidden',
      backgroundColor: 'rgba(181, 218, 234, 0)',
    });
  });

  it('opens the gallery when the card is tapped', async () => {
    renderSection();
    await userEvent.click(screen.getByRole('button', { name: 'Fernlight' }));
    // An empty async `act` lets pending promises and the renders they cause finish before the
    // route is checked.
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'Gallery' })).toBeInTheDocument();
  });
});
