/*
 * Checks what `shareApp` sends over the share channel, using a host that records calls and returns
 * prepared answers or failures.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppConfig } from '../../config/appConfig';
import { Channels } from '../../platform/channels';
import { PlatformException } from '../../platform/exceptions';
import { installTestHost, type TestHost } from '../../platform/testing/testHost';
import { shareApp } from './shareApp';

let host: TestHost;

beforeEach(() => {
  host = installTestHost();
});

function configOf(appName: string, applicationId: string): AppConfig {
  // The cast hides the absent fields from the compiler: if `shareApp` starts reading another one,
  // it gets undefined here.
  return { appName, applicationId } as AppConfig;
}

describe('shareApp', () => {
  it.each([
    ['Fernlight', 'com.tesquin.dev104729.app318456'],
    // The id goes into the link exactly as configured, without escaping.
    ['Two Words', 'com.example.a_b&c'],
  ])('shares the bare store link of %s with the recommendation as subject', async (appName, id) => {
    host.answer(Channels.share, 'shareText', null);

    await shareApp(configOf(appName, id));

    // Comparing the whole list also proves that exactly one call was made.
    expect(host.calls).toEqual([
      {
        channel: Channels.share,
        method: 'shareText',
        args: {
          text: `https://play.google.com/store/apps/details?id=${id}`,
          subject: `Check out ${appName} on Google Play!`,
        },
      },
    ]);
  });

  it('passes a failure of the share sheet on', async () => {
    host.fail(Channels.share, 'shareText', new PlatformException('share-unavailable', 'no share sheet'));

    // `shareApp` awaits the service without catching, so the host's failure rejects its own
    // promise.
    await expect(shareApp(configOf('Fernlight', 'com.example'))).rejects.toThrow('no share sheet');
  });
});
