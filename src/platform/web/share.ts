/*
 * Shares text or temporary files through the browser's share sheet, with a fallback for each: text
 * is copied to the clipboard and files are downloaded. What `navigator` offers is tested on each
 * call. Files are all read before either route is chosen, so one missing file fails the call
 * before anything is shared or saved.
 */
import { PlatformException } from '../exceptions';
import {
  argumentMap,
  optionalStringArgument,
  stringArgument,
  stringListArgument,
  type WebComponent,
} from './component';
import { styled } from './dom';
import { downloadBlob } from './download';
import type { TemporaryFiles } from './files';

export type ShareMethod = 'shareText' | 'shareFiles';

const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/**
 * Uses the last extension in lower case: "Photo.JPG" gives "jpg" and so image/jpeg. A name without
 * an extension, or with one not in the table, gets the generic binary type.
 */
export function mimeTypeFor(fileName: string): string {
  const extension = /\.([^./]+)$/.exec(fileName)?.[1].toLowerCase() ?? '';
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}

/**
 * Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole path.
 */
function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Opens the browser's share sheet; a sheet the user closes is not a failure. */
async function share(data: ShareData): Promise<void> {
  try {
    await navigator.share(data);
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return;
    throw error;
  }
}

export const copiedNoticeMs = 2500;

/** Where no share sheet opens, a short word that the text went to the clipboard instead. */
function showCopiedNotice(): void {
  const notice = styled(
    'div',
    {
      position: 'fixed',
      left: '50%',
      bottom: '96px',
      transform: 'translateX(-50%)',
      zIndex: '2147483000',
      padding: '10px 18px',
      borderRadius: '20px',
      background: 'rgba(33, 33, 33, 0.92)',
      color: '#ffffff',
      font: '400 14px/1.4 Roboto, system-ui, sans-serif',
      pointerEvents: 'none',
    },
    'Copied to the clipboard',
  );
  // A status role lets screen readers announce the notice without moving the focus.
  notice.setAttribute('role', 'status');
  document.body.append(notice);
  // Each notice has its own timer, so two quick copies overlap and each is removed on time.
  setTimeout(() => notice.remove(), copiedNoticeMs);
}

export function createShareComponent(files: TemporaryFiles): WebComponent<ShareMethod> {
  return {
    shareText: async (args) => {
      const map = argumentMap(args);
      const text = stringArgument(map, 'text');
      const subject = optionalStringArgument(map, 'subject');
      if (typeof navigator.share === 'function') {
        // The title is left out when there is no subject, since the browser would turn a null
        // title into the word "null".
        await share(subject === null ? { text } : { text, title: subject });
      } else if (typeof navigator.clipboard?.writeText === 'function') {
        // Awaited first, so the notice appears only after the copy succeeded; a refused copy fails
        // the call.
        await navigator.clipboard.writeText(text);
        showCopiedNotice();
      } else {
        throw new PlatformException('share-unavailable', 'This browser can neither share nor copy text');
      }
      return null;
    },
    shareFiles: async (args) => {
      const map = argumentMap(args);
      const paths = stringListArgument(map, 'paths');
      // The loose comparison covers both a missing list and an explicit null.
      const mimeTypes = map.mimeTypes == null ? [] : stringListArgument(map, 'mimeTypes');
      // Promise.all keeps the order of `paths`, which pairs each file with the type at its index.
      const shared = await Promise.all(
        paths.map(async (path, index) => {
          const name = baseName(path);
          const bytes = await files.read(path);
          return new File([bytes], name, { type: mimeTypes[index] || mimeTypeFor(name) });
        }),
      );
      // canShare is asked about the actual files, as a browser may share text but not these; where
      // canShare is missing, the files are downloaded.
      if (typeof navigator.share === 'function' && navigator.canShare?.({ files: shared })) {
        await share({ files: shared });
      } else {
        for (const file of shared) downloadBlob(file, file.name);
      }
      return null;
    },
  };
}
