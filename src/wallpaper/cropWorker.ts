// Decodes, cuts and encodes a picture off the main thread. Kept free of runtime imports so that
// it stands alone as a module worker.
import type { CropWorkerReply, CropWorkerRequest } from './cropProtocol';

/** The part of the worker's global scope used here. */
interface WorkerScope {
  onmessage: ((event: MessageEvent<CropWorkerRequest>) => void) | null;
  postMessage(message: CropWorkerReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

async function crop({ bytes, rect }: CropWorkerRequest): Promise<Uint8Array<ArrayBuffer>> {
  // The stored orientation is applied here, so that the rectangle refers to the upright picture.
  const bitmap = await createImageBitmap(new Blob([bytes]), { imageOrientation: 'from-image' });
  try {
    const x = Math.min(Math.max(0, rect.x), bitmap.width - 1);
    const y = Math.min(Math.max(0, rect.y), bitmap.height - 1);
    const width = Math.max(1, Math.min(rect.width, bitmap.width - x));
    const height = Math.max(1, Math.min(rect.height, bitmap.height - y));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2d context for the crop');
    context.drawImage(bitmap, x, y, width, height, 0, 0, width, height);
    const encoded = await canvas.convertToBlob({ type: 'image/png' });
    return new Uint8Array(await encoded.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

scope.onmessage = (event: MessageEvent<CropWorkerRequest>) => {
  crop(event.data).then(
    (bytes) => {
      const reply: CropWorkerReply = { bytes };
      scope.postMessage(reply, [bytes.buffer]);
    },
    (error: unknown) => {
      const reply: CropWorkerReply = { error: String(error) };
      scope.postMessage(reply);
    },
  );
};
