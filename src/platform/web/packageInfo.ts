/*
 * Answers getAll with the identity constants below, without reading anything from the browser.
 */
import type { WebComponent } from './component';

export type PackageInfoMethod = 'getAll';

/** The identity this build was made with. */
const BUILD_PACKAGE = {
  appName: 'Fernlight',
  packageName: 'com.tesquin.dev104729.app318456',
  version: '2.9.4',
  buildNumber: '1124',
} as const;

export const packageInfoComponent: WebComponent<PackageInfoMethod> = {
  // A fresh copy per call, so a caller that edits its answer leaves the constant alone.
  getAll: () => ({ ...BUILD_PACKAGE }),
};
