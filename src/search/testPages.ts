import { GalleryPageConfig, getGalleryPageConfig } from '../config/pages';
import type { SearchEntry } from './matchContent';

/** A page configuration of its own route and tags, equal to any other made alike. */
export function testPage(route: string, tags: readonly string[]): GalleryPageConfig {
  return new GalleryPageConfig({ ...getGalleryPageConfig(), route, title: `Page ${route}`, tags });
}

export function entriesOf(...pages: GalleryPageConfig[]): SearchEntry[] {
  return pages.map((page) => ({ page }));
}
