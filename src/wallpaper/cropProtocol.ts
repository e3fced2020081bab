import type { Rect } from './cropGeometry';

/** What the crop worker is given: the encoded picture and the area to keep, in whole pixels. */
export interface CropWorkerRequest {
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly rect: Rect;
}

/** What it answers: the cut-out area encoded as PNG, or the text of what went wrong. */
export type CropWorkerReply =
  | { readonly bytes: Uint8Array<ArrayBuffer>; readonly error?: undefined }
  | { readonly error: string; readonly bytes?: undefined };
