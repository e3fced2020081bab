import { buildSetting } from './buildSettings';
import type { WebComponent } from './component';

export type DeviceInfoMethod = 'androidInfo';

/** Android releases and the API level each one introduced, oldest first. */
const ANDROID_API_LEVELS: readonly (readonly [release: string, sdkInt: number])[] = [
  ['1.0', 1],
  ['1.1', 2],
  ['1.5', 3],
  ['1.6', 4],
  ['2.0', 5],
  ['2.0.1', 6],
  ['2.1', 7],
  ['2.2', 8],
  ['2.3', 9],
  ['2.3.3', 10],
  ['3.0', 11],
  ['3.1', 12],
  ['3.2', 13],
  ['4.0', 14],
  ['4.0.3', 15],
  ['4.1', 16],
  ['4.2', 17],
  ['4.3', 18],
  ['4.4', 19],
  ['5.0', 21],
  ['5.1', 22],
  ['6.0', 23],
  ['7.0', 24],
  ['7.1', 25],
  ['8.0', 26],
  ['8.1', 27],
  ['9', 28],
  ['10', 29],
  ['11', 30],
  ['12', 31],
  ['13', 33],
  ['14', 34],
  ['15', 35],
  ['16', 36],
];

const DEFAULT_SDK_INT = 34;

function versionParts(version: string): number[] {
  return version.split('.').map(Number);
}

function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/**
 * The API level of the Android release a user agent names: that of the newest release at or
 * below it (so "4.4.2" is 19 and a release newer than the table has at least the newest level);
 * null for a browser that is not on Android.
 */
export function androidSdkFromUserAgent(userAgent: string): number | null {
  const match = /Android\s+(\d+(?:\.\d+)*)/.exec(userAgent);
  if (!match) return null;
  const version = versionParts(match[1]);
  let sdkInt: number | null = null;
  for (const [release, level] of ANDROID_API_LEVELS) {
    if (compareVersions(versionParts(release), version) <= 0) sdkInt = level;
  }
  return sdkInt;
}

/** The level reported by browsers that do not name an Android release. */
export function configuredSdkInt(): number {
  const setting = buildSetting(import.meta.env.VITE_DEVICE_SDK_INT);
  const value = setting === null ? NaN : Number(setting);
  return Number.isSafeInteger(value) && value > 0 ? value : DEFAULT_SDK_INT;
}

export const deviceInfoComponent: WebComponent<DeviceInfoMethod> = {
  androidInfo: () => ({
    sdkInt: androidSdkFromUserAgent(navigator.userAgent) ?? configuredSdkInt(),
  }),
};
