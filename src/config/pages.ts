/*
 * Describes the app's three pages (About, dashboard and gallery) as immutable records that compare
 * by value. A shared base class holds the common fields and supplies the start of the list that
 * equality works on; each page class adds its own fields to that list. The getters near the end
 * build each configuration on its first request and return the same object from then on. The
 * dashboard refers to the gallery by route only, through a link that a caller's builder turns into
 * a section.
 */
import { ValueRecord, defineEnum, type EnumValue } from '../toolkit/valueRecord';
import { appName } from './appIdentity';
import { getBuildSettings } from './buildSettings';
import type { DashboardSection } from './pageEntry';
import { getPictureCollection, type PictureCollection } from './pictures';
import { buildPageTheme, pageTheme, type AppTheme } from './theme';

/**
 * The constant holds the values and the type of the same name describes them, so one import serves
 * for both.
 */
export const SearchType = defineEnum('SearchType', ['none', 'activityTags', 'ecommerce']);
export type SearchType = EnumValue<'none' | 'activityTags' | 'ecommerce'>;

export const GridTileStyle = defineEnum('GridTileStyle', ['imageOnly']);
export type GridTileStyle = EnumValue<'imageOnly'>;

/**
 * The route identifies a page wherever it is referred to: the dashboard's link below repeats two
 * of these. Use the constants, so that a link cannot drift from the page it means.
 */
export const dashboardRoute = '/dashboard_1648113978_eca0dfde3c';
export const galleryRoute = '/photogallery_1648114977_0a2113bec6';
export const aboutRoute = '/about';

/** A glyph of an icon font, drawn by code point. */
export class IconGlyph extends ValueRecord {
  readonly typeName = 'IconGlyph';

  /**
   * `fontFamily` is a name from the configuration, not a CSS family; `iconFontCss` below
   * translates it for drawing.
   */
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage: string,
    /** Whether the glyph is mirrored in right-to-left text. */
    readonly mirrored: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    // All four fields count, so the same code point in another font is a different glyph.
    return [this.codePoint, this.fontFamily, this.fontPackage, this.mirrored];
  }

  /** The glyph as text, to draw in the glyph's font. */
  get text(): string {
    // Throws a RangeError when the number is not a Unicode code point. The text shows the intended
    // picture only in the glyph's own font.
    return String.fromCodePoint(this.codePoint);
  }
}

/**
 * Both the family stored in the glyphs and the key in the table below; the two must stay the same
 * for the lookup to work.
 */
export const fontAwesomeSolidFamily = 'FontAwesome5_Solid';

/** The web font of each icon family the configuration names. */
export const iconFontCss: Readonly<
  Record<string, { readonly fontFamily: string; readonly fontWeight: number }>
> = {
  [fontAwesomeSolidFamily]: { fontFamily: '"Font Awesome 5 Free"', fontWeight: 900 },
};

function fontAwesomeSolid(codePoint: number): IconGlyph {
  // Glyphs made here are not mirrored in right-to-left text.
  return new IconGlyph(codePoint, fontAwesomeSolidFamily, '@fortawesome/fontawesome-free', false);
}

/** The fields every page configuration has. */
export interface PageConfigFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  /**
   * Part of equality for the dashboard and the gallery, but not for the About page.
   */
  readonly tags: readonly string[];
  /** "drawer" gives the page the app's drawer; any other text a back button. */
  readonly navigationStyle: string;
  /** None: the page is drawn in the app theme. */
  readonly themeOverride: AppTheme | null;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  /**
   * Kept apart from the switches above: the dashboard names an interstitial kind although its
   * interstitials are off.
   */
  readonly bannerAdKinds: readonly string[];
  readonly interstitialAdKinds: readonly string[];
}

/**
 * Common part of the page configurations. Lists and themes are kept by reference, not copied, so
 * whoever passes them in must not change them afterwards.
 */
