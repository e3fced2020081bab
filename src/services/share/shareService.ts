import { temporaryDirectory, writeFile } from '../../toolkit/device/files';
import { shareFiles, shareText } from '../../toolkit/device/share';

/** The app's gate to the platform share sheet. Holds nothing; make one per share. */
export class ShareService {
  /** Opens the share sheet with a text and its subject; completes when the platform answers. */
  async shareText(text: string, subject: string): Promise<void> {
    await shareText(text, subject);
  }

  /**
   * Writes `bytes` under `fileName` in the temporary directory (replacing an earlier file of that
   * name) and hands that one file to the share sheet, with no text and no subject; the share
   * sheet picks the file's type from its name.
   */
  async writeAndShare(bytes: Uint8Array, fileName: string): Promise<void> {
    const path = `${await temporaryDirectory()}/${fileName}`;
    await writeFile(path, bytes);
    await shareFiles([path]);
  }
}
