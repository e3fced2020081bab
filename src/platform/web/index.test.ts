/*
 * Checks that the installed web host serves a fixed list of channels and methods. The table is
 * written out by hand rather than taken from the components, so dropping a method from a component
 * makes a case fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { Channels } from '../channels';
import { MissingPluginException } from '../exceptions';
import { platformHost } from '../host';
import { installWebHost } from './index';

/**
 * Each row is a channel and its methods; a method added to a component is not checked until it is
 * listed here.
 */
const contract: [string, string[]][] = [
  [Channels.preferences, ['getAll', 'setBool', 'setInt', 'setDouble', 'setString', 'remove']],
  [Channels.files, ['getTemporaryDirectory', 'writeFile', 'readFile', 'deleteFile', 'exists']],
  [Channels.assets, ['load']],
  [Channels.url, ['canLaunch', 'launch']],
  [Channels.deviceInfo, ['androidInfo']],
  [Channels.packageInfo, ['getAll']],
  [Channels.connectivity, ['check']],
  [Channels.lookup, ['lookup']],
  [Channels.http, ['get']],
  [Channels.orientation, ['setPreferredOrientations']],
  [Channels.share, ['shareText', 'shareFiles']],
  [Channels.wallpaper, ['set_home_wallpaper_file', 'set_lock_wallpaper_file', 'set_both_wallpaper_file']],
  [
    Channels.flurry,
    [
      'initializeFlurryBuilder',
      'buildFlurryBuilder',
      'setReportLocation',
      'setIncludeBackgroundSessionsInMetrics',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
      'logEventWithParameters',
    ],
  ],
  [Channels.firebaseCore, ['initializeApp']],
  [Channels.firebaseAnalytics, ['setAnalyticsCollectionEnabled', 'logEvent']],
];

describe('the installed web host', () => {
  // Installed once while the tests are collected, so all the cases share this host.
  const host = installWebHost();

  it('is the platform host', () => {
    expect(platformHost()).toBe(host);
  });

  it.each(contract)('serves every method of %s', async (channel, methods) => {
    // The Flurry methods really run here and would otherwise write to the console.
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    for (const method of methods) {
      // Without arguments most methods refuse the call; what matters is that one is served.
      const outcome = await host.invoke(channel, method, null).catch((error: unknown) => error);
      // The message names the channel and method, since one case runs through a whole list of
      // methods.
      expect(outcome, `${channel} ${method}`).not.toBeInstanceOf(MissingPluginException);
    }
  });
});
