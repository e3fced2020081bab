import { appName } from './appIdentity';
import type { DashboardSection, DashboardTileSize } from './pageEntry';
import type { GalleryPageConfig } from './pages';
import { AssetImage, galleryCardAsset } from './pictures';
import { styleForFamily, type IconStyle, type TextStyle } from './theme';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** What the gallery's card on the dashboard is drawn from. */
export interface GallerySectionValues extends DashboardSection {
  /** The page the card opens. */
  readonly page: GalleryPageConfig;
  readonly picture: AssetImage;
  /** The card's title: the app's name. */
  readonly title: string;
  readonly margin: EdgeInsets;
  readonly cornerRadius: number;
  readonly iconStyle: IconStyle;
  readonly titleStyle: TextStyle;
  /** The card's second style, in which the picture count is drawn. */
  readonly countStyle: TextStyle;
  readonly countText: string;
  readonly countInsets: EdgeInsets;
}

const cardInsets: EdgeInsets = Object.freeze({ left: 3, top: 3, right: 3, bottom: 0 });
// The card spans both columns and is as high as it is wide.
const squareAcrossTheGrid: DashboardTileSize = Object.freeze({ columnSpan: 2, cellHeight: 2.0 });

export function buildGallerySectionValues(page: GalleryPageConfig): GallerySectionValues {
  return Object.freeze({
    page,
    picture: new AssetImage(galleryCardAsset),
    title: appName,
    margin: cardInsets,
    cornerRadius: 3,
    iconStyle: Object.freeze({ size: 20, opacity: 1.0, color: 0xff000000 }),
    titleStyle: Object.freeze(
      styleForFamily('Lato', { fontSize: 33, fontStyle: 'italic', fontWeight: 400, color: 0xfff8c2a0 }),
    ),
    // Fully transparent: the count is laid out but does not show.
    countStyle: Object.freeze(
      styleForFamily('Lato', { fontSize: 20, fontStyle: 'normal', fontWeight: 700, color: 0x00000000 }),
    ),
    countText: String(page.pictureCollection.pictures.length),
    countInsets: cardInsets,
    tileSize: squareAcrossTheGrid,
  });
}
