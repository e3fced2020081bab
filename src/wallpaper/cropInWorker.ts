import { SocketException } from '../platform/exceptions';
import type { Rect } from './cropGeometry';
import type { CropWorkerReply, CropWorkerRequest } from './cropProtocol';

/**
 * Cuts `rect` (whole pixels of the upright picture) out of the encoded picture in a worker of its
 * own and answers the PNG bytes. The worker ends with the crop, so a crop outlives the view that
 * asked for it.
 */
export function cropInWorker(bytes: Uint8Array, rect: Rect): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
    const finish = () => worker.terminate();
    worker.onmessage = (event: MessageEvent<CropWorkerReply>) => {
      finish();
      const reply = event.data;
      if (reply.bytes) resolve(reply.bytes);
      else reject(new Error(`The picture could not be cropped: ${reply.error}`));
    };
    worker.onerror = (event: Event) => {
      finish();
      // A worker whose script never arrived (the device is offline) reports a bare error event.
      reject(
        event instanceof ErrorEvent && event.message
          ? new Error(`The crop worker failed: ${event.message}`)
          : new SocketException('The crop worker could not be loaded'),
      );
    };
    worker.onmessageerror = () => {
      finish();
      reject(new Error('The crop worker answered something unreadable'));
    };
    // A copy goes across, so the caller's bytes stay usable for another crop.
    const request: CropWorkerRequest = { bytes: new Uint8Array(bytes), rect };
    worker.postMessage(request, [request.bytes.buffer]);
  });
}
