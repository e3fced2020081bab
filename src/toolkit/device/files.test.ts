/*
 * Runs the file functions end to end against the web host's files component, with an in-memory
 * store in place of a persistent one.
 */
import { describe, expect, it } from 'vitest';
import { Channels } from '../../platform/channels';
import { installPlatformHost } from '../../platform/host';
import { createFilesComponent, MemoryFileStore, TemporaryFiles } from '../../platform/web/files';
import { WebHost } from '../../platform/web/webHost';
import { deleteFile, fileExists, readFile, temporaryDirectory, writeFile } from './files';

describe('temporary files through the web host', () => {
  it('writes, reads and deletes a file in the temporary directory', async () => {
    const files = new TemporaryFiles(async () => new MemoryFileStore());
    // The host must be installed before the first file call, since even the directory's path is
    // asked for over the channel.
    installPlatformHost(new WebHost().register(Channels.files, createFilesComponent(files)));
    const path = `${await temporaryDirectory()}/cropped_image_3.jpg`;

    await writeFile(path, new Uint8Array([1, 2, 3]));
    await expect(readFile(path)).resolves.toEqual(new Uint8Array([1, 2, 3]));
    await deleteFile(path);

    await expect(fileExists(path)).resolves.toBe(false);
    // Deleting is not idempotent: a second delete rejects with "not-found".
    await expect(deleteFile(path)).rejects.toMatchObject({ code: 'not-found' });
  });
});
