import { createElement, type ReactElement } from 'react';
import { buildGallerySectionValues, type GallerySectionValues } from '../config/gallerySection';
import type { AppPageEntry, DashboardSection } from '../config/pageEntry';
import {
  AboutPageConfig,
  DashboardPageConfig,
  GalleryPageConfig,
  dashboardRoute,
  getAboutPageConfig,
  getDashboardPageConfig,
  getGalleryPageConfig,
  type PageConfig,
} from '../config/pages';
import { GalleryPage } from '../gallery/GalleryPage';
import { GallerySectionView } from '../gallery/GallerySectionView';
import { AboutPage, createScrollController } from '../shell/about/AboutPage';
import { DashboardPage } from '../shell/dashboard/DashboardPage';

/** Builds a kind's page view from the configuration found for its route. */
export type PageView<Config extends PageConfig> = (config: Config) => ReactElement;

export interface PageViews {
  readonly gallery: PageView<GalleryPageConfig>;
  readonly dashboard: PageView<DashboardPageConfig>;
  readonly about: PageView<AboutPageConfig>;
}

/** The screens of each page kind; the composition root wires them in here. */
const pageViews: PageViews = {
  gallery: (config) => createElement(GalleryPage, { config }),
  dashboard: (config) => createElement(DashboardPage, { config }),
  // Each About page gets a scroll controller of its own.
  about: (config) => createElement(AboutPage, { config, scrollController: createScrollController() }),
};

/** The gallery's section on the dashboard: its values, and the view drawn from them. */
function gallerySection(values: GallerySectionValues): GallerySectionValues {
  return Object.freeze({ ...values, view: createElement(GallerySectionView, { values }) });
}

type ConfigClass<Config extends PageConfig> = abstract new (...args: never[]) => Config;

/** One page of the app. Entries are equal only to themselves. */
export abstract class PageEntry<Config extends PageConfig = PageConfig> implements AppPageEntry<Config> {
  constructor(
    readonly sectionViews: ReadonlyMap<string, DashboardSection>,
    readonly page: Config,
  ) {}

  protected abstract get configClass(): ConfigClass<Config>;
  protected abstract get view(): PageView<Config>;

  dashboardSection(): DashboardSection | undefined {
    return this.sectionViews.get(dashboardRoute);
  }

  /**
   * The configuration of the first entry of `pages` with this entry's route, or this entry's own
   * when none has it.
   */
  resolvePage(pages: readonly AppPageEntry[]): Config {
    const found = pages.find((entry) => entry.page.route === this.page.route)?.page;
    return found instanceof this.configClass ? found : this.page;
  }

  buildPage(pages: readonly AppPageEntry[]): ReactElement {
    return this.view(this.resolvePage(pages));
  }
}

export class GalleryPageEntry extends PageEntry<GalleryPageConfig> {
  protected get configClass() {
    return GalleryPageConfig;
  }

  protected get view() {
    return pageViews.gallery;
  }
}

export class DashboardPageEntry extends PageEntry<DashboardPageConfig> {
  protected get configClass() {
    return DashboardPageConfig;
  }

  protected get view() {
    return pageViews.dashboard;
  }
}

export class AboutPageEntry extends PageEntry<AboutPageConfig> {
  protected get configClass() {
    return AboutPageConfig;
  }

  protected get view() {
    return pageViews.about;
  }
}

export type AppPages = readonly [GalleryPageEntry, DashboardPageEntry, AboutPageEntry];

let pages: AppPages | null = null;

/** The app's pages, built once: gallery, dashboard, About. */
export function buildAppPages(): AppPages {
  if (!pages) {
    const gallery = getGalleryPageConfig();
    pages = Object.freeze<AppPages>([
      // The gallery shows itself on the dashboard as a card.
      new GalleryPageEntry(
        new Map([[dashboardRoute, gallerySection(buildGallerySectionValues(gallery))]]),
        gallery,
      ),
      new DashboardPageEntry(new Map(), getDashboardPageConfig()),
      new AboutPageEntry(new Map(), getAboutPageConfig()),
    ]);
  }
  return pages;
}
