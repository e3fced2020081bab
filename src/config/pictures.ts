import { ValueRecord } from '../toolkit/valueRecord';

/** The folder of the gallery's pictures inside the asset bundle. */
export const galleryAssetFolder = 'downloaded_assets/photogallery_1648114977_0a2113bec6';

/** A picture in the app's asset bundle; two are equal when their asset paths are. */
export class AssetImage extends ValueRecord {
  readonly typeName = 'AssetImage';

  constructor(readonly assetPath: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.assetPath];
  }
}

export class GalleryPicture extends ValueRecord {
  readonly typeName = 'GalleryPicture';

  constructor(
    readonly image: AssetImage,
    readonly id: string,
    readonly title: string,
    readonly fileName: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.title, this.image, this.fileName];
  }
}

export class PictureCollection extends ValueRecord {
  readonly typeName = 'PictureCollection';

  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.pictures];
  }
}

const idSuffix = '_1577365197006';

/** The gallery in order: asset file name and picture id. */
const rows: readonly (readonly [file: string, id: string])[] = [
  ['file_1648115445742.jpg', '1588576628399'],
  ['file_1648115445616.jpg', '998428' + idSuffix],
  ['file_1648115445473.jpg', '956086' + idSuffix],
  ['file_1648115445383.jpg', '934545' + idSuffix],
  ['file_1648115445230.jpg', '891256' + idSuffix],
  ['file_1648115445043.jpg', '870450' + idSuffix],
  ['file_1648115444912.jpg', '869608' + idSuffix],
  ['file_1648115444686.png', '850410' + idSuffix],
  ['file_1648115444575.jpg', '832640' + idSuffix],
  ['file_1648115444439.jpg', '811745' + idSuffix],
  ['file_1648115444306.png', '802516' + idSuffix],
  ['file_1648115444232.jpg', '759585' + idSuffix],
  ['file_1648115444040.jpg', '759159' + idSuffix],
  ['file_1648115443858.png', '754145' + idSuffix],
  ['file_1648115443720.jpg', '707094' + idSuffix],
  ['file_1648115443587.jpg', '701881' + idSuffix],
  ['file_1648115443518.jpg', '696191' + idSuffix],
  ['file_1648115443399.jpg', '672593' + idSuffix],
  ['file_1648115443285.jpg', '663546' + idSuffix],
  ['file_1648115443175.jpg', '661874' + idSuffix],
  ['file_1648115443014.png', '660485' + idSuffix],
  ['file_1648115442885.jpg', '638848' + idSuffix],
  ['file_1648115442727.jpg', '628803' + idSuffix],
  ['file_1648115442595.jpg', '619289' + idSuffix],
  ['file_1648115442435.jpg', '609108' + idSuffix],
  ['file_1648115442236.jpg', '561854' + idSuffix],
  ['file_1648115442118.jpg', '553705' + idSuffix],
  ['file_1648115441970.jpg', '511318' + idSuffix],
  ['file_1648115441837.jpg', '487289' + idSuffix],
  ['file_1648115441701.jpg', '474924' + idSuffix],
  ['file_1648115441488.png', '450684' + idSuffix],
  ['file_1648115441385.jpg', '450418' + idSuffix],
  ['file_1648115441250.jpg', '415306' + idSuffix],
  ['file_1648115441138.jpg', '362610' + idSuffix],
  ['file_1648115440975.jpg', '325616' + idSuffix],
  ['file_1648115440831.jpg', '272530' + idSuffix],
  ['file_1648115440731.jpg', '267065' + idSuffix],
  ['file_1648115440646.jpg', '262504' + idSuffix],
  ['file_1648115440550.jpg', '228110' + idSuffix],
  ['file_1648115440376.jpg', '190827' + idSuffix],
  ['file_1648115440261.jpg', '127808' + idSuffix],
  ['file_1648115439939.jpg', '91982' + idSuffix],
];

/** The dashboard's gallery card picture, in the same folder. */
export const galleryCardAsset = `${galleryAssetFolder}/file_1648115607401.png`;

function pictureOf([file, id]: readonly [string, string]): GalleryPicture {
  const extension = file.slice(file.lastIndexOf('.'));
  return new GalleryPicture(new AssetImage(`${galleryAssetFolder}/${file}`), id, '', id + extension);
}

/** Builds a fresh list; the app uses the shared one of `getPictureCollection`. */
export function buildPictureCollection(): PictureCollection {
  return new PictureCollection(rows.map(pictureOf));
}

let collection: PictureCollection | null = null;

export function getPictureCollection(): PictureCollection {
  return (collection ??= buildPictureCollection());
}

/** The address a bundled asset is served from. */
export function assetUrl(assetPath: string): string {
  return `${import.meta.env.BASE_URL}${assetPath}`;
}

/** Widths of the grid thumbnails the asset script writes, in pixels. */
export const thumbnailWidths = [270, 540] as const;

/** The square WebP thumbnail of an asset at one width, in the `thumbs` folder beside it. */
export function thumbnailPath(assetPath: string, width: number): string {
  const slash = assetPath.lastIndexOf('/');
  const stem = assetPath.slice(slash + 1).replace(/\.[^.]+$/, '');
  return `${assetPath.slice(0, slash + 1)}thumbs/${stem}-${width}.webp`;
}

/** Widths of the WebP copies of the dashboard card's picture: for densities 1, and 2 and above. */
export const cardImageWidths = [540, 1080] as const;

/** A card's picture as a CSS background: the WebP copy that fits the screen's density. */
export function cardBackgroundImage(assetPath: string): string {
  const [single, double] = cardImageWidths.map((width) => assetUrl(thumbnailPath(assetPath, width)));
  return `image-set(url("${single}") 1x, url("${double}") 2x)`;
}

export interface ThumbnailSource {
  readonly src: string;
  readonly srcSet: string;
  /** Grid tiles are half the screen wide. */
  readonly sizes: string;
}

/** `src`/`srcSet` of a grid tile's thumbnail. */
export function thumbnailSource(assetPath: string): ThumbnailSource {
  const urls = thumbnailWidths.map((width) => `${assetUrl(thumbnailPath(assetPath, width))} ${width}w`);
  return {
    src: assetUrl(thumbnailPath(assetPath, thumbnailWidths[0])),
    srcSet: urls.join(', '),
    sizes: '50vw',
  };
}

function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  return String(value);
}

/** A response of the content layer. */
export class ContentSourceResponse<Data = unknown, Meta = unknown> {
  constructor(
    readonly data: Data,
    readonly meta: Meta,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${textForm(this.data)}, meta: ${textForm(this.meta)}}`;
  }
}