export abstract class PageConfig extends ValueRecord implements PageConfigFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly navigationStyle: string;
  readonly themeOverride: AppTheme | null;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerAdKinds: readonly string[];
  readonly interstitialAdKinds: readonly string[];

  /**
   * Fields are picked one by one, so an existing configuration can be spread into a new one with a
   * few changes, and whatever else the spread brings along is ignored.
   */
  constructor(fields: PageConfigFields) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.tags = fields.tags;
    this.navigationStyle = fields.navigationStyle;
    this.themeOverride = fields.themeOverride;
    this.bannerEnabled = fields.bannerEnabled;
    this.interstitialEnabled = fields.interstitialEnabled;
    this.bannerAdKinds = fields.bannerAdKinds;
    this.interstitialAdKinds = fields.interstitialAdKinds;
  }

  /** The page's accessibility label. */
  abstract get pageTitleLabel(): string;
  abstract get analyticsScreenName(): string;

  /** The base fields in order; `tagsInList` takes the place of `tags`. */
  protected baseProps(tagsInList: unknown = this.tags): unknown[] {
    // Eleven entries, with `tagsInList` fifth. A new common field has to be added here as well as
    // in the constructor, or configurations that differ in it alone would count as equal.
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      tagsInList,
      this.navigationStyle,
      this.themeOverride,
      this.bannerEnabled,
      this.interstitialEnabled,
      this.bannerAdKinds,
      this.interstitialAdKinds,
    ];
  }
}

export interface AboutPageFields {
  readonly publisherName: string;
  readonly developerPageUrl: string;
  readonly firstList: readonly unknown[];
  readonly secondList: readonly unknown[];
}

export class AboutPageConfig extends PageConfig implements AboutPageFields {
  static readonly typeName = 'AboutPageConfig';
  /**
   * Field initialisers run only after `super` returns, so base constructors cannot read this name
   * yet.
   */
  readonly typeName = AboutPageConfig.typeName;
  readonly publisherName: string;
  readonly developerPageUrl: string;
  /** Two lists the configuration keeps empty; nothing reads them. */
  readonly firstList: readonly unknown[];
  readonly secondList: readonly unknown[];

  constructor(fields: PageConfigFields & AboutPageFields) {
    super(fields);
    this.publisherName = fields.publisherName;
    this.developerPageUrl = fields.developerPageUrl;
    this.firstList = fields.firstList;
    this.secondList = fields.secondList;
  }

  get pageTitleLabel(): string {
    return 'About page';
  }

  get analyticsScreenName(): string {
    return 'about_activity';
  }

  // The developer page and `tags` take no part; the second list stands where `tags` would.
  protected get props(): readonly unknown[] {
    // Gives the eleven base entries with the second list in fifth place, then the publisher and
    // the first list. Two configurations that differ only in their tags or developer page are
    // therefore equal and have the same hash code.
    return [...this.baseProps(this.secondList), this.publisherName, this.firstList];
  }
}

/** One dashboard section: the page whose section is shown, on the page that shows it. */
export class DashboardLink extends ValueRecord {
  readonly typeName = 'DashboardLink';

  constructor(
    readonly targetRoute: string,
    readonly hostRoute: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    // The order matters: a link from one page to another is not equal to its reverse.
    return [this.targetRoute, this.hostRoute];
  }
}

export interface DashboardPageFields {
  readonly headerHeight: number;
  readonly links: readonly DashboardLink[];
  readonly columnCount: number;
}

export class DashboardPageConfig extends PageConfig implements DashboardPageFields {
  static readonly typeName = 'DashboardPageConfig';
  readonly typeName = DashboardPageConfig.typeName;
  readonly headerHeight: number;
  readonly links: readonly DashboardLink[];
  readonly columnCount: number;
  /**
   * Null until the first call of `dashboardSections`. It is the one field that changes after
   * construction, which is another reason to keep it out of equality: a record's hash code must
   * not change while it is in use.
   */
  private sections: readonly DashboardSection[] | null = null;

  constructor(fields: PageConfigFields & DashboardPageFields) {
    super(fields);
    this.headerHeight = fields.headerHeight;
    this.links = fields.links;
    this.columnCount = fields.columnCount;
  }

  get pageTitleLabel(): string {
    return 'Dashboard page';
  }

  get analyticsScreenName(): string {
    return 'dashboard_activity';
  }

  /**
   * The dashboard's sections, one per link in order. The first call builds them with
   * `buildSection`; every later call returns that same list, whatever builder it is given.
   */
  dashboardSections(buildSection: (link: DashboardLink) => DashboardSection): readonly DashboardSection[] {
    // With no links the result is an empty list, which is not null and so is kept too. If a
    // builder throws, nothing is stored and the next call starts again. Freezing protects the
    // list, not the sections in it.
    return (this.sections ??= Object.freeze(this.links.map(buildSection)));
  }

  // The built sections are views, not configuration: they take no part.
  protected get props(): readonly unknown[] {
    // The base entries keep `tags` here, so they count, unlike on the About page.
    return [...this.baseProps(), this.headerHeight, this.links, this.columnCount];
  }
}

