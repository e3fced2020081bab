/*
 * Pins down the three page configurations and the rules by which they compare. The equality tests
 * start from the shared configurations, change one field at a time and state whether the result
 * still counts as equal, so fields left out of the comparison are covered as well as those in it.
 * The later tests fix the literal values of each page, the way the gallery's tags follow from its
 * pictures, and the build-once behaviour of the dashboard's sections.
 */
import { describe, expect, it, vi } from 'vitest';
import { PictureCollection } from './pictures';
import {
  AboutPageConfig,
  DashboardLink,
  DashboardPageConfig,
  GalleryPageConfig,
  getAboutPageConfig,
  getDashboardPageConfig,
  getGalleryPageConfig,
  type AboutPageFields,
  type DashboardPageFields,
  type GalleryPageFields,
  type PageConfigFields,
} from './pages';
import { buildPageTheme } from './theme';

/**
 * Spreading a configuration copies its own fields, with `changes` laid over them. The constructor
 * picks out the fields it knows by name, so extra ones such as `typeName` do no harm. Unchanged
 * fields stay the same objects as in the shared configuration.
 */
const about = (changes: Partial<PageConfigFields & AboutPageFields> = {}) =>
  new AboutPageConfig({ ...getAboutPageConfig(), ...changes });
/**
 * The spread may also carry the cached section list, but the constructor does not read it, so each
 * result starts with no sections built.
 */
const dashboard = (changes: Partial<PageConfigFields & DashboardPageFields> = {}) =>
  new DashboardPageConfig({ ...getDashboardPageConfig(), ...changes });
const gallery = (changes: Partial<PageConfigFields & GalleryPageFields> = {}) =>
  new GalleryPageConfig({ ...getGalleryPageConfig(), ...changes });

describe('page configuration equality', () => {
  // The first column only names the case; the last says whether the pair must be equal. The
  // developer page and the tags are expected not to matter for this page, while both otherwise
  // unused lists are.
  it.each([
    ['About: another developer page', about({ developerPageUrl: 'https://x.invalid/hub/1/' }), true],
    ['About: other tags', about({ tags: ['a'] }), true],
    ['About: another second list', about({ secondList: [1] }), false],
    ['About: another first list', about({ firstList: [1] }), false],
    ['About: another publisher', about({ publisherName: 'someone' }), false],
    ['About: another title', about({ title: 'Info' }), false],
  ])('%s', (_, other, equal) => {
    expect(about().equals(other)).toBe(equal);
    // Equal records must have equal hash codes; nothing is asked of unequal ones, which may
    // collide.
    if (equal) expect(other.hashCode()).toBe(about().hashCode());
  });

  it.each([
    ['Dashboard: a separate, equal theme', dashboard({ themeOverride: buildPageTheme() }), true],
    ['Dashboard: no theme', dashboard({ themeOverride: null }), false],
    ['Dashboard: other links', dashboard({ links: [new DashboardLink('/about', '/x')] }), false],
    ['Dashboard: another header height', dashboard({ headerHeight: 64 }), false],
    ['Dashboard: interstitials on', dashboard({ interstitialEnabled: true }), false],
  ])('%s', (_, other, equal) => {
    expect(dashboard().equals(other)).toBe(equal);
  });

  it('leaves the built dashboard sections out', () => {
    const built = dashboard();
    // Fills the cache of one copy only; the copy it is compared with has built nothing.
    built.dashboardSections(() => ({ tileSize: { columnSpan: 2, cellHeight: 2 } }));
    expect(built.equals(dashboard())).toBe(true);
  });

  it.each([
    ['Gallery: equal fields', gallery(), true],
    [
      'Gallery: one picture fewer',
      gallery({
        pictureCollection: new PictureCollection(getGalleryPageConfig().pictureCollection.pictures.slice(1)),
      }),
      false,
    ],
    ['Gallery: other tags', gallery({ tags: ['photo'] }), false],
    ['Gallery: banner kinds in another list', gallery({ bannerAdKinds: [] }), false],
  ])('%s', (_, other, equal) => {
    expect(getGalleryPageConfig().equals(other)).toBe(equal);
  });

  it('keeps the three pages pairwise unequal', () => {
    const pages = [getAboutPageConfig(), getDashboardPageConfig(), getGalleryPageConfig()];
    // Nine ordered pairs: the three of a page with itself must be equal, the other six not, in
    // either direction.
    for (const a of pages) for (const b of pages) expect(a.equals(b)).toBe(a === b);
  });

  it('needs the same kind, not only equal fields', () => {
    // The subclass adds nothing and inherits the type name, so neither the fields nor that name
    // can tell the two apart. Both directions are tried because equality must be symmetric.
    class OtherGalleryConfig extends GalleryPageConfig {}
    const other = new OtherGalleryConfig({ ...getGalleryPageConfig() });
    expect(getGalleryPageConfig().equals(other)).toBe(false);
    expect(other.equals(getGalleryPageConfig())).toBe(false);
  });
});

