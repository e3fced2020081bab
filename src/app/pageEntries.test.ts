/*
 * Checks the page list from `buildAppPages` and how its entries find a configuration and build a
 * view. The list is built once per module load, so the tests share the same frozen entries and
 * must not depend on altering them. Views are examined as React elements, by `type` and `props`,
 * without being rendered. The `resolvePage` cases make entries of their own, because they need
 * lists with repeated or absent routes.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { GallerySectionValues } from '../config/gallerySection';
import { AboutPageConfig, getAboutPageConfig, getGalleryPageConfig } from '../config/pages';
import { GalleryPage } from '../gallery/GalleryPage';
import { GallerySectionView } from '../gallery/GallerySectionView';
import { AboutPage } from '../shell/about/AboutPage';
import { DashboardPage } from '../shell/dashboard/DashboardPage';
import { AboutPageEntry, GalleryPageEntry, buildAppPages } from './pageEntries';

describe('buildAppPages', () => {
  it('builds the gallery, dashboard and About entries once, in this order', () => {
    const pages = buildAppPages();
    expect(buildAppPages()).toBe(pages);
    // `constructor.name` is read at run time, so renaming an entry class fails here even if its
    // behaviour is unchanged.
    expect(pages.map((entry) => [entry.constructor.name, entry.page.typeName])).toEqual([
      ['GalleryPageEntry', 'GalleryPageConfig'],
      ['DashboardPageEntry', 'DashboardPageConfig'],
      ['AboutPageEntry', 'AboutPageConfig'],
    ]);
  });

  it('registers the gallery card under the dashboard route, and nothing for the other pages', () => {
    const [gallery, dashboard, about] = buildAppPages();
    // The key must equal `dashboardRoute`, since `dashboardSection` looks up that route and would
    // return undefined for a card stored under another.
    expect([...gallery.sectionViews.keys()]).toEqual(['/dashboard_1648113978_eca0dfde3c']);
    expect([dashboard.sectionViews.size, about.sectionViews.size]).toEqual([0, 0]);
    expect(dashboard.dashboardSection()).toBeUndefined();

    const section = gallery.dashboardSection() as GallerySectionValues;
    expect(section.page).toBe(gallery.page);
    // `toMatchObject` compares only the listed fields, so `page`, `picture` and `view` are left to
    // other assertions.
    expect(section).toMatchObject({
      title: 'Fernlight',
      countText: '42',
      margin: { left: 3, top: 3, right: 3, bottom: 0 },
      countInsets: { left: 3, top: 3, right: 3, bottom: 0 },
      cornerRadius: 3,
      tileSize: { columnSpan: 2, cellHeight: 2 },
      iconStyle: { size: 20, opacity: 1, color: 0xff000000 },
      titleStyle: {
        fontFamily: 'Lato',
        fontSize: 33,
        fontStyle: 'italic',
        fontWeight: 400,
        color: 0xfff8c2a0,
      },
      countStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0x00000000 },
    });
    expect(section.picture.assetPath).toBe(
      'downloaded_assets/photogallery_1648114977_0a2113bec6/file_1648115607401.png',
    );
  });
});

describe('buildPage', () => {
  it.each([
    [0, GalleryPage],
    [1, DashboardPage],
    [2, AboutPage],
  ])('builds the page view of entry %i from its listed configuration', (index, view) => {
    const pages = buildAppPages();
    // `buildPage` resolves by route first. In the full list each entry finds itself, which is why
    // the config prop is the entry's own `page`.
    const page = pages[index].buildPage(pages) as ReactElement<{ config: unknown }>;
    expect(page.type).toBe(view);
    expect(page.props.config).toBe(pages[index].page);
  });

  it('gives each About page a scroll controller of its own', () => {
    const pages = buildAppPages();
    const controllerOf = () =>
      (pages[2].buildPage(pages) as ReactElement<{ scrollController: unknown }>).props.scrollController;
    expect(controllerOf()).toBeDefined();
    // Two calls build two elements. A controller created once beside `pageViews` would make both
    // results identical and fail here.
    expect(controllerOf()).not.toBe(controllerOf());
  });

  it('draws the gallery’s dashboard section with the gallery card view of its values', () => {
    const section = buildAppPages()[0].dashboardSection() as GallerySectionValues;
    const view = section.view as ReactElement<{ values: GallerySectionValues }>;
    expect(view.type).toBe(GallerySectionView);
    // The view receives the values as they were before `view` was added, so its `values` prop is a
    // different object from `section`; the shared `page` ties the two together.
    expect(view.props.values.page).toBe(section.page);
  });
});

describe('resolvePage', () => {
  const own = new AboutPageEntry(new Map(), getAboutPageConfig());

  it('takes the configuration of the first listed entry with the same route', () => {
    const listed = new AboutPageConfig({ ...getAboutPageConfig(), publisherName: 'listed' });
    const second = new AboutPageConfig({ ...getAboutPageConfig(), publisherName: 'second' });
    const pages = [...buildAppPages(), new AboutPageEntry(new Map(), second)];
    // Three entries have the About route here: `listed`, the built-in one and `second`. The search
    // stops at the first, so `publisherName` is "listed".
    expect(own.resolvePage([new AboutPageEntry(new Map(), listed), ...pages]).publisherName).toBe('listed');
  });

  it('falls back to its own configuration when no entry has its route', () => {
    const galleryOnly = [new GalleryPageEntry(new Map(), getGalleryPageConfig())];
    // The gallery's route does not match, so the search yields undefined, the `instanceof` check
    // fails and `own.page` is returned. An empty list takes the same path.
    expect(own.resolvePage(galleryOnly)).toBe(own.page);
    expect(own.resolvePage([])).toBe(own.page);
  });
});
