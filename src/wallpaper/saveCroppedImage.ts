import { hashString } from '../toolkit/valueRecord';
import { temporaryDirectory, writeFile } from '../toolkit/device/files';
import { PictureFile } from './pictureFile';

// Fixed for the run, so that one picture always gets the same file name.
const croppedNameSeed = 0x2f6b1c3d;

/** The number in a cropped picture's file name: non-negative, 29 bits, one per asset path. */
export function croppedImageNumber(assetPath: string): number {
  const hash = hashString(assetPath) ^ croppedNameSeed;
  return (hash ^ (hash >>> 29)) & 0x1fffffff;
}

/**
 * Writes the cropped picture to the temporary directory under the name of its asset and answers
 * the file. A new crop of the same picture replaces the earlier file. The bytes are PNG even
 * though the name ends in ".jpg".
 */
export async function saveCroppedImage(bytes: Uint8Array, assetPath: string): Promise<PictureFile> {
  const directory = await temporaryDirectory();
  const path = `${directory}/cropped_image_${croppedImageNumber(assetPath)}.jpg`;
  await writeFile(path, bytes);
  return new PictureFile(path);
}
