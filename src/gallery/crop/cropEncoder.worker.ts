// Cuts the crop area out of a picture and encodes it as PNG, away from the main thread.
import type { CropReply, CropRequest } from './cropMessages';

// Only the message side of the worker scope is used.
interface CropWorkerScope {
  onmessage: ((event: MessageEvent<CropRequest>) => void) | null;
  postMessage(message: CropReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as CropWorkerScope;

scope.onmessage = async (event: MessageEvent<CropRequest>) => {
  try {
    const { image, rect } = event.data;
    const width = Math.max(1, Math.round(rect.width));
    const height = Math.max(1, Math.round(rect.height));
    const bitmap = await createImageBitmap(new Blob([image]), Math.round(rect.x), Math.round(rect.y), width, height);
    const canvas = new OffscreenCanvas(width, height);
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
    bitmap.close();
    const png = await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer();
    scope.postMessage({ png } satisfies CropReply, [png]);
  } catch (error) {
    scope.postMessage({ error: String(error) } satisfies CropReply);
  }
};
