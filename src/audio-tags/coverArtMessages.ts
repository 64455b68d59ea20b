// The cover-art worker's messages: a file's bytes in (transferred), the picture's bytes out.

import { extractCoverArt } from './extractCoverArt';

/** The worker's request is the file's ArrayBuffer itself. */
export type CoverArtRequest = ArrayBuffer;

export interface CoverArtResponse {
  /** The picture's bytes, or null when there is none or the tag could not be read. */
  readonly picture: ArrayBuffer | null;
}

/** Answers one request; never fails, since a failed read just means no picture. */
export async function answerCoverArtRequest(request: CoverArtRequest): Promise<CoverArtResponse> {
  try {
    const picture = await extractCoverArt(new Uint8Array(request));
    // The copy made by extractCoverArt owns its whole buffer, so it can be transferred as it is.
    return { picture: picture === undefined ? null : (picture.buffer as ArrayBuffer) };
  } catch {
    return { picture: null };
  }
}
