import { use, type ComponentProps, type ReactNode } from 'react';
import { codeChunk } from '../../toolkit/codeChunk';
import type * as CropPanelChunk from '../../wallpaper/CropPanel';
import { rootBundle, type AssetBundle } from './viewerCubit';

let cropPanelChunk: typeof CropPanelChunk | null = null;

// The crop step, with its crop view, comes in its own chunk when it is first needed.
export const loadCropPanel = codeChunk(() =>
  import('../../wallpaper/CropPanel').then((chunk) => (cropPanelChunk = chunk)),
);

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

/** The crop panel, drawn at once when its code is here (it is, once `cropBundle` has loaded). */
export function CropStep(props: ComponentProps<typeof CropPanelChunk.CropPanel>): ReactNode {
  const { CropPanel } = cropPanelChunk ?? use(loadCropPanel());
  return <CropPanel {...props} />;
}
