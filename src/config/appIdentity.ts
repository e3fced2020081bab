/** Names and versions of this build of the app. */
export const appName = 'Fernlight';
export const appVersion = '2.9.4';
export const buildNumber = 1124;
export const applicationId = 'com.tesquin.dev104729.app318456';
export const builderVersion = '2.72.1';