describe('the three page configurations', () => {
  it.each([
    [
      'About',
      getAboutPageConfig(),
      'AboutPageConfig',
      '/about',
      0xf129,
      'SearchType.none',
      'null',
      false,
      false,
    ],
    [
      'Dashboard',
      getDashboardPageConfig(),
      'DashboardPageConfig',
      '/dashboard_1648113978_eca0dfde3c',
      0xf00a,
      'SearchType.activityTags',
      'drawer',
      true,
      false,
    ],
    [
      'Gallery',
      getGalleryPageConfig(),
      'GalleryPageConfig',
      '/photogallery_1648114977_0a2113bec6',
      0xf302,
      'SearchType.none',
      'backButton',
      true,
      true,
    ],
  ])('%s', (_, page, typeName, route, codePoint, searchType, navigationStyle, banner, interstitial) => {
    expect(page.typeName).toBe(typeName);
    // The name is also a static member of the class; the cast is needed because `constructor` is
    // typed as a plain function.
    expect((page.constructor as unknown as { typeName: string }).typeName).toBe(typeName);
    // The About page's style is the text "null", not the value null, hence the quotes in its row.
    expect([page.route, page.icon.codePoint, String(page.searchType), page.navigationStyle]).toEqual([
      route,
      codePoint,
      searchType,
      navigationStyle,
    ]);
    expect(page.icon.fontFamily).toBe('FontAwesome5_Solid');
    expect([page.bannerEnabled, page.interstitialEnabled]).toEqual([banner, interstitial]);
  });

  it('tags the gallery with "photo", "gallery" and every picture id twice', () => {
    const { tags, pictureCollection } = getGalleryPageConfig();
    // Two fixed words and two tags for each of 42 pictures: 2 + 2 × 42 = 86.
    expect(tags).toHaveLength(86);
    expect(tags.slice(0, 4)).toEqual(['photo', 'gallery', '1588576628399', '1588576628399']);
    expect(tags.slice(-2)).toEqual(['91982_1577365197006', '91982_1577365197006']);
    // Even positions from 2 on hold the first of each pair of ids, so picking them gives the
    // pictures' ids in gallery order.
    expect(tags.filter((_, i) => i >= 2 && i % 2 === 0)).toEqual(pictureCollection.pictures.map((p) => p.id));
  });

  it('gives the gallery its own page theme, equal in content to the dashboard one', () => {
    const galleryTheme = getGalleryPageConfig().themeOverride;
    // Two separate objects, though the next line finds the same content in them.
    expect(galleryTheme).not.toBe(getDashboardPageConfig().themeOverride);
    expect(galleryTheme).toEqual(getDashboardPageConfig().themeOverride);
    expect(getAboutPageConfig().themeOverride).toBeNull();
  });
});

describe('dashboardSections', () => {
  it('builds one section per link on the first call and returns that list later', () => {
    const links = [new DashboardLink('/a', '/home'), new DashboardLink('/b', '/home')];
    // A fresh configuration, so that the shared dashboard's cache is neither used nor filled.
    const page = dashboard({ links });
    const build = vi.fn((link: DashboardLink) => ({ tileSize: { columnSpan: 2, cellHeight: 2 }, link }));
    const first = page.dashboardSections(build);
    // This builder would give smaller tiles; getting the first list back shows that it was not
    // used.
    const later = page.dashboardSections(() => ({ tileSize: { columnSpan: 1, cellHeight: 1 } }));
    expect(later).toBe(first);
    // `map` also hands the builder an index and the whole list, so only the first argument of each
    // call is looked at.
    expect(build.mock.calls.map(([link]) => link.targetRoute)).toEqual(['/a', '/b']);
    expect(first.map((section) => (section as unknown as { link: DashboardLink }).link)).toEqual(links);
  });
});
