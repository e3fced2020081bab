/*
 * Tests sharing through a WebHost, with a stubbed `navigator` standing for browsers of different
 * abilities. Each test gets its own in-memory file store holding two small files, and `call` sends
 * a method to the share component built on that store. Depending on what the stub offers, the
 * expected outcome is an opened share sheet, a clipboard copy with a notice, downloads or an
 * error. Downloads are observed by intercepting object URLs and link clicks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { Channels } from '../channels';
import type { ChannelValue } from '../codec';
import { MemoryFileStore, TemporaryFiles } from './files';
import { copiedNoticeMs, createShareComponent } from './share';
import { WebHost } from './webHost';

let files: TemporaryFiles;
let call: (method: string, args: ChannelValue) => Promise<ChannelValue>;

/**
 * Replaces the whole navigator: whatever `extra` leaves out is absent, which is how a test takes
 * away the share sheet or the clipboard.
 */
function stubNavigator(extra: Partial<Navigator>) {
  vi.stubGlobal('navigator', { ...extra });
}

/** The files each download link saved, as [name, type, bytes]. */
function catchDownloads(): Promise<[string, string, number[]]>[] {
  const saved: Promise<[string, string, number[]]>[] = [];
  const blobs = new Map<string, Blob>();
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    // The map's size numbers the addresses: the first blob gets blob:download-0, the second
    // blob:download-1.
    const href = `blob:download-${blobs.size}`;
    blobs.set(href, blob as Blob);
    return href;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  // A plain function, not an arrow, because `this` must be the clicked link; its href leads back
  // to the blob.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    const blob = blobs.get(this.getAttribute('href') ?? '');
    if (blob)
      saved.push(blob.arrayBuffer().then((bytes) => [this.download, blob.type, [...new Uint8Array(bytes)]]));
  });
  // The array is returned empty and fills as links are clicked. It holds promises, since a blob's
  // bytes are read asynchronously, so tests await them after the call.
  return saved;
}

beforeEach(async () => {
  // With fake timers the copied notice stays until a test advances the clock.
  vi.useFakeTimers();
  files = new TemporaryFiles(async () => new MemoryFileStore());
  await files.write('/tmp/file_1.jpg', new Uint8Array([1, 2]));
  await files.write('/tmp/picture.png', new Uint8Array([3]));
  const host = new WebHost().register(Channels.share, createShareComponent(files));
  call = (method, args) => host.invoke(Channels.share, method, args);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('web share of a text', () => {
  it('hands the text and its subject to the share sheet', async () => {
    const share = vi.fn(async () => undefined);
    stubNavigator({ share });

    await call('shareText', {
      text: 'https://store.invalid/app',
      subject: 'Check out Fernlight on Google Play!',
    });
    // The subject travels as `title`, the share sheet's field for it.
    expect(share).toHaveBeenCalledWith({
      text: 'https://store.invalid/app',
      title: 'Check out Fernlight on Google Play!',
    });
  });

  it('takes a closed share sheet as done', async () => {
    // AbortError is how the browser reports a sheet the user closed, so the call still answers
    // null.
    stubNavigator({ share: vi.fn(async () => Promise.reject(new DOMException('closed', 'AbortError'))) });
    await expect(call('shareText', { text: 't', subject: 's' })).resolves.toBeNull();
  });

  it('fails when the share sheet fails otherwise', async () => {
    stubNavigator({
      share: vi.fn(async () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))),
    });
    // Only AbortError is swallowed; the host rethrows this one as a PlatformException that keeps
    // the message.
    await expect(call('shareText', { text: 't', subject: 's' })).rejects.toThrow(/no gesture/);
  });

  it('copies the text where there is no share sheet', async () => {
    const writeText = vi.fn(async () => undefined);
    // There is no `share` here, so the component falls through to the clipboard.
    stubNavigator({ clipboard: { writeText } as unknown as Clipboard });

    vi.useFakeTimers();
    await call('shareText', { text: 'https://store.invalid/app', subject: 's' });
    expect(writeText).toHaveBeenCalledWith('https://store.invalid/app');
    // No share sheet says anything, so the host does, for a moment.
    expect(screen.getByRole('status')).toHaveTextContent('Copied to the clipboard');
    // Advancing by exactly the notice's duration is enough to fire its removal timer.
    vi.advanceTimersByTime(copiedNoticeMs);
    expect(screen.queryByRole('status')).toBeNull();
    vi.useRealTimers();
  });

  it('fails where it can neither share nor copy', async () => {
    stubNavigator({});
    await expect(call('shareText', { text: 't', subject: 's' })).rejects.toMatchObject({
      code: 'share-unavailable',
    });
  });
});

describe('web share of files', () => {
  it('shares the files under their names, typed by name unless a type is given', async () => {
    const share = vi.fn(async (_data: ShareData) => undefined);
    stubNavigator({ share, canShare: () => true });

    // The empty first type falls back to the one derived from ".jpg", while the given second type
    // wins over the image/png that its name suggests.
    await call('shareFiles', {
      paths: ['/tmp/file_1.jpg', '/tmp/picture.png'],
      mimeTypes: ['', 'image/x-test'],
    });
    const shared = share.mock.calls[0]?.[0].files ?? [];
    expect(shared.map((file) => [file.name, file.type])).toEqual([
      ['file_1.jpg', 'image/jpeg'],
      ['picture.png', 'image/x-test'],
    ]);
    expect([...new Uint8Array(await shared[0].arrayBuffer())]).toEqual([1, 2]);
  });

  // Two ways to the same fallback: no `share` function at all, or one whose canShare declines
  // these files.
  it.each([
    ['there is no share sheet', {}],
    ['the share sheet takes no files', { share: vi.fn(), canShare: () => false }],
  ])('downloads the files where %s', async (_case, browser) => {
    stubNavigator(browser);
    const downloads = catchDownloads();

    // No mimeTypes are passed, so both types come from the file names.
    await call('shareFiles', { paths: ['/tmp/file_1.jpg', '/tmp/picture.png'] });
    await expect(Promise.all(downloads)).resolves.toEqual([
      ['file_1.jpg', 'image/jpeg', [1, 2]],
      ['picture.png', 'image/png', [3]],
    ]);
  });

  it('fails for a file that is not there', async () => {
    // The browser could share files here, so the failure comes from reading the path, before any
    // sheet opens.
    stubNavigator({ share: vi.fn(), canShare: () => true });
    await expect(call('shareFiles', { paths: ['/tmp/gone.jpg'] })).rejects.toMatchObject({
      code: 'not-found',
    });
  });
});
