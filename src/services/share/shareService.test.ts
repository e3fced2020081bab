/*
 * Drives the share service against a recording host and compares the platform calls it leaves
 * behind. Comparing the whole call list, order included, also shows that no extra call was made,
 * such as a file write when only text is shared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Channels } from '../../platform/channels';
import { PlatformException } from '../../platform/exceptions';
import { installTestHost, type TestHost } from '../../platform/testing/testHost';
import { ShareService } from './shareService';

let host: TestHost;

beforeEach(() => {
  host = installTestHost();
  // Answers the calls that both sharing methods make, so a test only has to replace the answer of
  // the step it wants to fail.
  host
    .answer(Channels.files, 'getTemporaryDirectory', '/tmp')
    .answer(Channels.files, 'writeFile', null)
    .answer(Channels.share, 'shareText', null)
    .answer(Channels.share, 'shareFiles', null);
});

describe('ShareService', () => {
  it('shareText hands the text and the subject to the share sheet', async () => {
    await new ShareService().shareText('https://example.invalid/app', 'Check out Fernlight on Google Play!');

    expect(host.calls).toEqual([
      {
        channel: Channels.share,
        method: 'shareText',
        args: { text: 'https://example.invalid/app', subject: 'Check out Fernlight on Google Play!' },
      },
    ]);
  });

  it('writeAndShare writes the bytes under the file name and shares that one path alone', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 4, 5]);

    await new ShareService().writeAndShare(bytes, 'file_1648115444686.png');

    // The directory comes first because the path is built from it: '/tmp' and the file name joined
    // by a slash. The share call must come last, since the file has to exist by then.
    expect(host.calls).toEqual([
      { channel: Channels.files, method: 'getTemporaryDirectory', args: null },
      { channel: Channels.files, method: 'writeFile', args: { path: '/tmp/file_1648115444686.png', bytes } },
      {
        channel: Channels.share,
        method: 'shareFiles',
        args: { paths: ['/tmp/file_1648115444686.png'], mimeTypes: [] },
      },
    ]);
  });

  it('a failed write is passed on and nothing is shared', async () => {
    // Replaces the success answer set up before each test. The service awaits the write, so its
    // rejection leaves the method before the share call.
    host.fail(Channels.files, 'writeFile', new PlatformException('io', 'disk full'));

    await expect(new ShareService().writeAndShare(new Uint8Array([1]), 'a.jpg')).rejects.toThrow('disk full');
    expect(host.callsTo(Channels.share)).toEqual([]);
  });
});