export interface GalleryPageFields {
  readonly pictureCollection: PictureCollection;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
}

export class GalleryPageConfig extends PageConfig implements GalleryPageFields {
  static readonly typeName = 'GalleryPageConfig';
  readonly typeName = GalleryPageConfig.typeName;
  readonly pictureCollection: PictureCollection;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;

  constructor(fields: PageConfigFields & GalleryPageFields) {
    super(fields);
    this.pictureCollection = fields.pictureCollection;
    this.columnCount = fields.columnCount;
    this.tileStyle = fields.tileStyle;
  }

  get pageTitleLabel(): string {
    return 'Gallery page';
  }

  get analyticsScreenName(): string {
    return 'gallery_activity';
  }

  protected get props(): readonly unknown[] {
    // The collection is compared in addition to the tags, which carry only the pictures' ids.
    return [...this.baseProps(), this.pictureCollection, this.columnCount, this.tileStyle];
  }
}

/** "photo", "gallery", then each picture's id twice, in gallery order. */
export function galleryTags(collection: PictureCollection): readonly string[] {
  // For pictures a and b the result is photo, gallery, a, a, b, b; an empty collection leaves just
  // the two words.
  return Object.freeze([
    'photo',
    'gallery',
    ...collection.pictures.flatMap((picture) => [picture.id, picture.id]),
  ]);
}

/**
 * Frozen because several configurations share these lists; a change made through one would show in
 * the others.
 */
const facebookBanner = Object.freeze(['facebookBanner']);
const facebookInterstitial = Object.freeze(['facebookInterstitial']);
const none = Object.freeze([]);

/**
 * Null means not built yet. Building on demand keeps the import of this module from reading the
 * build settings or the pictures.
 */
let about: AboutPageConfig | null = null;
let dashboard: DashboardPageConfig | null = null;
let gallery: GalleryPageConfig | null = null;

export function getAboutPageConfig(): AboutPageConfig {
  // The build settings are read on the first call only; a later change to them does not reach this
  // object.
  return (about ??= new AboutPageConfig({
    route: aboutRoute,
    icon: fontAwesomeSolid(0xf129),
    title: 'About',
    searchType: SearchType.none,
    tags: none,
    navigationStyle: 'null',
    themeOverride: null,
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerAdKinds: none,
    interstitialAdKinds: none,
    publisherName: 'duskpaperworks',
    developerPageUrl: getBuildSettings().developerPageUrl,
    firstList: none,
    secondList: none,
  }));
}

export function getDashboardPageConfig(): DashboardPageConfig {
  // The only link has the gallery as its target and this page as its host, so the dashboard gets a
  // single section. Its theme comes from `pageTheme`, whereas the gallery builds one for itself.
  return (dashboard ??= new DashboardPageConfig({
    route: dashboardRoute,
    icon: fontAwesomeSolid(0xf00a),
    title: appName,
    searchType: SearchType.activityTags,
    tags: none,
    navigationStyle: 'drawer',
    themeOverride: pageTheme(),
    bannerEnabled: true,
    interstitialEnabled: false,
    bannerAdKinds: facebookBanner,
    interstitialAdKinds: facebookInterstitial,
    headerHeight: 56.0,
    links: Object.freeze([new DashboardLink(galleryRoute, dashboardRoute)]),
    columnCount: 2,
  }));
}

export function getGalleryPageConfig(): GalleryPageConfig {
  // The picture collection is requested only while there is no configuration yet, since `??=`
  // skips its right-hand side otherwise.
  return (gallery ??= buildGalleryPageConfig(getPictureCollection()));
}

/**
 * The tags and the stored collection come from the same argument, which keeps the ids in the tags
 * in step with the pictures shown.
 */
function buildGalleryPageConfig(pictureCollection: PictureCollection): GalleryPageConfig {
  return new GalleryPageConfig({
    route: galleryRoute,
    icon: fontAwesomeSolid(0xf302),
    title: appName,
    searchType: SearchType.none,
    tags: galleryTags(pictureCollection),
    navigationStyle: 'backButton',
    // Its own instance, equal in content to the dashboard's.
    themeOverride: buildPageTheme(),
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerAdKinds: facebookBanner,
    interstitialAdKinds: facebookInterstitial,
    pictureCollection,
    columnCount: 2,
    tileStyle: GridTileStyle.imageOnly,
  });
}
