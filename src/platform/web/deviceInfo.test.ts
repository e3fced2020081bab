/*
 * Checks both sources of the reported level: the Android release in the user agent and, for
 * browsers that name none, the build setting with its default.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Channels } from '../channels';
import { androidSdkFromUserAgent, deviceInfoComponent } from './deviceInfo';
import { WebHost } from './webHost';

const chromeOn = (android: string) =>
  `Mozilla/5.0 (Linux; Android ${android}; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36`;
const desktop =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('Android SDK level from the user agent', () => {
  // A release between two table entries takes the lower one: 4.0.4 lies between 4.0.3 and 4.1 and
  // gives 15. Release 19 is beyond the table and gives its last level, 36.
  it.each([
    [chromeOn('14'), 34],
    [chromeOn('10; K'), 29],
    [chromeOn('12'), 31],
    [chromeOn('4.4.2'), 19],
    [chromeOn('4.4'), 19],
    [chromeOn('4.0.4'), 15],
    [chromeOn('2.3.3'), 10],
    [chromeOn('5.0'), 21],
    [chromeOn('19'), 36],
    [desktop, null],
  ])('%s gives %s', (userAgent, sdkInt) => {
    expect(androidSdkFromUserAgent(userAgent)).toBe(sdkInt);
  });

  // The text "thirty" turns into NaN and -1 is not positive, so both end at the default of 34,
  // just like an unset value.
  it.each([
    [undefined, 34],
    ['30', 30],
    ['thirty', 34],
    ['-1', 34],
  ])('a browser off Android reports the configured level (%s gives %s)', async (setting, sdkInt) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(desktop);
    if (setting !== undefined) vi.stubEnv('VITE_DEVICE_SDK_INT', setting);
    const host = new WebHost().register(Channels.deviceInfo, deviceInfoComponent);

    await expect(host.invoke(Channels.deviceInfo, 'androidInfo', null)).resolves.toEqual({ sdkInt });
  });
});
