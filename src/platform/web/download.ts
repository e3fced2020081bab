/** How long a download's object address is kept; some browsers read it after the click returns. */
const RELEASE_AFTER_MS = 60_000;

/** Saves a blob through the browser's download, under the given file name. */
export function downloadBlob(blob: Blob, fileName: string): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), RELEASE_AFTER_MS);
  }
}
