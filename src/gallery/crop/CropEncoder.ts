// Encodes a crop as PNG in a worker, one worker per crop.
import type { CropRect, CropReply, CropRequest } from './cropMessages';

export type { CropRect } from './cropMessages';

export interface CropEncoder {
  encode(image: Uint8Array, rect: CropRect): Promise<Uint8Array>;
}

export const workerCropEncoder: CropEncoder = {
  encode(image, rect) {
    return new Promise((resolve, reject) => {
      const worker = new Worker(new URL('./cropEncoder.worker.ts', import.meta.url), { type: 'module' });
      worker.onmessage = (event: MessageEvent<CropReply>) => {
        worker.terminate();
        if ('png' in event.data) resolve(new Uint8Array(event.data.png));
        else reject(new Error(event.data.error));
      };
      worker.onerror = (event) => {
        worker.terminate();
        reject(new Error(event.message || 'The crop worker failed'));
      };
      // A copy goes over, so the editor keeps its bytes for a second crop.
      const copy = image.slice().buffer;
      worker.postMessage({ image: copy, rect } satisfies CropRequest, [copy]);
    });
  },
};
