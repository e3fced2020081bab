/*
 * Runs the same file tests against the memory store and the store on the browser's private file
 * system, the latter on top of small in-memory fakes. Calls go through a host, the component and
 * the temporary files to the store, so path checks and error codes are covered along with storage.
 * A second group checks which store is chosen when none is given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Channels } from '../channels';
import type { ChannelValue } from '../codec';
import {
  createFilesComponent,
  MemoryFileStore,
  OpfsFileStore,
  openTemporaryStore,
  TemporaryFiles,
  type FileStore,
} from './files';
import { WebHost } from './webHost';

/**
 * The real file system reports a missing entry by this error name, so the fake must use it too.
 */
const absent = () => new DOMException('absent', 'NotFoundError');

/** Just enough of the origin private file system; a write shows only once its stream closes. */
class FakeFileHandle {
  readonly kind = 'file';
  bytes = new Uint8Array();

  async getFile(): Promise<File> {
    return new File([this.bytes], 'file');
  }

  /**
   * Each stream starts empty and swaps its bytes in on close, so writing replaces the old content,
   * and a store that forgot to close would leave the file unchanged.
   */
  async createWritable() {
    let written = new Uint8Array();
    return {
      write: async (chunk: Uint8Array) => {
        written = new Uint8Array([...written, ...chunk]);
      },
      close: async () => {
        this.bytes = written;
      },
      abort: async () => undefined,
    };
  }
}

class FakeDirectory {
  readonly kind = 'directory';
  readonly entries = new Map<string, FakeDirectory | FakeFileHandle>();

  /**
   * Finds or makes an entry for both handle methods. An entry of the other kind is an error even
   * when create is set, and a missing one is made only with create.
   */
  private entry<T>(name: string, kind: new () => T, create = false): T {
    const found = this.entries.get(name);
    if (found instanceof kind) return found;
    if (found) throw new DOMException('wrong kind', 'TypeMismatchError');
    if (!create) throw absent();
    const made = new kind();
    this.entries.set(name, made as FakeDirectory | FakeFileHandle);
    return made;
  }

  async getDirectoryHandle(name: string, options?: { create?: boolean }) {
    return this.entry(name, FakeDirectory, options?.create);
  }

  async getFileHandle(name: string, options?: { create?: boolean }) {
    return this.entry(name, FakeFileHandle, options?.create);
  }

  async removeEntry(name: string) {
    // Map.delete answers false for an unknown name, which becomes the error for a missing entry.
    if (!this.entries.delete(name)) throw absent();
  }
}

/**
 * The fake has only part of the real interface, so the cast has to go through unknown.
 */
const asRoot = (directory: FakeDirectory) => directory as unknown as FileSystemDirectoryHandle;

/**
 * Factories rather than finished stores, so that no files pass from one test to another.
 */
const stores: [string, () => FileStore][] = [
  ['memory', () => new MemoryFileStore()],
  ['the origin private file system', () => new OpfsFileStore(asRoot(new FakeDirectory()))],
];

describe.each(stores)('temporary files in %s', (_name, makeStore) => {
  const host = () => {
    const files = new TemporaryFiles(async () => makeStore());
    return new WebHost().register(Channels.files, createFilesComponent(files));
  };
  // One host serves all calls made through the returned function, so a file written by one call is
  // there for the next. Calling this again starts over with a new host and store.
  const caller = () => {
    const served = host();
    return (method: string, args: ChannelValue = null) => served.invoke(Channels.files, method, args);
  };

  it('writes, replaces, reads and deletes a file', async () => {
    const call = caller();
    await expect(call('getTemporaryDirectory')).resolves.toBe('/tmp');
    const path = '/tmp/cropped_image_7.jpg';

    await call('writeFile', { path, bytes: new Uint8Array([1, 2, 3, 4]) });
    // Shorter than the first write on purpose: a store that overwrote in place would leave 9, 8,
    // 3, 4.
    await call('writeFile', { path, bytes: new Uint8Array([9, 8]) });
    await expect(call('readFile', { path })).resolves.toEqual(new Uint8Array([9, 8]));
    await expect(call('exists', { path })).resolves.toBe(true);

    await call('deleteFile', { path });
    await expect(call('exists', { path })).resolves.toBe(false);
  });

  it('keeps files in folders apart', async () => {
    const call = caller();
    await call('writeFile', { path: '/tmp/a/pic.png', bytes: new Uint8Array([1]) });
    // The same file name in two folders; a store that went by the last part of the path would mix
    // them up.
    await call('writeFile', { path: '/tmp/pic.png', bytes: new Uint8Array([2]) });

    await expect(call('readFile', { path: '/tmp/a/pic.png' })).resolves.toEqual(new Uint8Array([1]));
    await expect(call('exists', { path: '/tmp/b/pic.png' })).resolves.toBe(false);
  });

  it.each(['readFile', 'deleteFile'])('fails %s of a missing file', async (method) => {
    await expect(caller()(method, { path: '/tmp/none.jpg' })).rejects.toMatchObject({
      code: 'not-found',
      message: 'No such file: /tmp/none.jpg',
    });
  });

  // The first two climb out through "..": /tmp/a/../../x ends at /x. The folder itself is no file,
  // and /tmpfile.jpg only shares its first letters with /tmp, so a plain prefix test would let it
  // through.
  it.each([
    '/tmp/../etc/passwd',
    '/tmp/a/../../x',
    '/etc/passwd',
    'relative.jpg',
    '/tmp',
    '/tmp/',
    '/tmpfile.jpg',
  ])('refuses the path %s', async (path) => {
    const call = caller();
    await expect(call('writeFile', { path, bytes: new Uint8Array([1]) })).rejects.toMatchObject({
      code: 'invalid-path',
    });
    // Even a mere question about such a path fails instead of answering false.
    await expect(call('exists', { path })).rejects.toMatchObject({ code: 'invalid-path' });
  });
});

describe('choosing the temporary store', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const withFileSystem = (getDirectory: () => Promise<unknown>) => {
    vi.stubGlobal('FileSystemFileHandle', FakeFileHandle);
    vi.stubGlobal('navigator', { ...navigator, storage: { getDirectory } });
  };

  it('uses the origin private file system where the browser has it', async () => {
    const root = new FakeDirectory();
    withFileSystem(async () => root);

    // No store is passed in, so the default choice is what runs. Looking into the fake root then
    // shows that the bytes landed in its "tmp" folder and not in memory.
    const files = new TemporaryFiles();
    await files.write('/tmp/shared.jpg', new Uint8Array([5]));

    const folder = root.entries.get('tmp') as FakeDirectory;
    expect((folder.entries.get('shared.jpg') as FakeFileHandle).bytes).toEqual(new Uint8Array([5]));
  });

  // The first case leaves the test environment as it is. In the second the file system is present
  // but refuses access, which must lead to the memory store rather than to a failure.
  it.each([
    ['no file system', () => undefined],
    [
      'a refused file system',
      () => withFileSystem(() => Promise.reject(new DOMException('no', 'SecurityError'))),
    ],
  ])('keeps files in memory with %s', async (_case, arrange) => {
    arrange();
    expect(await openTemporaryStore()).toBeInstanceOf(MemoryFileStore);
  });
});
