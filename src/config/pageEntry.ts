import type { ReactElement, ReactNode } from 'react';
import type { PageConfig } from './pages';

/** A section's place in the dashboard grid; a cell is as high as one column is wide. */
export interface DashboardTileSize {
  readonly columnSpan: number;
  readonly cellHeight: number;
}

/** A view one page contributes to the dashboard grid. */
export interface DashboardSection {
  readonly tileSize: DashboardTileSize;
  /** What the dashboard draws in the section's place; without it the place stays empty. */
  readonly view?: ReactNode;
}

/**
 * One page of the app as the features see it: its configuration, the views it contributes to
 * other pages, and the builder of its own page view. The entries themselves are made in `app/`.
 */
export interface AppPageEntry<Config extends PageConfig = PageConfig> {
  /** Views this page contributes to other pages, by the host page's route. */
  readonly sectionViews: ReadonlyMap<string, DashboardSection>;
  readonly page: Config;
  /** The section this page registered under the dashboard's route, if any. */
  dashboardSection(): DashboardSection | undefined;
  /** The page view, built from the configuration that `pages` lists under this entry's route. */
  buildPage(pages: readonly AppPageEntry[]): ReactElement;
}
