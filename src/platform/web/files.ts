import type { ChannelValue } from '../codec';
import { PlatformException } from '../exceptions';
import { argumentMap, bytesArgument, stringArgument, type WebComponent } from './component';

export type FilesMethod = 'getTemporaryDirectory' | 'writeFile' | 'readFile' | 'deleteFile' | 'exists';

/** The temporary directory as the app sees it; every file path lies below it. */
export const TEMPORARY_DIRECTORY = '/tmp';

/** Where the files live: names are the path's segments below the temporary directory. */
export interface FileStore {
  read(names: readonly string[]): Promise<Uint8Array<ArrayBuffer> | null>;
  write(names: readonly string[], bytes: Uint8Array): Promise<void>;
  /** False when there was no such file. */
  delete(names: readonly string[]): Promise<boolean>;
  exists(names: readonly string[]): Promise<boolean>;
}

export class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, Uint8Array>();

  async read(names: readonly string[]): Promise<Uint8Array<ArrayBuffer> | null> {
    const bytes = this.files.get(names.join('/'));
    return bytes ? new Uint8Array(bytes) : null;
  }

  async write(names: readonly string[], bytes: Uint8Array): Promise<void> {
    this.files.set(names.join('/'), new Uint8Array(bytes));
  }

  async delete(names: readonly string[]): Promise<boolean> {
    return this.files.delete(names.join('/'));
  }

  async exists(names: readonly string[]): Promise<boolean> {
    return this.files.has(names.join('/'));
  }
}

function isAbsent(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/** Files in a folder of the origin private file system. */
export class OpfsFileStore implements FileStore {
  constructor(private readonly root: FileSystemDirectoryHandle) {}

  private async folderOf(names: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let folder = this.root;
    for (const name of names.slice(0, -1)) folder = await folder.getDirectoryHandle(name, { create });
    return folder;
  }

  /** The folder that holds the named file, or null when a folder on the way is missing. */
  private async existingFolder(names: readonly string[]): Promise<FileSystemDirectoryHandle | null> {
    try {
      return await this.folderOf(names, false);
    } catch (error) {
      if (isAbsent(error)) return null;
      throw error;
    }
  }

  private async existingFile(names: readonly string[]): Promise<FileSystemFileHandle | null> {
    const folder = await this.existingFolder(names);
    if (!folder) return null;
    try {
      return await folder.getFileHandle(names[names.length - 1]);
    } catch (error) {
      if (isAbsent(error)) return null;
      throw error;
    }
  }

  async read(names: readonly string[]): Promise<Uint8Array<ArrayBuffer> | null> {
    const handle = await this.existingFile(names);
    if (!handle) return null;
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  async write(names: readonly string[], bytes: Uint8Array): Promise<void> {
    const folder = await this.folderOf(names, true);
    const handle = await folder.getFileHandle(names[names.length - 1], { create: true });
    // A new writable starts empty, so earlier content is replaced once it closes.
    const stream = await handle.createWritable();
    try {
      await stream.write(new Uint8Array(bytes));
      await stream.close();
    } catch (error) {
      await stream.abort().catch(() => undefined);
      throw error;
    }
  }

  async delete(names: readonly string[]): Promise<boolean> {
    const folder = await this.existingFolder(names);
    if (!folder || !(await this.existingFile(names))) return false;
    await folder.removeEntry(names[names.length - 1]);
    return true;
  }

  async exists(names: readonly string[]): Promise<boolean> {
    return (await this.existingFile(names)) !== null;
  }
}

/**
 * The origin private file system when the browser has it with writable files (some expose it to
 * workers only), else memory, which lasts as long as the page.
 */
export async function openTemporaryStore(): Promise<FileStore> {
  const canWrite =
    typeof FileSystemFileHandle !== 'undefined' && 'createWritable' in FileSystemFileHandle.prototype;
  if (canWrite && typeof navigator.storage?.getDirectory === 'function') {
    try {
      const root = await navigator.storage.getDirectory();
      return new OpfsFileStore(await root.getDirectoryHandle('tmp', { create: true }));
    } catch {
      // Private windows may refuse the file system; memory still serves the run.
    }
  }
  return new MemoryFileStore();
}

/** The segments of a path inside the temporary directory; any other path is refused. */
export function temporaryPathNames(path: string): string[] {
  const outside = () =>
    new PlatformException('invalid-path', `Not a file in the temporary directory: ${path}`);
  if (!path.startsWith(`${TEMPORARY_DIRECTORY}/`)) throw outside();
  const names = path
    .slice(TEMPORARY_DIRECTORY.length + 1)
    .split('/')
    .filter((name) => name !== '' && name !== '.');
  if (names.length === 0 || names.includes('..')) throw outside();
  return names;
}

/** The app's temporary files; the store is chosen once, at first use. */
export class TemporaryFiles {
  private store: Promise<FileStore> | null = null;

  constructor(private readonly open: () => Promise<FileStore> = openTemporaryStore) {}

  private files(): Promise<FileStore> {
    return (this.store ??= this.open());
  }

  async read(path: string): Promise<Uint8Array<ArrayBuffer>> {
    const names = temporaryPathNames(path);
    const bytes = await (await this.files()).read(names);
    if (!bytes) throw new PlatformException('not-found', `No such file: ${path}`);
    return bytes;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const names = temporaryPathNames(path);
    await (await this.files()).write(names, bytes);
  }

  async delete(path: string): Promise<void> {
    const names = temporaryPathNames(path);
    if (!(await (await this.files()).delete(names))) {
      throw new PlatformException('not-found', `No such file: ${path}`);
    }
  }

  async exists(path: string): Promise<boolean> {
    const names = temporaryPathNames(path);
    return (await this.files()).exists(names);
  }
}

export function createFilesComponent(files: TemporaryFiles): WebComponent<FilesMethod> {
  const path = (args: ChannelValue) => stringArgument(argumentMap(args), 'path');
  return {
    getTemporaryDirectory: () => TEMPORARY_DIRECTORY,
    writeFile: async (args) => {
      await files.write(path(args), bytesArgument(argumentMap(args), 'bytes'));
      return null;
    },
    readFile: (args) => files.read(path(args)),
    deleteFile: async (args) => {
      await files.delete(path(args));
      return null;
    },
    exists: (args) => files.exists(path(args)),
  };
}
