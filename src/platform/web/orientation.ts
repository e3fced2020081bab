/*
 * Turns a list of allowed device orientations into a screen orientation lock. Names are checked
 * before the browser is touched, so an unknown one fails even where there is no orientation API;
 * past that check the call answers null whether or not the lock took hold.
 */
import { PlatformException } from '../exceptions';
import { argumentMap, stringListArgument, type WebComponent } from './component';

export type OrientationMethod = 'setPreferredOrientations';

const PORTRAIT = new Set(['portraitUp', 'portraitDown']);
const LANDSCAPE = new Set(['landscapeLeft', 'landscapeRight']);

export const orientationComponent: WebComponent<OrientationMethod> = {
  setPreferredOrientations: async (args) => {
    const orientations = stringListArgument(argumentMap(args), 'orientations');
    const unknown = orientations.find((name) => !PORTRAIT.has(name) && !LANDSCAPE.has(name));
    if (unknown !== undefined) {
      throw new PlatformException('invalid-arguments', `Unknown orientation: ${unknown}`);
    }
    const screenOrientation = window.screen?.orientation;
    if (!screenOrientation) return null;
    // `every` holds for an empty list, so the length test keeps that from counting as portrait;
    // empty and mixed lists, such as portraitUp with landscapeLeft, reach unlock().
    const only = (set: Set<string>) => orientations.length > 0 && orientations.every((name) => set.has(name));
    try {
      if (only(PORTRAIT)) await screenOrientation.lock('portrait');
      else if (only(LANDSCAPE)) await screenOrientation.lock('landscape');
      else screenOrientation.unlock();
    } catch {
      // Most browsers lock only in full screen or in an installed app; the page then turns freely.
    }
    return null;
  },
};
