import { getDashboardPageConfig, getGalleryPageConfig, type PageConfig } from './pages';

/** A drawer row that opens a page. */
export interface DrawerPageItem {
  readonly kind: 'page';
  readonly page: PageConfig;
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerItem = DrawerPageItem | DrawerDivider;

/**
 * The scroll position of the drawer's list. The drawer is rebuilt each time it opens; binding
 * its list here keeps the position for the whole run. `attach` fits a React ref callback: it
 * returns the function that releases the element.
 */
export class DrawerScrollController {
  private kept = 0;
  private element: HTMLElement | null = null;

  get offset(): number {
    return this.element ? this.element.scrollTop : this.kept;
  }

  readonly attach = (element: HTMLElement): (() => void) => {
    this.release();
    this.element = element;
    element.scrollTop = this.kept;
    element.addEventListener('scroll', this.follow, { passive: true });
    return () => {
      if (this.element === element) this.release();
    };
  };

  private readonly follow = (): void => {
    if (this.element) this.kept = this.element.scrollTop;
  };

  private release(): void {
    if (!this.element) return;
    this.kept = this.element.scrollTop;
    this.element.removeEventListener('scroll', this.follow);
    this.element = null;
  }
}

export interface DrawerConfig {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly scrollController: DrawerScrollController;
}

export function drawerPageItem(page: PageConfig): DrawerPageItem {
  return Object.freeze({ kind: 'page', page });
}

let drawer: DrawerConfig | null = null;

/** The app's drawer: the dashboard, a divider, the gallery. The About page has its own fixed row. */
export function buildDrawerConfig(): DrawerConfig {
  return (drawer ??= Object.freeze({
    items: Object.freeze([
      drawerPageItem(getDashboardPageConfig()),
      Object.freeze({ kind: 'divider', height: 10, thickness: 1, indent: 15 } as const),
      drawerPageItem(getGalleryPageConfig()),
    ]),
    headerTitle: 'Header Title',
    headerSubtitle: '',
    scrollController: new DrawerScrollController(),
  }));
}
