// What the page and the crop worker say to each other.

/** A rectangle in the picture's own pixels. */
export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface CropRequest {
  readonly image: ArrayBuffer;
  readonly rect: CropRect;
}

export type CropReply = { readonly png: ArrayBuffer } | { readonly error: string };
