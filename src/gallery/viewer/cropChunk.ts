import { codeChunk } from '../../toolkit/codeChunk';
import { rootBundle, type AssetBundle } from './viewerCubit';

// The crop step, with its crop view, comes in its own chunk when it is first needed.
export const loadCropPanel = codeChunk(() => import('../../wallpaper/CropPanel'));

/**
 * The picture's bytes for the crop mode, fetched together with the crop step's code: offline,
 * either failing is the same network failure, and the viewer stays in its pager.
 */
export const cropBundle: AssetBundle = {
  async load(assetPath) {
    const [bytes] = await Promise.all([rootBundle.load(assetPath), loadCropPanel()]);
    return bytes;
  },
};
